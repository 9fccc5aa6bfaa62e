import type { PlansState } from '../engine/onboardingPorts';

/** What a purchase came to, as the paywall sheet shows it. */
export type PurchaseResult = 'success' | 'failed';

export type PaywallView = PurchaseResult | 'pro' | 'main' | 'empty';

export type PaywallViewState = {
  result: PurchaseResult | null;
  pro: boolean;
  /** A purchase is running or has just succeeded. */
  busy: boolean;
  plans: PlansState;
};

/**
 * The view the sheet shows: a result first; a Pro user sees Pro unless a purchase is under way
 * (Pro arriving mid-purchase must not cut the success short); else the plans or their absence.
 */
export function paywallView({ result, pro, busy, plans }: PaywallViewState): PaywallView {
  if (result) return result;
  if (pro && !busy) return 'pro';
  return plans === null ? 'empty' : 'main';
}
