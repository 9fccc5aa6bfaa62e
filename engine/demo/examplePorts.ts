import type { PaywallPlan } from '../account/pricing';
import type { Offer } from '../offer';
import type { BuyResult, OnboardingPorts } from '../onboardingPorts';
import type { PaymentMode } from '../paymentRules';
import { later } from './exampleMail';

export const EXAMPLE_PLANS: readonly PaywallPlan[] = [
  { id: 'month', title: 'Месяц', price: '299 ₽', note: '3 дня бесплатно' },
  {
    id: 'year',
    title: 'Год',
    price: '1 990 ₽',
    note: '166 ₽ в месяц',
    badge: '−45 %',
    emphasis: true,
  },
  { id: 'half', title: 'Полгода', price: '1 190 ₽', note: '198 ₽ в месяц' },
];

/** The cards shown instead when an offer is on. */
export const EXAMPLE_OFFER_PLANS: readonly PaywallPlan[] = [
  { id: 'month', title: 'Месяц', price: '199 ₽', note: '199 ₽ в месяц за устройство' },
  {
    id: 'year',
    title: 'Год',
    price: '1 799 ₽',
    note: '150 ₽ в месяц за устройство',
    badge: '−25 %',
    emphasis: true,
  },
  {
    id: 'half',
    title: 'Полгода',
    price: '949 ₽',
    note: '158 ₽ в месяц за устройство',
    badge: '−21 %',
  },
];

export type ExamplePortsOptions = {
  region?: string;
  detectFails?: boolean;
  profile?: 'granted' | 'denied';
  plans?: string;
  purchase?: BuyResult;
  freeTier?: string;
  delay?: number;
  offer?: Offer;
  startPaywall?: boolean | null;
  activated?: number | null;
  paymentMode?: PaymentMode | null;
};

const after = <T>(ms: number, answer: () => T) => later(answer, false, ms);

/** Onboarding and paywall ports that answer from example data after simulated waits. */
export function createExamplePorts(options: ExamplePortsOptions = {}): OnboardingPorts {
  const {
    region = 'tm',
    detectFails = false,
    profile = 'granted',
    plans = 'ready',
    purchase = 'success',
    freeTier = 'ok',
    delay = 1000,
    offer,
  } = options;
  const longer = Math.max(1.5 * delay, 600);
  return {
    detectRegion: () =>
      after(delay, () => {
        if (detectFails) throw new Error('сеть не ответила');
        return region;
      }),
    requestProfile: () => after(delay, () => profile),
    loadPlans: () =>
      after(longer, () => {
        if (plans !== 'ready') return null;
        return [...(offer ? EXAMPLE_OFFER_PLANS : EXAMPLE_PLANS)];
      }),
    buy: () => after(longer, (): BuyResult => (offer ? 'cabinet' : purchase)),
    provisionFree: () => after(longer, () => freeTier),
    ...(offer ? { offer: () => offer } : {}),
    ...('startPaywall' in options
      ? { startPaywall: async () => options.startPaywall ?? null }
      : {}),
    ...('activated' in options ? { activated: () => options.activated ?? null } : {}),
    ...('paymentMode' in options ? { paymentMode: () => options.paymentMode ?? null } : {}),
  };
}
