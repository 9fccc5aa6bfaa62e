import { createPublished } from '../engine/account/published';
import type { OnboardingResult } from '../engine/account/onboardingResult';
import type { AppEngine } from '../engine/appEngine';
import type { TrackSink } from '../engine/logRing';
import type { OnboardingPorts, PlansState } from '../engine/onboardingPorts';
import type { CabinetEnd, CabinetRequest } from '../engine/plans';
import { t } from '../i18n';
import { notBuiltToast, openDoc, type NavTarget } from '../shell/navTargets';
import type { PaywallControl } from '../shell/paywallControl';
import type { ToastControl } from '../shell/toasts';
import type { ToastItem } from '../ui';
import { paywallBuy } from './paywallBuy';

export type PaywallHostState = Readonly<{ visible: boolean; plans: PlansState }>;

/** What the provider's surroundings give; the latest are bound after every render. */
export type PaywallInputs = {
  track: TrackSink;
  onboarded: OnboardingResult | null;
  setOnboarded: (result: OnboardingResult) => void;
  /** The shell's toasts, under the sheet. */
  toasts: Pick<ToastControl, 'show'>;
  cabinet: {
    open(from: string, request?: CabinetRequest): void;
    openUntil(from: string, request?: CabinetRequest): Promise<CabinetEnd>;
  };
  navigate: (path: string) => void;
};

export type PaywallHostOptions = {
  ports: Pick<OnboardingPorts, 'loadPlans' | 'buy' | 'offer'>;
  engine: Pick<AppEngine, 'paymentRoute' | 'checkout' | 'trialStart'>;
};

/**
 * The app-wide paywall's state and moves: the opening with its route check, the plans loaded
 * at the first opening and kept once they came, the purchase and the sheet's ways out.
 */
export function createPaywallHost({ ports, engine }: PaywallHostOptions, first: PaywallInputs) {
  let inputs = first;
  const store = createPublished<PaywallHostState>({ visible: false, plans: 'loading' });
  const change = (patch: Partial<PaywallHostState>) => store.set({ ...store.get(), ...patch });
  let started = false;
  // Only the newest load may set the plans.
  let load = 0;

  function loadPlans() {
    started = true;
    load += 1;
    const mine = load;
    change({ plans: 'loading' });
    void ports
      .loadPlans()
      .catch(() => null)
      .then((plans) => {
        if (mine === load) change({ plans });
      });
  }

  const hide = () => change({ visible: false });

  const control: PaywallControl = {
    async open(source) {
      const route = await engine.paymentRoute();
      if (route === 'unavailable') {
        inputs.toasts.show({ id: 'store-unavailable', text: t('paywall.store.unavailable') });
        return;
      }
      inputs.track('Paywall Viewed', { source });
      if (!started || store.get().plans === null) loadPlans();
      change({ visible: true });
    },
    manage() {
      hide();
      inputs.cabinet.open('paywall');
    },
  };

  const buy = paywallBuy({
    ports,
    checkout: engine.checkout,
    trialStart: engine.trialStart,
    cabinet: {
      open: (from, request) => inputs.cabinet.open(from, request),
      openUntil: (from, request) => inputs.cabinet.openUntil(from, request),
    },
    track: (name, properties) => inputs.track(name, properties),
    hide,
    onboarded: () => inputs.onboarded,
    setOnboarded: (result) => inputs.setOnboarded(result),
  });

  /** A way out of the sheet; a toast it answers shows in the sheet. */
  function go(target: NavTarget): ToastItem | undefined {
    switch (target) {
      case 'CABINET':
        control.manage();
        return undefined;
      case 'SUPPORT':
        hide();
        inputs.navigate('/settings/support');
        return undefined;
      default:
        return openDoc(target, inputs.toasts.show) ? undefined : notBuiltToast(target);
    }
  }

  return {
    getSnapshot: store.get,
    subscribe: store.subscribe,
    bind(next: PaywallInputs) {
      inputs = next;
    },
    control,
    hide,
    retryPlans: loadPlans,
    buy,
    go,
  };
}
