import { answerWithin } from '../engine/answerWithin';
import type { TrackSink } from '../engine/logRing';
import type { OnboardingPorts } from '../engine/onboardingPorts';
import { motion } from '../theme';

type Region = string | null | undefined;

/** The service's answer whether a plan step is wanted: false skips it; null when it cannot say. */
export function askStartPaywall(ports: OnboardingPorts, region?: Region): Promise<boolean | null> {
  const { startPaywall } = ports;
  if (!startPaywall) return Promise.resolve(null);
  try {
    return startPaywall.call(ports, region).then(
      (answer) => answer ?? null,
      () => null,
    );
  } catch {
    return Promise.resolve(null);
  }
}

/**
 * True exactly when the service said that no plan step is wanted, within the wait limit counted
 * from this call; `pending` is a question already asked for this visit of the permission step.
 */
export async function skipsPaywall(
  ports: OnboardingPorts,
  region?: Region,
  pending?: Promise<boolean | null> | null,
): Promise<boolean> {
  const answer = await answerWithin(
    () => pending ?? askStartPaywall(ports, region),
    motion.waitLimit,
  );
  return answer === false;
}

/** Provisions the free tier and, when that worked, completes onboarding on it. */
export async function finishWithoutPro(
  ports: OnboardingPorts,
  track: TrackSink,
  done: (result: { tier: 'free' }) => void,
): Promise<boolean> {
  if ((await provision(ports)) !== 'ok') return false;
  track('onboarding.completed', { path: 'no_paywall' });
  done({ tier: 'free' });
  return true;
}

/** The free provisioning's answer; a failure counts as a closed free tier. */
export async function provision(ports: OnboardingPorts): Promise<string> {
  try {
    return await ports.provisionFree();
  } catch {
    return 'disabled';
  }
}

/**
 * The ports as seen while the app has no plan step to show: the start question still runs (it
 * prepares the account for the region) but always answers that no plan step is wanted.
 */
export function withoutPlanStep(ports: OnboardingPorts): OnboardingPorts {
  return {
    ...ports,
    startPaywall: (region) => {
      void askStartPaywall(ports, region);
      return Promise.resolve(false);
    },
  };
}
