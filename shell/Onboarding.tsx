import { useCallback, useContext, useState } from 'react';

import type { OnboardingResult } from '../engine/account/onboardingResult';
import { getAppEngine } from '../engine/appEngine';
import { createExamplePorts } from '../engine/demo/examplePorts';
import { consoleTrack } from '../engine/logRing';
import { OnboardingFlow } from '../onboarding/OnboardingFlow';
import { notBuiltToast, openDoc, type NavTarget } from './navTargets';
import { onboardingBuy } from './onboardingBuy';
import { PlanViewContext } from './planView';
import { useToasts } from './toasts';

type OnboardingProps = {
  onDone: (result: OnboardingResult) => void;
  /** A signed-out user has just created or signed in to an account: start at the region step. */
  afterChoice: boolean;
};

/** The onboarding face: the flow over the engine's ports. */
export function Onboarding(props: OnboardingProps) {
  return <OnboardingIn {...props} />;
}

/** The onboarding flow wired to the engine, the legal documents and the shell's toasts. */
export function OnboardingIn({ onDone, afterChoice }: OnboardingProps) {
  const [app] = useState(getAppEngine);
  const { show } = useToasts();
  const planView = useContext(PlanViewContext);
  const [ports] = useState(() => {
    const engine = app.onboardingPorts(createExamplePorts());
    // The account cabinet's host joins with the account screens; until then a purchase that
    // needs the cabinet only answers so.
    const buy = onboardingBuy({
      buy: engine.buy,
      checkout: app.checkout,
      trialStart: app.trialStart,
      cabinet: null,
      track: consoleTrack,
    });
    return { ...engine, buy };
  });
  const [initial] = useState(() => (afterChoice ? { step: 2 as const } : {}));
  const go = useCallback(
    (target: NavTarget) => {
      if (!openDoc(target, show)) show(notBuiltToast(target));
    },
    [show],
  );
  return (
    <OnboardingFlow
      ports={ports}
      onDone={onDone}
      go={go}
      track={consoleTrack}
      initial={initial}
      autoRegion={app.native}
      paywall={planView}
    />
  );
}
