import type { RegionOption } from './account/accountEntry';
import type { PaywallPlan } from './account/pricing';
import type { Offer } from './offer';
import type { PaymentMode } from './paymentRules';

/** The outcome of buying a plan. */
export type BuyResult = 'success' | 'cabinet' | 'claimed' | 'cancelled' | 'failed';

/** The plans as a screen holds them: loading, loaded, or null when the load failed. */
export type PlansState = 'loading' | readonly PaywallPlan[] | null;

/** What onboarding, the paywall and the region sheet ask of the engine. */
export type OnboardingPorts = {
  detectRegion(): Promise<string | null>;
  regions?(): Promise<RegionOption[]>;
  /** The VPN permission. */
  requestProfile(): Promise<'granted' | 'denied'>;
  loadPlans(region?: string | null): Promise<PaywallPlan[] | null>;
  offer?(): Offer | null;
  /** False skips the plan step; true or null shows it. */
  startPaywall?(region?: string | null): Promise<boolean | null>;
  paymentMode?(): PaymentMode | null;
  /** The days a claimed referral link granted. */
  activated?(): number | null;
  /** `how` is "pay" when the user chose to pay, anything else for taking the offer. */
  buy(planId: string, how: string): Promise<BuyResult>;
  provisionFree(): Promise<string>;
};
