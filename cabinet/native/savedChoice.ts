import { isRecord } from '../../engine/json';
import type { SessionStore } from '../../platform/sessionStore';
import type { CabinetChoice } from './cabinetPage';

/** Where the buy choice waits while the user pays in the provider's page of the same tab. */
export const CHOICE_KEY = 'daziz-cabinet-choice';

/** Keeps the choice for the session; a storage that refuses it keeps nothing. */
export function saveChoice(store: SessionStore | null, choice: CabinetChoice): void {
  try {
    store?.setItem(CHOICE_KEY, JSON.stringify(choice));
  } catch {
    // A full or refused storage only loses the choice, which the user can make again.
  }
}

/**
 * The choice kept for the session, as chosen: a duration that is text or none and a whole
 * number of devices of at least 1; anything else is none.
 */
export function savedChoice(store: SessionStore | null): CabinetChoice | null {
  let saved: unknown;
  try {
    saved = JSON.parse(store?.getItem(CHOICE_KEY) ?? 'null');
  } catch {
    return null;
  }
  if (!isRecord(saved)) return null;
  const { duration, devices } = saved;
  if (duration !== null && typeof duration !== 'string') return null;
  if (typeof devices !== 'number' || !Number.isInteger(devices) || devices < 1) return null;
  return { duration, devices, set: true };
}
