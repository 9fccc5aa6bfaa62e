import type { BackendAddress } from '../backend/addresses';
import { asciiJSON } from '../backend/coreSend';
import { field } from '../json';
import { quietly } from '../quietly';

/** A geo data set named by a fresh policy. */
export type GeoRef = { setHash: string; dataVersion: string };

export type GeoState = 'running' | 'updated' | 'idle';

export const GEO_FILE_TIMEOUT_MS = 45000;
/** The waits after the first, second and third (and every later) failed update. */
export const GEO_RETRY_MS = [60000, 300000, 1800000] as const;

export type GeoSyncOptions = {
  /** The native core's geo update; absent when the core does not offer it. */
  update?: (request: string) => Promise<string>;
  /** The service address that last answered, or the only configured one. */
  address: () => BackendAddress | null;
  report?: (text: string) => void;
  onState?: (state: GeoState) => void;
  now?: () => number;
};

export type GeoSync = {
  note(raw: unknown): void;
  idle(): Promise<void>;
};

export function geoRefOf(raw: unknown): GeoRef | null {
  const geo = field(raw, 'geo');
  const setHash = field(geo, 'setHash');
  const dataVersion = field(geo, 'dataVersion');
  return typeof setHash === 'string' &&
    /^[0-9a-f]{1,64}$/.test(setHash) &&
    typeof dataVersion === 'string' &&
    /^[0-9a-f]{1,12}$/.test(dataVersion)
    ? { setHash, dataVersion }
    : null;
}

/**
 * Asks the native core to fetch the geo data set a fresh policy names, one update at a time,
 * waiting longer after each failure; it has no timer of its own.
 */
export function createGeoSync({
  update,
  address,
  report,
  onState,
  now = Date.now,
}: GeoSyncOptions): GeoSync {
  let lastKey: string | null = null;
  let failures = 0;
  let nextTry = 0;
  let stopped = false;
  let running: Promise<void> | null = null;
  const say = (text: string) => quietly(() => report?.(text));
  const publish = (state: GeoState) => quietly(() => onState?.(state));

  /** Whether the core installed the data set. */
  async function fetchSet(ref: GeoRef, key: string, target: BackendAddress): Promise<boolean> {
    const request = asciiJSON(
      JSON.stringify({
        url: target.url,
        host: target.host ?? '',
        sni: target.sni ?? '',
        dns: target.dns ?? '',
        timeoutMs: GEO_FILE_TIMEOUT_MS,
        setHash: ref.setHash,
        dataVersion: ref.dataVersion,
      }),
    );
    let answer: unknown;
    try {
      answer = JSON.parse(await update!(request));
    } catch {
      answer = { error: 'bridge_failed' };
    }
    const result = field(answer, 'result');
    if (result === 'updated' || result === 'current') {
      lastKey = key;
      failures = 0;
      nextTry = 0;
      if (result === 'updated') say('geo_updated');
      return result === 'updated';
    }
    const error = field(answer, 'error');
    const code = typeof error === 'string' ? error : 'unknown';
    if (code === 'core_unavailable') {
      stopped = true;
      return false;
    }
    nextTry = now() + GEO_RETRY_MS[Math.min(failures, GEO_RETRY_MS.length - 1)]!;
    failures += 1;
    say(`geo_update_failed_${code}`);
    return false;
  }

  return {
    note(raw) {
      const ref = geoRefOf(raw);
      if (!ref || !update || stopped || running) return;
      const key = `${ref.setHash}/${ref.dataVersion}`;
      if (key === lastKey || nextTry > now()) return;
      const target = address();
      if (!target) return;
      publish('running');
      running = fetchSet(ref, key, target)
        .catch(() => false)
        .then((installed) => {
          running = null;
          publish(installed ? 'updated' : 'idle');
        });
    },
    idle: () => running ?? Promise.resolve(),
  };
}
