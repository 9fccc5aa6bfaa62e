/*
 * Holds the app-wide values in a published store and offers them, with the operations that change
 * them, through a React context. An operation reads the store when it is called, works out the
 * next values, mostly with the pure functions of the model, and publishes them; the provider's
 * subscription then renders them. Two effects stand beside this: one reports changes of the
 * onboarding result, the other watches the account for the end of Pro. Region changes also steer
 * the tunnel, and there the order of steps matters.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { tunnelLive } from '../engine/account/merge';
import { createPublished } from '../engine/account/published';
import type { ReferralMemory, ReferralProgress } from '../engine/account/referralProgress';
import { getAppEngine } from '../engine/appEngine';
import type { VpnEngine } from '../engine/connection/vpnEngine';
import {
  initialValues,
  reentryNotice,
  regionChange,
  resetValues,
  withOnboarded,
  type AppValues,
  type OnboardingResult,
  type Reentry,
} from './appStateModel';
import { proEndedFlagsFor, watchProEnded } from './proEnded';

export type { OnboardingResult, Reentry };

/** The app-wide state that no engine service owns. */
export type AppState = {
  engine: VpnEngine;
  onboarded: OnboardingResult | null;
  setOnboarded(result: OnboardingResult | null): void;
  /** The notification permission was asked in this run. */
  notifAsked: boolean;
  setNotifAsked(asked: boolean): void;
  referral: ReferralProgress | null;
  setReferral(progress: ReferralProgress | null): void;
  /**
   * The provider gives the constant 1, so reset does not change it.
   */
  session: number;
  referralMemory: ReferralMemory;
  rememberReferral(patch: Partial<ReferralMemory>): void;
  /** The Pro-expired screen is due. */
  proEnded: boolean;
  /**
   * Has no setter here; it comes from the stored values alone.
   */
  proIn: string | null;
  setProEnded(due: boolean): void;
  reset(): void;
  reentry: Reentry | null;
  changeRegion(code: string): void;
  /**
   * Ends the 'mark' phase, asks the tunnel to connect if the change took it down, and leaves the
   * notice for clearReentry to remove.
   */
  finishReentry(): void;
  clearReentry(): void;
};

const AppStateContext = createContext<AppState | null>(null);

/** The app state's values, published; it may outlive the provider that shows it. */
export type AppStateStore = ReturnType<typeof createPublished<AppValues>>;

export function createAppStateStore(
  initialOnboarded: OnboardingResult | null,
  proEnded = false,
): AppStateStore {
  return createPublished(initialValues(initialOnboarded, proEnded));
}

type AppStateProviderProps = {
  engine: VpnEngine;
  /** The values to show and change, kept by the caller; without it the provider starts its own. */
  store?: AppStateStore;
  /**
   * This and initialOnboarded are read on the first render only, and not at all when a store is
   * given.
   */
  proEnded?: boolean;
  initialOnboarded?: OnboardingResult | null;
  /** Hears every later change of the onboarding result; the starting one is not reported. */
  onOnboarded?: (result: OnboardingResult | null) => void;
  children?: ReactNode;
};

export function AppStateProvider({
  engine,
  store: kept,
  proEnded = false,
  initialOnboarded = null,
  onOnboarded,
  children,
}: AppStateProviderProps) {
  // Operations read and write the latest values, not those of the render that made them:
  // a callback that ran across an await must not undo what changed meanwhile.
  const [store] = useState(() => kept ?? createAppStateStore(initialOnboarded, proEnded));
  const values = useSyncExternalStore(store.subscribe, store.get, store.get);

  // Starts as the value found at mounting, which is why that one goes unreported. The effect also
  // runs when only the callback is a new function; the comparison then keeps it from reporting the
  // same result twice.
  const reported = useRef(values.onboarded);
  useEffect(() => {
    if (values.onboarded === reported.current) return;
    reported.current = values.onboarded;
    onOnboarded?.(values.onboarded);
  }, [values.onboarded, onOnboarded]);

  useEffect(() => {
    // Without an account service, as in demo mode, there is no tier to watch.
    const account = getAppEngine().account;
    if (!account) return;
    const check = () => {
      const snapshot = account.getSnapshot();
      // Only a ready snapshot has a tier to rely on; loading or failing must not count as losing
      // Pro.
      if (snapshot.status !== 'ready') return;
      const { premium, id } = snapshot.info;
      if (watchProEnded(premium, proEndedFlagsFor(id))) {
        // The watch only ever raises the flag. It goes down through setProEnded(false) or reset.
        store.set({ ...store.get(), proEnded: true });
      }
    };
    // The tier may have dropped while no provider was mounted, and the subscription tells only of
    // later changes.
    check();
    return account.subscribe(check);
  }, [store]);

  // Depends on the tunnel and the store but not on the values, so the callbacks stay the same
  // functions while the state changes.
  const operations = useMemo(() => {
    const update = (change: (current: AppValues) => AppValues | null) => {
      const next = change(store.get());
      // A change that answers null publishes nothing, so no render follows.
      if (next) store.set(next);
    };
    return {
      setOnboarded: (result: OnboardingResult | null) =>
        update((current) => withOnboarded(current, result)),
      setNotifAsked: (notifAsked: boolean) => update((current) => ({ ...current, notifAsked })),
      setReferral: (referral: ReferralProgress | null) =>
        update((current) => ({ ...current, referral })),
      rememberReferral: (patch: Partial<ReferralMemory>) =>
        update((current) => ({
          ...current,
          referralMemory: { ...current.referralMemory, ...patch },
        })),
      setProEnded: (due: boolean) => update((current) => ({ ...current, proEnded: due })),
      reset: () => update(resetValues),
      changeRegion(code: string) {
        // Read once, before the disconnect: regionChange needs the status as it was. Read
        // afterwards, it could say 'off', and the tunnel would not come back at the end of the
        // re-entry.
        const status = engine.getSnapshot().status;
        const next = regionChange(store.get(), code, status);
        if (!next) return;
        if (tunnelLive(status)) engine.disconnect();
        store.set(next);
      },
      finishReentry() {
        const current = store.get();
        const next = reentryNotice(current);
        if (!next) return;
        // The flag is taken from the values before the notice, and a call without a re-entry has
        // already returned, so it cannot connect anything.
        if (current.reentry?.reconnect) engine.connect();
        store.set(next);
      },
      clearReentry: () => update((current) => ({ ...current, reentry: null })),
    };
  }, [engine, store]);

  // A new object for each published change; a render of the parent alone keeps the old one and
  // does not redraw the context's readers.
  const state = useMemo<AppState>(
    () => ({
      engine,
      onboarded: values.onboarded,
      setOnboarded: operations.setOnboarded,
      notifAsked: values.notifAsked,
      setNotifAsked: operations.setNotifAsked,
      referral: values.referral,
      setReferral: operations.setReferral,
      session: 1,
      referralMemory: values.referralMemory,
      rememberReferral: operations.rememberReferral,
      proEnded: values.proEnded,
      proIn: values.proIn,
      setProEnded: operations.setProEnded,
      reset: operations.reset,
      reentry: values.reentry,
      changeRegion: operations.changeRegion,
      finishReentry: operations.finishReentry,
      clearReentry: operations.clearReentry,
    }),
    [engine, values, operations],
  );

  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('useAppState — вне AppStateProvider');
  return state;
}

/** The app state, or null outside its provider. */
export function useAppStateOptional(): AppState | null {
  return useContext(AppStateContext);
}
