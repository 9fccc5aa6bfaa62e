/*
 * Draws the current onboarding step and passes the user's presses to a flow controller, which
 * holds all the state and decides what comes next. The controller is created once per mount, given
 * the latest callbacks after every render, started by an effect and read back as a store snapshot.
 * Each snapshot picks the step to show and sets the curtain's phase. The curtain in turn tells the
 * controller when it has covered the screen and when it is done, so a step can change behind it.
 */
import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import type { OnboardingResult } from '../engine/account/onboardingResult';
import type { TrackSink } from '../engine/logRing';
import type { OnboardingPorts } from '../engine/onboardingPorts';
import { useT } from '../i18n';
import { space } from '../theme';
import { useTheme } from '../theme/ThemeProvider';
import type { NavTarget } from '../shell/navTargets';
import { useToasts } from '../shell/toasts';
import { useInsetsOrNone } from '../ui/layout/insets';
import { StepPresence } from '../ui/motion/StepPresence';
import { useTopZone } from '../ui/screen/zones';
import { SlatCurtain } from '../ui/slat/SlatCurtain';
import {
  createOnboardingFlow,
  numbering,
  planStepInputs,
  regionUnknown,
  type FlowStart,
} from './flowController';
import { withoutPlanStep } from './paywallSkip';
import { PermissionStep } from './PermissionStep';
import { ProStep, type ProStepPaywallProps } from './ProStep';
import { RegionStep } from './RegionStep';
import { WelcomeStep } from './WelcomeStep';

export type OnboardingFlowProps = {
  ports: OnboardingPorts;
  /** Called each time the welcome step's Next has passed the consent gate. */
  onConsented?: () => void;
  onDone: (result: OnboardingResult) => void;
  /** Where the steps ask to go: "TERMS", "PRIVACY" and "CABINET". */
  go: (target: NavTarget) => unknown;
  track?: TrackSink;
  /**
   * Where the flow opens, taken at mount: `{ step: 3, region: 'tm' }` starts on the permission
   * step, with the region step behind its back button.
   */
  initial?: FlowStart;
  /** The native engine: a detected region skips the region step. */
  autoRegion?: boolean;
  /** The paywall body of the plan step; without one the plan step counts as not wanted. */
  paywall?: ComponentType<ProStepPaywallProps>;
};

/** Walks a new user through welcome and consent, region, VPN permission and plans. */
export function OnboardingFlow({
  ports,
  onConsented,
  onDone,
  go,
  track,
  initial = {},
  autoRegion = false,
  paywall,
}: OnboardingFlowProps) {
  const t = useT();
  const { color } = useTheme();
  const insets = useInsetsOrNone();
  const top = useTopZone();
  const reduced = useReducedMotion();
  const toasts = useToasts();

  // The initializer runs on the first render alone, so `ports`, `initial`, `autoRegion` and
  // whether there is a `paywall` are fixed for this flow. Changing those props later does not
  // reach it; a remount does.
  const [flow] = useState(() =>
    createOnboardingFlow({
      ports: paywall ? ports : withoutPlanStep(ports),
      initial,
      autoRegion,
      onDone,
      onConsented,
      track,
      toast: toasts.show,
      reducedMotion: () => reduced,
    }),
  );
  // Has no dependency list on purpose: it runs after every render, so the flow calls the newest
  // callbacks and reads the current motion setting instead of those captured at mount. It stands
  // before the start effect because effects run in order, and the flow must be bound when it
  // starts.
  useEffect(() => {
    flow.bind({ onDone, onConsented, track, toast: toasts.show, reducedMotion: () => reduced });
  });
  // Whatever `start` returns becomes the effect's cleanup on unmount.
  useEffect(() => flow.start(), [flow]);
  // Both functions are passed detached, so they must not rely on `this`. `getSnapshot` has to
  // return the same object until the state changes, or React would render again without end.
  const state = useSyncExternalStore(flow.subscribe, flow.getSnapshot);
  const counts = numbering(state, autoRegion);

  const step = (() => {
    switch (state.step) {
      case 1:
        // Busy needs all three conditions: without `autoRegion` the welcome step is never busy,
        // however long detection takes, because the region step shows that wait itself.
        return (
          <WelcomeStep
            onNext={flow.welcomeNext}
            onDoc={go}
            consentOpen={initial.consentOpen}
            total={counts.welcomeTotal}
            busy={state.covered && autoRegion && state.detecting}
          />
        );
      case 2:
        // A null `serviceRegions` means no list from the service: `items` is then left undefined
        // and `withOther` is true. Any list, even an empty one, is passed as it is and turns
        // `withOther` off.
        return (
          <RegionStep
            region={state.selection}
            detected={state.detected}
            detecting={state.detecting}
            onSelect={flow.select}
            onNext={flow.regionNext}
            onBack={flow.regionBack}
            items={state.serviceRegions ?? undefined}
            withOther={state.serviceRegions === null}
            text={regionUnknown(state, autoRegion) ? t('onboarding.region.unknown') : undefined}
          />
        );
      case 3:
        return (
          <PermissionStep
            state={state.permission}
            count={counts.permission}
            onRequest={() => void flow.request()}
            onLater={() => void flow.later()}
            onBack={flow.permissionBack}
          />
        );
      case 4:
        // The null branch matches the flow's setup, where a missing paywall wraps the ports so
        // that no plan step is wanted; it also lets TypeScript see `paywall` as defined below.
        return paywall ? (
          <ProStep
            plans={state.plans}
            {...planStepInputs(ports, state.selection)}
            count={counts.plan}
            onBack={flow.planBack}
            onBuy={flow.buy}
            onSkip={flow.skip}
            onContinueFree={flow.continueFree}
            onDone={flow.proDone}
            onRetryPlans={flow.retryPlans}
            onGo={go}
            paywall={paywall}
          />
        ) : null;
    }
  })();

  // The curtain comes after the steps so that it draws over them, and it stays mounted in every
  // phase, `idle` included.
  return (
    <View
      style={[
        styles.frame,
        { backgroundColor: color.bg, paddingTop: top, paddingBottom: insets.bottom },
      ]}
    >
      <StepPresence id={state.step}>{step}</StepPresence>
      <SlatCurtain
        phase={state.curtain.phase}
        play={state.curtain.play}
        onCovered={flow.curtainCovered}
        onDone={flow.curtainDone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, paddingHorizontal: space.edge },
});
