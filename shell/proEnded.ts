import type { KeyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { createDeviceFlag, type DeviceFlag } from './deviceFlag';

/** The two stored flags that remember one account's paid tier and the announcement of its end. */
export type ProEndedFlags = { wasPro: DeviceFlag; shown: DeviceFlag };

/** An account id as it may stand in a store key. */
export const keySafeId = (id: string) => id.replace(/[^A-Za-z0-9._-]/g, '_');

/** The flag pairs of one store, one pair per sanitised account id for the life of the process. */
export function createProEndedFlags(store: KeyValueStore) {
  const pairs = new Map<string, ProEndedFlags>();
  const pairOf = (suffix: string): ProEndedFlags => ({
    wasPro: createDeviceFlag(`daziz.wasPro${suffix}`, store),
    shown: createDeviceFlag(`daziz.proEndedShown${suffix}`, store),
  });
  return {
    flagsFor(id: string): ProEndedFlags {
      const safe = keySafeId(id);
      let pair = pairs.get(safe);
      if (!pair) {
        pair = pairOf(`.${safe}`);
        pairs.set(safe, pair);
      }
      return pair;
    },
    /** The pair for callers that know no account. */
    flags: pairOf(''),
  };
}

const deviceFlags = createProEndedFlags(secureStore);

export const proEndedFlagsFor = deviceFlags.flagsFor;
export const proEndedFlags = deviceFlags.flags;

/**
 * Whether the end of the paid tier is to be announced now: true once per drop from the paid
 * tier, remembered across restarts; a new paid period arms it again.
 */
export function watchProEnded(premium: boolean, flags: ProEndedFlags = proEndedFlags): boolean {
  if (premium) {
    flags.wasPro.set(true);
    flags.shown.set(false);
    return false;
  }
  if (!flags.wasPro.get() || flags.shown.get()) return false;
  flags.wasPro.set(false);
  flags.shown.set(true);
  return true;
}
