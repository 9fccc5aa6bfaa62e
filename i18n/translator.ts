import { CATALOGS } from './catalogs';
import type {
  CatalogLanguage,
  CatalogValue,
  MessageCatalog,
  PluralForms,
  TranslateParams,
} from './types';

/** The languages the language menu may offer; used only to test membership. */
export const UI_LANGUAGES: readonly CatalogLanguage[] = ['ru', 'en', 'tk'];

export type LanguageChoice = 'system' | CatalogLanguage;

/** The device's language and the user's choice; replaced whole on every change. */
export type LanguageState = { system: CatalogLanguage; choice: LanguageChoice };

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function isPluralForms(value: unknown): value is PluralForms {
  return (
    typeof value === 'object' && value !== null && typeof (value as PluralForms).other === 'string'
  );
}

type Catalogs = Readonly<Record<string, Partial<MessageCatalog>>>;

function lookup(
  catalogs: Catalogs,
  language: CatalogLanguage,
  key: string,
): CatalogValue | undefined {
  const point = key.indexOf('.');
  if (point <= 0) return undefined;
  const namespace = key.slice(0, point);
  if (!own(catalogs, namespace)) return undefined;
  const table = catalogs[namespace]?.[language];
  const inner = key.slice(point + 1);
  if (!table || !own(table, inner)) return undefined;
  const value: unknown = table[inner];
  return typeof value === 'string' || isPluralForms(value) ? value : undefined;
}

function countOf(params: TranslateParams | undefined): number {
  const raw = params && own(params, 'count') ? params.count : undefined;
  if (typeof raw === 'number') return raw;
  if (typeof raw === 'string' && raw.trim() !== '') return Number(raw);
  return NaN;
}

function pluralCategory(language: CatalogLanguage, count: number): keyof PluralForms {
  if (!Number.isFinite(count)) return 'other';
  if (language !== 'ru') return count === 1 ? 'one' : 'other';
  if (!Number.isInteger(count)) return 'other';
  const n = Math.abs(count);
  const mod10 = n % 10;
  const mod100 = n % 100;
  if (mod10 === 1 && mod100 !== 11) return 'one';
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return 'few';
  return 'many';
}

function fill(text: string, params: TranslateParams): string {
  return text.replace(/\{([A-Za-z0-9_]+)\}/g, (placeholder, name: string) =>
    own(params, name) ? String(params[name]) : placeholder,
  );
}

/** `translate` over a given registry; the app uses `translate`, tests give a small one. */
export function translateIn(
  catalogs: Catalogs,
  language: CatalogLanguage,
  key: string,
  params?: TranslateParams,
): string {
  const value =
    lookup(catalogs, language, key) ??
    (language === 'tk' ? lookup(catalogs, 'en', key) : undefined);
  if (value === undefined) return key;
  const text =
    typeof value === 'string'
      ? value
      : (value[pluralCategory(language, countOf(params))] ?? value.other);
  return params ? fill(text, params) : text;
}

/** The text of a full key ("common.back") in a language; the key itself when none is found. */
export function translate(
  language: CatalogLanguage,
  key: string,
  params?: TranslateParams,
): string {
  return translateIn(CATALOGS, language, key, params);
}

// The process-wide language store. English until the store is started.
let state: LanguageState = { system: 'en', choice: 'system' };
let language: CatalogLanguage = 'en';
const listeners = new Set<() => void>();

export function uiLanguage(): CatalogLanguage {
  return language;
}

export function languageState(): LanguageState {
  return state;
}

/** Replaces the state and runs every listener, also when nothing changed. */
export function setLanguageState(next: LanguageState): void {
  state = next;
  language = next.choice === 'system' ? next.system : next.choice;
  for (const listener of [...listeners]) listener();
}

export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** `translate` in the language in force now; the text does not follow later changes. */
export function t(key: string, params?: TranslateParams): string {
  return translate(language, key, params);
}
