import type { ServerCountry } from '../engine/connection/countries';
import type { Translate } from '../i18n';
import type { Tier } from '../ui';
import { norm, shownName, toForm } from './serverNames';

export type MethodItem = { id: string; label: string };

/** The method switch's value that filters nothing. */
export const ALL_METHODS = 'all';

/** The module the list is filtered by: none while the switch is off or on "all". */
export function methodFilter(
  methods: readonly MethodItem[] | undefined,
  value: string,
): string | null {
  return methods !== undefined && value !== ALL_METHODS ? value : null;
}

/** The countries that serve the filter's module, or all of them. */
export function methodList(
  countries: readonly ServerCountry[],
  filter: string | null,
): readonly ServerCountry[] {
  return filter === null ? countries : countries.filter((c) => c.methods.includes(filter));
}

/** The country rows: none on Free, else the method list narrowed to the names holding the key. */
export function shownCountries(
  tier: Tier,
  list: readonly ServerCountry[],
  query: string,
): readonly ServerCountry[] {
  if (tier === 'free') return [];
  const key = norm(query);
  return key === '' ? list : list.filter((country) => norm(shownName(country)).includes(key));
}

/**
 * Which row carries the check mark: `{ code }` (null for the automatic row), or none when the
 * switch shows another module than the one in force, so no row stands for the current choice.
 */
export function selectionMark(
  selected: string | null,
  filter: string | null,
  inForce: string | null,
): { code: string | null } | null {
  return filter === inForce ? { code: selected } : null;
}

/** Where a row stands in the sheet: the automatic row first, then the shown countries. */
function rowIndex(code: string | null, shown: readonly ServerCountry[]): number {
  if (code === null) return 0;
  const index = shown.findIndex((country) => country.code === code);
  return index === -1 ? -1 : index + 1;
}

/** The sound of picking a row: "selectBack" when it stands above the marked row. */
export function pickSound(
  picked: string | null,
  mark: { code: string | null } | null,
  shown: readonly ServerCountry[],
): 'select' | 'selectBack' {
  const marked = mark ? rowIndex(mark.code, shown) : -1;
  return marked !== -1 && rowIndex(picked, shown) < marked ? 'selectBack' : 'select';
}

/** The question before switching a live tunnel to `code` (none for automatic). */
export function titleFor(
  code: string | null,
  {
    countries,
    filter,
    methods,
    t,
  }: {
    countries: readonly ServerCountry[];
    filter: string | null;
    methods: readonly MethodItem[] | undefined;
    t: Translate;
  },
): string {
  const country = code === null ? undefined : countries.find((c) => c.code === code);
  const title = country
    ? t('home.servers.confirm.title', { to: toForm(shownName(country)) })
    : t('home.servers.confirm.auto');
  if (filter === null) return title;
  const method = methods?.find((item) => item.id === filter)?.label ?? filter;
  return t('home.servers.via', { title: title.replace(/\?$/, ''), method });
}
