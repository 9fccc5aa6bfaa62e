import type { CatalogLanguage } from '../i18n';
import type { ThemeName } from '../theme';

/** Where the cabinet page should open: the page form of a cabinet request. */
export type CabinetStart =
  | { open: 'install' }
  | { open: 'claim'; days: number }
  | { open: 'buy'; duration: string | null; devices: number };

/** A read-only view of an address's query parameters, as `URLSearchParams` offers it. */
export type QueryParams = { get(name: string): string | null };

/** Query parameters that can lose a name, as `URLSearchParams` can. */
export type EditableParams = { delete(name: string): void };

/** The parameters a start is written in. */
const START_PARAMS = ['open', 'duration', 'devices', 'days'] as const;

// Scheme, host of ASCII letters, digits, dots and dashes, optional port; then the path, the
// query, the fragment or the end. User information, IPv6 hosts and other schemes never match.
const ORIGIN = /^(https?):\/\/([A-Za-z0-9.-]+)(?::([0-9]{1,5}))?(?=[/?#]|$)/i;

const DEFAULT_PORT: Readonly<Record<string, number>> = { http: 80, https: 443 };

/** The origin of a web address ("https://host" or "http://host:8080"), or null. */
export function originOf(address: string): string | null {
  const match = ORIGIN.exec(address);
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const host = (match[2] ?? '').toLowerCase();
  // Numeric, so "0443" is the default port as the browser reads it.
  const port = match[3] === undefined ? null : Number(match[3]);
  return port === null || port === DEFAULT_PORT[scheme]
    ? `${scheme}://${host}`
    : `${scheme}://${host}:${port}`;
}

/** Whether `a` has an origin and it is the origin of `b`. */
export function sameOrigin(a: string, b: string): boolean {
  const origin = originOf(a);
  return origin !== null && origin === originOf(b);
}

/** The bare host of an address on another site than the page's, or null on the page's own. */
export function foreignHost(address: string, page: string): string | null {
  const origin = originOf(address);
  if (origin === null || origin === originOf(page)) return null;
  return origin.replace(/^[a-z]+:\/\//, '').replace(/:[0-9]+$/, '');
}

/** Splits an address at its first "#": the part before and the fragment with its "#". */
function splitFragment(address: string): [string, string] {
  const hash = address.indexOf('#');
  return hash < 0 ? [address, ''] : [address.slice(0, hash), address.slice(hash)];
}

// In Unicode mode a surrogate matches only when it stands alone, outside a pair.
const LONE_SURROGATE = /[\uD800-\uDFFF]/gu;

/** A URI component of any text: a lone surrogate, which has no UTF-8 form, is written as U+FFFD. */
const component = (text: string) => encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));

/** Adds query parameters, in order and percent-encoded, before the address's fragment. */
export function addParams(address: string, params: readonly (readonly [string, string])[]): string {
  if (params.length === 0) return address;
  const [base, fragment] = splitFragment(address);
  const separator = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  const pairs = params.map(([name, value]) => `${component(name)}=${component(value)}`);
  return `${base}${separator}${pairs.join('&')}${fragment}`;
}

/** Adds the parameters that open the page at `start`; no start leaves the address alone. */
export function withStart(address: string, start: CabinetStart | null): string {
  if (start === null) return address;
  switch (start.open) {
    case 'buy':
      return addParams(address, [
        ['open', 'buy'],
        ...(start.duration === null ? [] : [['duration', start.duration] as const]),
        ['devices', String(start.devices)],
      ]);
    case 'claim':
      return addParams(address, [
        ['open', 'claim'],
        ['days', String(start.days)],
      ]);
    default:
      return addParams(address, [['open', start.open]]);
  }
}

export const withLanguage = (address: string, language: CatalogLanguage): string =>
  addParams(address, [['dazizLang', language]]);

export const withTheme = (address: string, theme: ThemeName): string =>
  addParams(address, [['dazizTheme', theme]]);

/** The decoded value of the first query parameter `name`, or null (also for a bad escape). */
export function paramOf(address: string, name: string): string | null {
  const [base] = splitFragment(address);
  const key = `${name}=`;
  for (let at = 0; at < base.length; at += 1) {
    const mark = base[at];
    if ((mark !== '?' && mark !== '&') || !base.startsWith(key, at + 1)) continue;
    const from = at + 1 + key.length;
    const end = base.indexOf('&', from);
    const raw = base.slice(from, end < 0 ? undefined : end);
    try {
      return decodeURIComponent(raw.replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }
  return null;
}

/** A decimal text of one to four digits whose value lies within the bounds, as a number. */
function boundedNumber(text: string | null, min: number, max: number): number | null {
  if (text === null || !/^[0-9]{1,4}$/.test(text)) return null;
  const value = Number(text);
  return value >= min && value <= max ? value : null;
}

/** The start that a set of query parameters asks for, or null. */
export function readStart(params: QueryParams): CabinetStart | null {
  switch (params.get('open')) {
    case 'install':
      return { open: 'install' };
    case 'claim': {
      const days = boundedNumber(params.get('days'), 1, 366);
      return days === null ? null : { open: 'claim', days };
    }
    case 'buy': {
      const devices = boundedNumber(params.get('devices'), 1, 100);
      const duration = params.get('duration');
      if (devices === null) return null;
      if (duration !== null && boundedNumber(duration, 1, 3660) === null) return null;
      return { open: 'buy', duration, devices };
    }
    default:
      return null;
  }
}

/** Removes the start from the parameters, so that the page is not opened at it again. */
export function dropStart(params: EditableParams): void {
  for (const name of START_PARAMS) params.delete(name);
}

export type StartAddressOptions = {
  /** The order last seen on the cabinet's own address during this visit, if any. */
  orderId: string | null;
  start: CabinetStart | null;
  language: CatalogLanguage;
  theme: ThemeName;
};

/**
 * The address a session opens: the signed address reopened at a seen order, else at the
 * visit's start, then the UI language and the theme.
 */
export function startAddress(signed: string, options: StartAddressOptions): string {
  const { orderId, start, language, theme } = options;
  const opened =
    orderId === null ? withStart(signed, start) : addParams(signed, [['orderId', orderId]]);
  return withTheme(withLanguage(opened, language), theme);
}
