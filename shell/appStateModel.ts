import { tunnelLive } from '../engine/account/merge';
import type { OnboardingResult } from '../engine/account/onboardingResult';
import {
  EMPTY_REFERRAL_MEMORY,
  type ReferralMemory,
  type ReferralProgress,
} from '../engine/account/referralProgress';
import type { ConnectionSnapshot } from '../engine/connection/vpnEngine';

export type { OnboardingResult };

/** A change of the home region on its way: "mark" until the overlay has run, then "notice". */
export type Reentry = {
  change: { from: string; to: string; wasPro: boolean; nowPro: boolean };
  phase: 'mark' | 'notice';
  /** Whether the tunnel is to come back up once the overlay has run. */
  reconnect: boolean;
};

/** The app-wide values that no engine service owns; replaced whole on every change. */
export type AppValues = {
  onboarded: OnboardingResult | null;
  notifAsked: boolean;
  referral: ReferralProgress | null;
  referralMemory: ReferralMemory;
  proEnded: boolean;
  /** The region in which the paid tier was obtained. */
  proIn: string | null;
  reentry: Reentry | null;
};

export function initialValues(onboarded: OnboardingResult | null, proEnded: boolean): AppValues {
  return {
    onboarded,
    notifAsked: false,
    referral: null,
    referralMemory: EMPTY_REFERRAL_MEMORY,
    proEnded,
    proIn: onboarded?.tier === 'pro' ? onboarded.region : null,
    reentry: null,
  };
}

/** A paid result remembers where it was paid; a free one leaves that as it was. */
export function withOnboarded(values: AppValues, result: OnboardingResult | null): AppValues {
  return {
    ...values,
    onboarded: result,
    proIn: result?.tier === 'pro' ? result.region : values.proIn,
  };
}

/** Back to a not-onboarded app; the referral progress stays. */
export function resetValues(values: AppValues): AppValues {
  return {
    ...values,
    onboarded: null,
    notifAsked: false,
    referralMemory: EMPTY_REFERRAL_MEMORY,
    proEnded: false,
    proIn: null,
    reentry: null,
  };
}

/**
 * The values after a change of the home region to `code` while the tunnel shows `status`,
 * or null when nothing is to change. The paid tier follows the region it was obtained in.
 * A change that replaces one still on its way keeps that one's reconnect: its tunnel was
 * taken down for it and is owed back, though it is not live now.
 */
export function regionChange(
  values: AppValues,
  code: string,
  status: ConnectionSnapshot['status'],
): AppValues | null {
  const current = values.onboarded;
  if (!current || current.region === code) return null;
  const tier = code === values.proIn ? 'pro' : 'free';
  return {
    ...values,
    onboarded: { region: code, tier },
    reentry: {
      change: {
        from: current.region,
        to: code,
        wasPro: current.tier === 'pro',
        nowPro: tier === 'pro',
      },
      phase: 'mark',
      reconnect: tunnelLive(status) || values.reentry?.reconnect === true,
    },
  };
}

/** The re-entry moved on to its notice; null without one. */
export function reentryNotice(values: AppValues): AppValues | null {
  return values.reentry ? { ...values, reentry: { ...values.reentry, phase: 'notice' } } : null;
}
