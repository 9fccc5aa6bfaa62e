import { quietlyWait } from '../quietly';
import type { ReadWriteStore } from '../store';
import { FIRST_RUN_KEYS } from './accountEntry';

export const TRACKING_PAUSE_MS = 200;

/** The user's data consent; neither operation ever fails. */
export type DataConsent = {
  given(): Promise<boolean>;
  accept(): Promise<void>;
};

export type DataConsentOptions = {
  store: ReadWriteStore;
  /** The tracking request that follows a consent. */
  track: () => unknown;
  /** Replaces the pause before the tracking request. */
  pause?: () => Promise<void>;
};

const wait = () => new Promise<void>((resolve) => setTimeout(resolve, TRACKING_PAUSE_MS));

export function createDataConsent({ store, track, pause = wait }: DataConsentOptions): DataConsent {
  return {
    async given() {
      try {
        return (await store.get(FIRST_RUN_KEYS.consent)) === '1';
      } catch {
        return false;
      }
    },
    async accept() {
      await quietlyWait(() => store.set(FIRST_RUN_KEYS.consent, '1'));
      await pause();
      // Tracking is best effort; the consent itself is stored.
      await quietlyWait(track);
    },
  };
}

/** The tracking request of this build: nothing to ask. */
export const requestTracking = async (): Promise<void> => undefined;
