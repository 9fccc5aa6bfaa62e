import { field, isRecord, path } from '../json';
import type { ReadWriteStore } from '../store';

/**
 * One base address of the service. A plain address is an https URL any HTTP client can call;
 * a fronted one also carries a host, TLS server name or network address override that only
 * the relay through the native core can apply.
 */
export type BackendAddress = {
  url: string;
  host: string | null;
  sni: string | null;
  dns: string | null;
};

/** The addresses the service announced in "/bootstrap", as JSON text. */
export const BACKEND_URLS_KEY = 'daziz.backendUrls';

const URL_RULE = /^https:\/\/[^\s/]/;
const HOST_RULE = /^[A-Za-z0-9][A-Za-z0-9.-]{0,252}(:\d{1,5})?$/;
const SNI_RULE = /^[A-Za-z0-9][A-Za-z0-9.-]{0,252}$/;
const DNS_RULE = /^(\d{1,3}(\.\d{1,3}){3}(:\d{1,5})?|\[?[0-9A-Fa-f:]+\]?(:\d{1,5})?)$/;

export const isPlain = (address: BackendAddress): boolean =>
  address.host === null && address.sni === null && address.dns === null;

export function addressKey(address: BackendAddress): string {
  if (isPlain(address)) return address.url;
  return `${address.url} host=${address.host ?? ''} sni=${address.sni ?? ''} dns=${address.dns ?? ''}`;
}

const REJECTED = Symbol('rejected');

/** One override field: none, a valid trimmed value, or a value that rejects the whole entry. */
function override(value: unknown, rule: RegExp, noneWord = false): string | null | typeof REJECTED {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return REJECTED;
  const trimmed = value.trim();
  if (trimmed === '') return null;
  if (noneWord && trimmed.toLowerCase() === 'none') return null;
  return rule.test(trimmed) ? trimmed : REJECTED;
}

/** A configured or announced address entry: a URL text (taken as is) or a record. */
export function parseAddress(value: unknown): BackendAddress | null {
  if (typeof value === 'string') {
    return URL_RULE.test(value) ? { url: value, host: null, sni: null, dns: null } : null;
  }
  if (!isRecord(value)) return null;
  const address = field(value, 'address');
  const url = typeof address === 'string' ? address.trim() : '';
  if (!URL_RULE.test(url)) return null;
  const host = override(field(value, 'host'), HOST_RULE);
  const sni = override(field(value, 'sni'), SNI_RULE);
  const dns = override(field(value, 'dns'), DNS_RULE, true);
  if (host === REJECTED || sni === REJECTED || dns === REJECTED) return null;
  return { url, host, sni, dns };
}

/** The first list, then the second, keeping the first occurrence of each address. */
export function mergeAddresses(
  first: readonly BackendAddress[],
  second: readonly BackendAddress[],
): BackendAddress[] {
  const seen = new Set<string>();
  const merged: BackendAddress[] = [];
  for (const address of [...first, ...second]) {
    const key = addressKey(address);
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(address);
  }
  return merged;
}

export type OstrelConfig = { baseUrls: BackendAddress[]; buildCode: string | null };

/** The "ostrel" entry of the app configuration's extra record, for one platform. */
export function parseOstrelConfig(extra: unknown, platform: string): OstrelConfig {
  const urls = path(extra, 'ostrel', 'apiBaseUrls');
  const baseUrls = Array.isArray(urls)
    ? urls.map(parseAddress).filter((address) => address !== null)
    : [];
  const code = path(extra, 'ostrel', 'buildCode', platform);
  const buildCode = typeof code === 'string' && code.trim() !== '' ? code.trim() : null;
  return { baseUrls, buildCode };
}

/** Addresses from JSON text or an array; invalid entries and repeats are dropped. */
export function parseBackendUrls(value: unknown): BackendAddress[] {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return mergeAddresses(
    list.map(parseAddress).filter((address) => address !== null),
    [],
  );
}

/** The addresses a "/bootstrap" reply announces. */
export function backendUrlsOf(reply: unknown): BackendAddress[] {
  return parseBackendUrls(path(reply, 'data', 'appSettings', 'BackendUrl'));
}

export async function loadRemoteAddresses(
  store: Pick<ReadWriteStore, 'get'>,
): Promise<BackendAddress[]> {
  try {
    const stored = await store.get(BACKEND_URLS_KEY);
    return stored === null ? [] : parseBackendUrls(stored);
  } catch {
    return [];
  }
}

export function saveRemoteAddresses(
  store: Pick<ReadWriteStore, 'set'>,
  list: readonly BackendAddress[],
): Promise<void> {
  const stored = list.map(({ url, host, sni, dns }) => ({ address: url, host, sni, dns }));
  return store.set(BACKEND_URLS_KEY, JSON.stringify(stored));
}
