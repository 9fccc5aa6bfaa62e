import type { OnboardingResult } from '../engine/account/onboardingResult';
import type { BlockInfo } from '../engine/connection/vpnEngine';
import type { SplashTarget } from './splashRun';

/** What the whole screen shows; each face is also the key of its animated container. */
export type Face = 'block' | 'tabs' | 'authout' | 'onboarding';

type FaceInputs = {
  blocked: BlockInfo | null;
  onboarded: OnboardingResult | null;
  signedOutFace: boolean;
};

/** The face in force: a block wins, then the routed tabs, then the signed-out flow. */
export function faceOf({ blocked, onboarded, signedOutFace }: FaceInputs): Face {
  if (blocked) return 'block';
  if (onboarded) return 'tabs';
  return signedOutFace ? 'authout' : 'onboarding';
}

/** Where the splash heads: nowhere until the fonts are ready, then the face it will reveal. */
export function splashTarget(
  ready: boolean,
  blocked: BlockInfo | null,
  onboarded: OnboardingResult | null,
): SplashTarget {
  if (!ready) return null;
  if (blocked) return 'BLOCK';
  return onboarded ? 'HOME' : 'ONB-1';
}
