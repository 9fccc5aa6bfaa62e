/*
 * Builds onboarding ports that answer from fixed plan cards and configured words after simulated
 * waits. Each wait goes through the shared delay helper, which runs the answer when the timer
 * fires, so the texts use the language in force at that moment and a thrown error becomes a
 * rejection. An offer changes several answers together: the cards, the purchase result and the
 * presence of the offer port.
 */
import { t } from '../../i18n';
import { money, planTitle, type PaywallPlan } from '../account/pricing';
import type { Offer } from '../offer';
import type { BuyResult, OnboardingPorts } from '../onboardingPorts';
import type { PaymentMode } from '../paymentRules';
import { later } from './exampleMail';

// Example prices in roubles; the cards' texts are made in the language in force when the plans
// are read, like the service's.
const perMonth = (price: number, months: number) =>
  `${money(Math.round(price / months), 'RUB')} ${t('paywall.period.month')}`;
/**
 * For example, 949 over 6 months is 158.17 and shows as 158.
 */
const perDevice = (price: number, months: number) =>
  t('paywall.plan.perMonthDevice', { price: money(Math.round(price / months), 'RUB') });

/** The example plan cards. */
export function examplePlans(): PaywallPlan[] {
  // The badge is fixed text and has to follow the prices by hand: 1990 against 12 * 299 = 3588 is
  // 44.5 % less, shown as 45.
  return [
    {
      id: 'month',
      title: planTitle('month'),
      price: money(299, 'RUB'),
      note: t('paywall.plan.freeDays'),
    },
    {
      id: 'year',
      title: planTitle('year'),
      price: money(1990, 'RUB'),
      note: perMonth(1990, 12),
      badge: '−45 %',
      emphasis: true,
    },
    { id: 'half', title: planTitle('half'), price: money(1190, 'RUB'), note: perMonth(1190, 6) },
  ];
}

/** The cards shown instead when an offer is on. */
export function exampleOfferPlans(): PaywallPlan[] {
  // The badges compare with this list's own month price: 1799 against 12 * 199 = 2388 is about 25
  // % less, and 949 against 6 * 199 = 1194 about 21 %.
  return [
    { id: 'month', title: planTitle('month'), price: money(199, 'RUB'), note: perDevice(199, 1) },
    {
      id: 'year',
      title: planTitle('year'),
      price: money(1799, 'RUB'),
      note: perDevice(1799, 12),
      badge: '−25 %',
      emphasis: true,
    },
    {
      id: 'half',
      title: planTitle('half'),
      price: money(949, 'RUB'),
      note: perDevice(949, 6),
      badge: '−21 %',
    },
  ];
}

export type ExamplePortsOptions = {
  region?: string;
  detectFails?: boolean;
  profile?: 'granted' | 'denied';
  /**
   * Any word but 'ready' makes the plans answer null.
   */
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
  // The floor takes over for delays under 400 ms, since 1.5 * 400 = 600.
  const longer = Math.max(1.5 * delay, 600);
  // The optional ports are spread in at the end. The offer port needs an offer, while the other
  // three need only their key in the options, so a key given as undefined still creates a port,
  // one that answers null.
  return {
    detectRegion: () =>
      after(delay, () => {
        // Thrown inside the delayed answer, so the caller gets a rejection after the wait and not
        // an exception from the call itself.
        if (detectFails) throw new Error('сеть не ответила');
        return region;
      }),
    requestProfile: () => after(delay, () => profile),
    loadPlans: () =>
      after(longer, () => {
        if (plans !== 'ready') return null;
        return offer ? exampleOfferPlans() : examplePlans();
      }),
    // With an offer the configured purchase result is ignored and buying leads to the cabinet.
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
