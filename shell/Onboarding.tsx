import { useCallback, useState } from 'react';

import { CabinetProvider } from '../cabinet/start';
import type { OnboardingResult } from '../engine/account/onboardingResult';
import { getAppEngine } from '../engine/appEngine';
import { createExamplePorts } from '../engine/demo/examplePorts';
import { consoleTrack } from '../engine/logRing';
import { OnboardingFlow } from '../onboarding/start';
import { useCabinet } from './cabinetControl';
import { laterScreen } from './later';
import { notBuiltToast, openDoc, type NavTarget } from './navTargets';
import { onboardingBuy } from './onboardingBuy';
import { useToasts } from './toasts';

// The plan step's paywall loads with the screens after the start.
const PaywallMain = laterScreen('PaywallMain');

type OnboardingProps = {
  onDone: (result: OnboardingResult) => void;
  /** A signed-out user has just created or signed in to an account: start at the region step. */
  afterChoice: boolean;
};

/** The onboarding face: the flow over the engine's ports, with a cabinet host of its own. */
export function Onboarding(props: OnboardingProps) {
  return (
    <CabinetProvider>
      <OnboardingIn {...props} />
    </CabinetProvider>
  );
}

/** The onboarding flow wired to the engine, the cabinet, the legal documents and the toasts. */
export function OnboardingIn({ onDone, afterChoice }: OnboardingProps) {
  const [app] = useState(getAppEngine);
  const { show } = useToasts();
  const cabinet = useCabinet();
  const [ports] = useState(() => {
    const engine = app.onboardingPorts(createExamplePorts());
    const buy = onboardingBuy({
      buy: engine.buy,
      checkout: app.checkout,
      trialStart: app.trialStart,
      cabinet,
      track: consoleTrack,
    });
    return { ...engine, buy };
  });
  const [initial] = useState(() => (afterChoice ? { step: 2 as const } : {}));
  const go = useCallback(
    (target: NavTarget) => {
      if (target === 'CABINET') cabinet.open('onboarding');
      else if (!openDoc(target, show)) show(notBuiltToast(target));
    },
    [cabinet, show],
  );
  return (
    <OnboardingFlow
      ports={ports}
      onDone={onDone}
      go={go}
      track={consoleTrack}
      initial={initial}
      autoRegion={app.native}
      paywall={PaywallMain}
    />
  );
}
