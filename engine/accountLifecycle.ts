import { snapshotInfo, type AccountData } from './account/accountData';
import { FIRST_RUN_KEYS, type AccountEntry } from './account/accountEntry';
import { tunnelLive } from './account/merge';
import { createNoticeSlot } from './account/noticeSlot';
import type { OnboardingResult } from './account/onboardingResult';
import { ACCOUNT_CACHE_KEY, AUTH_OUT_KEYS } from './account/storageKeys';
import { POLICY_CACHE_KEY } from './connection/policyCache';
import type { VpnEngine } from './connection/vpnEngine';
import { field, isRecord } from './json';
import { quietlyWait } from './quietly';
import type { SecureStore } from './store';

export const ONBOARDED_KEY = 'daziz.onboarded';

/** Why the account went away: the app state resets itself when it hears of it. */
export type GoneReason = 'deleted' | 'blocked';

/** Everything a forgotten account leaves behind on the device. */
const ACCOUNT_KEYS = [
  FIRST_RUN_KEYS.accessToken,
  FIRST_RUN_KEYS.terms,
  FIRST_RUN_KEYS.consent,
  ONBOARDED_KEY,
  POLICY_CACHE_KEY,
  ACCOUNT_CACHE_KEY,
  AUTH_OUT_KEYS.loginVia,
  AUTH_OUT_KEYS.signedOut,
];

export type AccountLifecycleOptions = {
  store: SecureStore;
  data: Pick<AccountData, 'getSnapshot' | 'refresh' | 'clear' | 'deleteAccount'>;
  entry: Pick<AccountEntry, 'signIn'>;
  /** Clears the native core's stored state. */
  wipeCore: () => Promise<unknown>;
  log: (line: string) => void;
  /** Services built after the lifecycle, looked up when needed; null until they exist. */
  engine: () => Pick<VpnEngine, 'getSnapshot' | 'disconnect'> | null;
  signedOutFlow: () => { reset(): void } | null;
  policySync: () => { run(): Promise<void> } | null;
  /** Drops the held server countries, so the next request loads them for the new account. */
  forgetCountries: () => void;
  /** Drops the shared account preparations of the plan step. */
  clearPreparation: () => void;
  /**
   * Runs as the account is left, by a sign-out or a switch: the questions asked under it (device
   * logins, the sign-on question) close, sending nothing.
   */
  accountLeft: () => void;
};

const isResult = (value: unknown): value is OnboardingResult =>
  isRecord(value) &&
  typeof value.region === 'string' &&
  (value.tier === 'free' || value.tier === 'pro');

/**
 * What happens to the device's account as a whole: forgetting it, switching to another one,
 * its disappearance, and the onboarding result that names its home region.
 */
export function createAccountLifecycle(options: AccountLifecycleOptions) {
  const { store, data, entry } = options;
  let region: string | null = null;
  let dropped = false;
  const gone = createNoticeSlot<GoneReason>();

  const wipeCore = () => quietlyWait(options.wipeCore);

  async function forgetAccount(): Promise<void> {
    options.accountLeft();
    options.engine()?.disconnect();
    region = null;
    await Promise.all(ACCOUNT_KEYS.map((key) => quietlyWait(() => store.remove(key))));
    await wipeCore();
    data.clear();
    options.signedOutFlow()?.reset();
  }

  async function switchTo(token: string, termsAccepted: boolean, wait = true): Promise<void> {
    options.accountLeft();
    const engine = options.engine();
    if (engine && tunnelLive(engine.getSnapshot().status)) dropped = true;
    engine?.disconnect();
    await store.set(FIRST_RUN_KEYS.accessToken, token);
    data.clear();
    await quietlyWait(() =>
      termsAccepted ? store.set(FIRST_RUN_KEYS.terms, '1') : store.remove(FIRST_RUN_KEYS.terms),
    );
    await quietlyWait(() => store.remove(POLICY_CACHE_KEY));
    await wipeCore();
    options.forgetCountries();
    const followUp = (async () => {
      await quietlyWait(() => entry.signIn(null));
      await data.refresh();
      void options.policySync()?.run();
    })();
    if (wait) await followUp;
  }

  function takeDropped(): boolean {
    const was = dropped;
    dropped = false;
    return was;
  }

  async function knownId(): Promise<string | null> {
    const info = snapshotInfo(data.getSnapshot());
    if (info) return info.id;
    try {
      const cached: unknown = JSON.parse((await store.get(ACCOUNT_CACHE_KEY)) ?? 'null');
      const id = field(cached, 'id');
      return typeof id === 'string' && id !== '' ? id : null;
    } catch {
      return null;
    }
  }

  function announceGone(reason: GoneReason): void {
    gone.put(reason);
  }

  return {
    forgetAccount,
    switchTo,
    takeDropped,
    knownId,
    announceGone,
    /** The home region the VPN engine signs in for. */
    region: () => region,

    async deleteAccount(): Promise<boolean> {
      if (!(await data.deleteAccount())) return false;
      await forgetAccount();
      return true;
    },

    /** A re-login found that the account it knew no longer exists. */
    async accountGone(): Promise<void> {
      options.log('[engine] account_gone deleted');
      await forgetAccount();
      announceGone('deleted');
    },

    gone: { take: gone.take, subscribe: gone.subscribe },

    async loadOnboarded(): Promise<OnboardingResult | null> {
      try {
        const value: unknown = JSON.parse((await store.get(ONBOARDED_KEY)) ?? 'null');
        if (!isResult(value)) return null;
        region = value.region;
        return { region: value.region, tier: value.tier };
      } catch {
        return null;
      }
    },

    saveOnboarded(result: OnboardingResult | null): void {
      options.clearPreparation();
      region = result?.region ?? null;
      if (result) {
        entry.signIn(result.region).then(
          () => {
            void data.refresh();
            void options.policySync()?.run();
          },
          () => undefined,
        );
      }
      void quietlyWait(() =>
        result
          ? store.set(ONBOARDED_KEY, JSON.stringify({ region: result.region, tier: result.tier }))
          : store.remove(ONBOARDED_KEY),
      );
    },

    /** Reloads the account when protection comes on while the account is missing or failed. */
    refreshOnProtection(engine: Pick<VpnEngine, 'getSnapshot' | 'subscribe'>): void {
      let wasOn = false;
      engine.subscribe(() => {
        const on = engine.getSnapshot().status === 'on';
        const { status } = data.getSnapshot();
        if (on && (status === 'signedOut' || (status === 'error' && !wasOn))) void data.refresh();
        wasOn = on;
      });
    },
  };
}

export type AccountLifecycle = ReturnType<typeof createAccountLifecycle>;
