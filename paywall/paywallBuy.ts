import type { OnboardingResult } from '../engine/account/onboardingResult';
import type { TrackSink } from '../engine/logRing';
import type { BuyResult, OnboardingPorts } from '../engine/onboardingPorts';
import { purchaseRequest, type CabinetEnd, type CabinetRequest } from '../engine/plans';

export type PaywallBuyOptions = {
  ports: Pick<OnboardingPorts, 'buy' | 'offer'>;
  checkout: (planId: string) => CabinetRequest | null;
  trialStart: () => CabinetRequest | null;
  cabinet: {
    open(from: string, request?: CabinetRequest): void;
    openUntil(from: string, request?: CabinetRequest): Promise<CabinetEnd>;
  };
  track: TrackSink;
  /** Closes the paywall sheet. */
  hide: () => void;
  /** The stored onboarding result at the moment it is read. */
  onboarded: () => OnboardingResult | null;
  setOnboarded: (result: OnboardingResult) => void;
};

/**
 * The paywall's purchase of a plan: the ports answer, and "cabinet" closes the paywall and
 * opens the account cabinet, to claim the welcome trial or to pay there. A claim's outcome is
 * tracked when its visit ends; the sheet is not kept waiting for it.
 */
export function paywallBuy(options: PaywallBuyOptions) {
  const { ports, cabinet, track } = options;

  function toCabinet(plan: string, how: 'pay' | undefined) {
    options.hide();
    const request = purchaseRequest(options, plan, how);
    if (!request || !('claim' in request)) {
      cabinet.open('paywall', request ?? undefined);
      return;
    }
    void cabinet.openUntil('paywall', request).then((visit) => {
      if (visit.end === 'claimed') {
        track('Bonus Claimed', { kind: 'welcome_bonus', days: visit.days });
      }
    });
  }

  return async (plan: string, how?: 'pay'): Promise<BuyResult> => {
    const offer = ports.offer?.() ?? null;
    const claimDays = offer?.kind === 'trial' && how !== 'pay' ? offer.days : null;
    if (claimDays === null) track('Premium Purchase Started', { plan });
    else track('Bonus Claim Started', { kind: 'welcome_bonus', days: claimDays });

    const result = await ports.buy(plan, how ?? '').catch((): BuyResult => 'failed');
    if (result === 'cabinet') {
      toCabinet(plan, how);
      return result;
    }
    if (result === 'cancelled') return result;
    track(result === 'success' ? 'Premium Purchase Success' : 'Premium Purchase Error', { plan });
    const stored = options.onboarded();
    if (result === 'success' && stored) options.setOnboarded({ ...stored, tier: 'pro' });
    return result;
  };
}
