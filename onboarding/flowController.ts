import type { OnboardingResult } from '../engine/account/onboardingResult';
import type { RegionOption } from '../engine/account/accountEntry';
import { createListeners } from '../engine/listeners';
import { noTrack, type TrackSink } from '../engine/logRing';
import type { Offer } from '../engine/offer';
import type { BuyResult, OnboardingPorts, PlansState } from '../engine/onboardingPorts';
import type { PaymentMode } from '../engine/paymentRules';
import { detectWithin, rememberRegions } from '../engine/regionNames';
import {
  CABINET_REGIONS,
  OTHER_REGION,
  STEP_NAME,
  stepCount,
  TOTAL_STEPS,
} from '../engine/regions';
import { t } from '../i18n';
import type { ToastItem } from '../ui/toasts/toastRules';
import { askStartPaywall, finishWithoutPro, provision, skipsPaywall } from './paywallSkip';

export type FlowStep = 1 | 2 | 3 | 4;
export type PermissionAsk = 'idle' | 'asking' | 'denied';
export type CurtainState = { phase: 'idle' | 'in' | 'out'; play: number };
export type StepNumbering = { step: number; total: number };

/** Where a flow starts; every field is optional. */
export type FlowStart = {
  step?: FlowStep;
  /** The region, as selected and as detected. */
  region?: string;
  permission?: PermissionAsk;
  consentOpen?: boolean;
};

export type FlowSnapshot = {
  step: FlowStep;
  /** The region the user has chosen: a code or "other". */
  selection: string | null;
  detected: string | null;
  /** Detection runs, and after a failed one on the native engine the service's list loads. */
  detecting: boolean;
  permission: PermissionAsk;
  plans: PlansState;
  curtain: CurtainState;
  serviceRegions: readonly RegionOption[] | null;
  /** A detected region skipped the region step. */
  autoPicked: boolean;
  /** The welcome step may be left. */
  covered: boolean;
  regionSeen: boolean;
  /** What the service said about a plan step on this visit of the permission step. */
  paywallAnswer: boolean | null;
  finishing: boolean;
};

/** Where the flow reports to; a screen replaces them as its inputs change. */
export type FlowHandlers = {
  onDone: (result: OnboardingResult) => void;
  onConsented?: () => void;
  track?: TrackSink;
  /** Shows a notice in the shell's toasts. */
  toast: (item: ToastItem) => void;
  reducedMotion?: () => boolean;
};

export type OnboardingFlowOptions = FlowHandlers & {
  ports: OnboardingPorts;
  initial?: FlowStart;
  /** The native engine: a detected region skips the region step, a failed one offers the service's list. */
  autoRegion?: boolean;
};

export type OnboardingFlowControl = ReturnType<typeof createOnboardingFlow>;

/** The onboarding's state and every move of its four steps; the screens only draw it. */
export function createOnboardingFlow(options: OnboardingFlowOptions) {
  const { ports, initial = {}, autoRegion = false } = options;
  let handlers: FlowHandlers = options;
  const track: TrackSink = (name, properties) => (handlers.track ?? noTrack)(name, properties);
  const listeners = createListeners();
  const firstStep = initial.step ?? 1;

  let state: FlowSnapshot = {
    step: firstStep,
    selection: initial.region ?? null,
    detected: initial.region ?? null,
    detecting: false,
    permission: initial.permission ?? 'idle',
    plans: 'loading',
    curtain: { phase: 'idle', play: 0 },
    serviceRegions: null,
    autoPicked: autoRegion && firstStep >= 3,
    covered: false,
    regionSeen: false,
    paywallAnswer: null,
    finishing: false,
  };
  let started = false;
  let curtainPlayed = false;
  let pendingQuestion: Promise<boolean | null> | null = null;
  // Only the newest question's answer counts.
  let questionsAsked = 0;

  const update = (patch: Partial<FlowSnapshot>) => {
    state = { ...state, ...patch };
  };
  const publish = () => {
    settle();
    listeners.notify();
  };
  const finish = (tier: OnboardingResult['tier']) =>
    handlers.onDone({ region: state.selection ?? OTHER_REGION, tier });

  function pickDetected(): FlowStep {
    track('region.selected', { code: state.detected, source: 'locale_default' });
    update({ autoPicked: true });
    return 3;
  }

  // Applies the rules that hold whenever their condition does, then the new step's entry.
  function settle() {
    const before = state.step;
    if (state.covered && !(autoRegion && state.detecting)) {
      const step = !autoRegion || !state.detected ? 2 : pickDetected();
      update({
        covered: false,
        step,
        ...(state.curtain.phase === 'in'
          ? { curtain: { phase: 'out', play: state.curtain.play + 1 } }
          : null),
      });
    }
    if (autoRegion && state.step === 2 && !state.detecting && state.detected) {
      update({ step: pickDetected() });
    }
    if (state.step !== before) enter(state.step);
  }

  function enter(step: FlowStep) {
    if (step === 2) update({ regionSeen: true });
    track('onboarding.step.viewed', { step: STEP_NAME[step] });
    if (step === 4) {
      track('Paywall Viewed', { source: 'onboarding' });
      if (state.plans === 'loading' || state.plans === null) loadPlans();
    }
    if (step === 1 || step === 2) pendingQuestion = null;
    if (step === 3 && !pendingQuestion) {
      const asked = ++questionsAsked;
      pendingQuestion = askStartPaywall(ports, state.selection);
      void pendingQuestion.then((answer) => {
        if (asked !== questionsAsked) return;
        update({ paywallAnswer: answer });
        publish();
      });
    }
  }

  function loadPlans() {
    update({ plans: 'loading' });
    const answer = (async () => {
      try {
        return await ports.loadPlans(state.selection);
      } catch {
        return null;
      }
    })();
    void answer.then((plans) => {
      update({ plans });
      publish();
    });
  }

  function detect() {
    update({ detecting: true });
    void detectWithin(() => ports.detectRegion()).then((found) => {
      const listsNext = autoRegion && found === null && ports.regions !== undefined;
      update({ detected: found, selection: state.selection ?? found, detecting: listsNext });
      publish();
      if (!listsNext) return;
      void (async () => {
        try {
          const items = await ports.regions!();
          rememberRegions(items);
          update({ serviceRegions: items });
        } catch {
          // The standard list shows instead.
        }
        update({ detecting: false });
        publish();
      })();
    });
  }

  function goTo(step: FlowStep) {
    if (step !== state.step) {
      update({ step });
      enter(step);
    }
    publish();
  }

  async function finishOrPlans() {
    if (state.finishing) return;
    update({ finishing: true, permission: 'asking' });
    publish();
    if (await skipsPaywall(ports, state.selection, pendingQuestion)) {
      if (await finishWithoutPro(ports, track, ({ tier }) => finish(tier))) return;
      update({ finishing: false, permission: 'idle' });
      handlers.toast({ id: 'free-disabled', text: t('onboarding.pro.disabled.title') });
      publish();
      return;
    }
    update({ finishing: false, permission: 'idle', step: 4 });
    enter(4);
    publish();
  }

  // A step's own action acts only while that step is shown: a step that is leaving takes no
  // more presses, however fast they come after the one that moved the flow on.
  const onStep =
    <Args extends unknown[], Result>(step: FlowStep, action: (...args: Args) => Result) =>
    (...args: Args): Result | undefined =>
      state.step === step ? action(...args) : undefined;

  const completeFree = () => {
    track('Onboarding Skipped');
    track('onboarding.plan.picked', { type: 'free' });
    track('onboarding.completed', { path: 'full' });
    finish('free');
  };

  return {
    getSnapshot: (): FlowSnapshot => state,
    subscribe: listeners.subscribe,

    /** Takes the newest callbacks of the screen. */
    bind(next: FlowHandlers) {
      handlers = next;
    },

    /** The first show; later calls do nothing. */
    start() {
      if (started) return;
      started = true;
      track('Onboarding Started');
      track('onboarding.started', { is_existing_user: false });
      if (firstStep >= 2 && initial.region === undefined) detect();
      enter(state.step);
      publish();
    },

    /** The welcome step's Next, once its consent gate has passed. */
    welcomeNext: onStep(1, () => {
      handlers.onConsented?.();
      if (!state.detected && !state.detecting) detect();
      if (curtainPlayed || handlers.reducedMotion?.()) {
        update({ covered: true });
      } else {
        curtainPlayed = true;
        update({ curtain: { phase: 'in', play: state.curtain.play + 1 } });
      }
      publish();
    }),
    curtainCovered() {
      update({ covered: true });
      publish();
    },
    curtainDone() {
      update({ curtain: { phase: 'idle', play: state.curtain.play } });
      publish();
    },

    select(code: string) {
      update({ selection: code });
      publish();
    },
    regionNext: onStep(2, () => {
      const { selection, detected } = state;
      if (!selection) return;
      track('region.selected', {
        code: selection,
        source: selection !== detected ? 'user_pick' : 'locale_default',
      });
      goTo(3);
    }),
    regionBack: onStep(2, () => goTo(1)),

    request: onStep(3, async () => {
      track('onboarding.vpn.permission.requested');
      update({ permission: 'asking' });
      publish();
      let answer: 'granted' | 'denied';
      try {
        answer = await ports.requestProfile();
      } catch {
        answer = 'denied';
      }
      if (answer === 'denied') {
        update({ permission: 'denied' });
        publish();
        return;
      }
      track('onboarding.vpn.permission.granted');
      await finishOrPlans();
    }),
    later: onStep(3, async () => {
      track('onboarding.vpn.permission.postponed');
      await finishOrPlans();
    }),
    permissionBack: onStep(3, () => goTo(state.autoPicked ? 1 : 2)),

    async buy(plan: string, how?: 'pay'): Promise<BuyResult> {
      const card = Array.isArray(state.plans)
        ? state.plans.find((item) => item.id === plan)
        : undefined;
      const offer = ports.offer?.() ?? null;
      const trialDays = offer?.kind === 'trial' && how !== 'pay' ? offer.days : null;
      if (trialDays === null) {
        track('Premium Purchase Started', { plan });
        track('onboarding.plan.picked', { type: 'vemra_plus', price: card?.price ?? '' });
      } else {
        track('Bonus Claim Started', { kind: 'welcome_bonus', days: trialDays });
      }
      const result = await ports.buy(plan, how ?? '');
      if (result === 'success') track('Premium Purchase Success', { plan });
      if (result === 'failed') track('Premium Purchase Error', { plan });
      if (result === 'claimed' && trialDays !== null) {
        track('onboarding.plan.picked', { type: 'welcome_bonus' });
      }
      return result;
    },
    async skip(): Promise<string> {
      const answer = await provision(ports);
      if (answer === 'ok') completeFree();
      return answer;
    },
    continueFree: completeFree,
    proDone() {
      track('Onboarding Completed');
      track('onboarding.completed', { path: 'full' });
      finish('pro');
    },
    retryPlans() {
      loadPlans();
      publish();
    },
    planBack: onStep(4, () => goTo(3)),
  };
}

/** The step dots of each step, from what the flow knows about skipped steps. */
export function numbering(state: FlowSnapshot, autoRegion: boolean) {
  const noCountry = autoRegion && !state.regionSeen;
  const noLast = state.paywallAnswer === false;
  return {
    welcomeTotal: stepCount(1, noCountry, noLast).total,
    region: { step: 2, total: TOTAL_STEPS },
    permission: stepCount(3, noCountry, noLast),
    plan: stepCount(4, noCountry),
  };
}

/** The region step's replacement text key: the native engine found no region. */
export function regionUnknown(state: FlowSnapshot, autoRegion: boolean): boolean {
  return autoRegion && !state.detecting && !state.detected;
}

export type PlanStepInputs = {
  cabinet: string | null;
  paymentMode: PaymentMode | null;
  offer: Offer | null;
  notes: boolean;
  activatedDays: number | null;
};

/** What the plan step shows of the account, read from the ports as it draws. */
export function planStepInputs(ports: OnboardingPorts, selection: string | null): PlanStepInputs {
  const paymentMode = ports.paymentMode?.() ?? null;
  return {
    cabinet:
      selection && paymentMode !== 'store' && CABINET_REGIONS.includes(selection)
        ? selection
        : null,
    paymentMode,
    offer: ports.offer?.() ?? null,
    notes: ports.offer === undefined,
    activatedDays: ports.activated?.() ?? null,
  };
}
