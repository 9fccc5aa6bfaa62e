/*
 * Signs a device in on first run and offers the regions to choose from. The region list is fetched
 * once and shared by detection, listing and sign-in. Sign-in reuses a stored token when there is
 * one; otherwise it sends the device identity with the chosen or assigned region, stores the token
 * and then settles the terms, so a repeated call resumes where an earlier one failed.
 */
import type { OstrelClient } from '../backend/client';
import type { DeviceInfo, LocalizationItem, SignupList } from '../backend/serviceTypes';
import { countryName } from '../connection/countries';
import type { ReadWriteStore } from '../store';
import type { DeviceIdentity } from './identity';
import type { RegionRequest } from './regionSignals';

/** The stored sign-in state; a flag is "1", absent means off. */
export const FIRST_RUN_KEYS = {
  consent: 'daziz.consent',
  accessToken: 'daziz.accessToken',
  terms: 'daziz.termsAccepted',
} as const;

/** A region as the screens show it; `flag` "auto" marks a region that is no country. */
export type RegionOption = { code: string; name: string; flag?: 'auto' };

export type AccountEntry = {
  /** The assigned region's lower-case code, or null. */
  detect(): Promise<string | null>;
  regions(): Promise<RegionOption[]>;
  signedIn(): Promise<boolean>;
  /** Settles once the device is signed in and the terms are accepted. */
  signIn(region: string | null): Promise<void>;
};

export type AccountEntryOptions = {
  ostrel: Pick<OstrelClient, 'signupLocalizations' | 'signInByDevice' | 'acceptTerms'>;
  store: ReadWriteStore;
  identity: () => Promise<DeviceIdentity>;
  regionRequest: RegionRequest;
  device: (identity: DeviceIdentity) => DeviceInfo;
};

export const regionOf = (item: LocalizationItem): string => item.code.toLowerCase();

/**
 * The `u` flag is needed for code points above FFFF. A country flag is two code points of the
 * first range, and FE0F is the invisible selector that can follow a symbol.
 */
const EMOJI = /[\u{1F1E6}-\u{1F1FF}\u{1F300}-\u{1FAFF}\u{2600}-\u{27BF}\u{FE0F}]/gu;

/** A service display name without its emoji. */
export const plainName = (text: string): string => text.replace(EMOJI, '').trim();

export function createAccount({
  ostrel,
  store,
  identity,
  regionRequest,
  device,
}: AccountEntryOptions): AccountEntry {
  let loading: Promise<SignupList> | null = null;

  // One load at a time; a failed load is dropped so that the next call tries again.
  function signupList(): Promise<SignupList> {
    if (loading) return loading;
    const current = (async () => {
      const { query, signals } = await regionRequest();
      return ostrel.signupLocalizations(query, signals);
    })();
    loading = current;
    // Clears the slot on a side branch; callers hold `current` itself and still see the failure.
    current.catch(() => {
      if (loading === current) loading = null;
    });
    return current;
  }

  async function acceptTermsFor(token: string): Promise<void> {
    if ((await store.get(FIRST_RUN_KEYS.terms)) === '1') return;
    // The flag is stored only after the service accepts, so a failure is tried again at the next
    // sign-in.
    await ostrel.acceptTerms(token);
    await store.set(FIRST_RUN_KEYS.terms, '1');
  }

  return {
    async detect() {
      const list = await signupList();
      const item = list.items.find((entry) => entry.id === list.assigned);
      return item ? regionOf(item) : null;
    },

    async regions() {
      const list = await signupList();
      // A two-letter code is taken as a country; "GLOBAL" becomes "global" with its plain name.
      return list.items.map((item): RegionOption =>
        item.code.length === 2
          ? { code: regionOf(item), name: countryName(item.code) }
          : { code: regionOf(item), name: plainName(item.name), flag: 'auto' },
      );
    },

    async signedIn() {
      return Boolean(await store.get(FIRST_RUN_KEYS.accessToken));
    },

    async signIn(region) {
      const stored = await store.get(FIRST_RUN_KEYS.accessToken);
      if (stored) return acceptTermsFor(stored);
      const list = await signupList();
      const item =
        region === null ? undefined : list.items.find((entry) => regionOf(entry) === region);
      // An unlisted or null region falls back to the assigned id, which may itself be missing.
      const localizationId = item?.id ?? list.assigned;
      const current = await identity();
      const answer = await ostrel.signInByDevice({
        deviceKey: current.deviceKey,
        device: device(current),
        localizationId,
      });
      await store.set(FIRST_RUN_KEYS.consent, '1');
      // Stored before the terms are settled: if accepting them fails, the next call finds this
      // token and does not sign the device in again.
      await store.set(FIRST_RUN_KEYS.accessToken, answer.accessToken);
      if (answer.account.termsAccepted === true) await store.set(FIRST_RUN_KEYS.terms, '1');
      else await acceptTermsFor(answer.accessToken);
    },
  };
}
