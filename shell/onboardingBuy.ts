import type { TrackSink } from '../engine/logRing';
import type { BuyResult, OnboardingPorts } from '../engine/onboardingPorts';
import { purchaseRequest, type CabinetEnd, type CabinetRequest } from '../engine/plans';

/** What onboarding asks of the cabinet host. */
export type CabinetOpener = {
  open(source: string, request?: CabinetRequest): void;
  openUntil(source: string, request: CabinetRequest): Promise<CabinetEnd>;
};

type OnboardingBuyOptions = {
  buy: OnboardingPorts['buy'];
  checkout: (planId: string) => CabinetRequest | null;
  trialStart: () => CabinetRequest | null;
  cabinet: CabinetOpener;
  track: TrackSink;
};

/**
 * The onboarding purchase: the ports' own answer, except that "cabinet" opens the account
 * cabinet, and a welcome-bonus claim there waits for the visit to end.
 */
export function onboardingBuy({ buy, checkout, trialStart, cabinet, track }: OnboardingBuyOptions) {
  return async (planId: string, how: string): Promise<BuyResult> => {
    const answer = await buy(planId, how);
    if (answer !== 'cabinet') return answer;
    const request = purchaseRequest({ checkout, trialStart }, planId, how);
    if (!request || !('claim' in request)) {
      cabinet.open('onboarding', request ?? undefined);
      return 'cabinet';
    }
    const visit = await cabinet.openUntil('onboarding', request);
    if (visit.end !== 'claimed') return 'cabinet';
    track('Bonus Claimed', { kind: 'welcome_bonus', days: visit.days });
    return 'claimed';
  };
}
