/*
 * Turns the platform's time zone, region and carrier codes into the query and signals text of a
 * region detection request. A request awaits the carrier, reads the platform lists, filters the
 * values and then joins what is left. A value that is missing or malformed, or a list that cannot
 * be read, leaves out its own signal without affecting the others.
 */
import { field } from '../json';

/** What the phone knows about where it is; each field text or null. */
export type RegionSignals = {
  tz: string | null;
  region: string | null;
  simMcc: string | null;
  netMcc: string | null;
};

export type CarrierCodes = { simMcc: string | null; netMcc: string | null };

export type CarrierReader = { read?(): Promise<unknown> } | null;

export type RegionRequest = () => Promise<{ query: string; signals: string | null }>;

export const NO_CARRIER: CarrierCodes = { simMcc: null, netMcc: null };
export const CARRIER_LIMIT_MS = 1000;

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The carrier's country codes, waiting at most `limitMs` for the native module; never fails. */
export async function readCarrier(
  carrier: CarrierReader,
  limitMs = CARRIER_LIMIT_MS,
): Promise<CarrierCodes> {
  // Covers both a null module and one without a read method.
  if (typeof carrier?.read !== 'function') return NO_CARRIER;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Resolves to null instead of rejecting, so running out of time yields two null codes through
  // the same path as a normal answer.
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), limitMs);
  });
  try {
    // Calling read inside then turns a synchronous throw into a rejection. The race does not
    // cancel a slow read; its late answer is ignored.
    const result = await Promise.race([Promise.resolve().then(() => carrier.read!()), late]);
    return { simMcc: text(field(result, 'simMcc')), netMcc: text(field(result, 'netMcc')) };
  } catch {
    return NO_CARRIER;
  } finally {
    // After an early answer the limit's timer would otherwise stay pending for the rest of
    // limitMs.
    clearTimeout(timer);
  }
}

/**
 * Accepts exactly three digits after trimming, except 000: ' 438 ' gives '438', while '25' and
 * '2500' give null.
 */
const mcc = (value: string | null | undefined): string | null => {
  const trimmed = value?.trim() ?? '';
  return /^\d{3}$/.test(trimmed) && trimmed !== '000' ? trimmed : null;
};

export function collectRegionSignals(input: {
  locales: readonly { regionCode?: string | null }[];
  calendars: readonly { timeZone?: string | null }[];
  carrier: CarrierCodes;
}): RegionSignals {
  // Only the first calendar and locale count. A zone needs a slash, so 'UTC' is dropped, and a
  // region needs two letters, so '419' is dropped and 'tm' becomes 'TM'.
  const tz = input.calendars[0]?.timeZone?.trim() ?? '';
  const region = input.locales[0]?.regionCode?.trim() ?? '';
  return {
    tz: tz !== '' && tz.includes('/') ? tz : null,
    region: /^[A-Za-z]{2}$/.test(region) ? region.toUpperCase() : null,
    simMcc: mcc(input.carrier.simMcc),
    netMcc: mcc(input.carrier.netMcc),
  };
}

/** "tz=…&simMcc=…&netMcc=…&region=…" with the known signals, or null with none. */
export function regionSignalsHeader(signals: RegionSignals): string | null {
  // This list fixes the order of the pairs. Values are percent-encoded: 'Etc/GMT+3' becomes
  // 'Etc%2FGMT%2B3'.
  const pairs = (['tz', 'simMcc', 'netMcc', 'region'] as const)
    .filter((name) => signals[name] !== null)
    .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(signals[name]!)}`);
  return pairs.length > 0 ? pairs.join('&') : null;
}

export function regionQuery(referralCode?: string | null): string {
  // An empty code counts as none; 'AB+C/1' gives 'detect=1&ref=AB%2BC%2F1'.
  return referralCode ? `detect=1&ref=${encodeURIComponent(referralCode)}` : 'detect=1';
}

// A platform list that cannot be read means fewer signals, never a failed detection.
function listOrEmpty<T>(read: () => readonly T[]): readonly T[] {
  try {
    return read();
  } catch {
    return [];
  }
}

/** The query and signals of one region detection request, read anew on each call. */
export function createRegionRequest(options: {
  readCarrier: () => Promise<CarrierCodes>;
  locales: () => readonly { regionCode?: string | null }[];
  calendars: () => readonly { timeZone?: string | null }[];
  referralCode?: () => string | null;
}): RegionRequest {
  return async () => {
    // options.readCarrier must not reject: only the two lists are guarded here, so its failure
    // would fail the whole request.
    const carrier = await options.readCarrier();
    const signals = collectRegionSignals({
      locales: listOrEmpty(options.locales),
      calendars: listOrEmpty(options.calendars),
      carrier,
    });
    return {
      query: regionQuery(options.referralCode?.() ?? null),
      signals: regionSignalsHeader(signals),
    };
  };
}
