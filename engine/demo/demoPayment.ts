import type { WebPage } from '../../platform/webPage';
import type { OnboardingPorts } from '../onboardingPorts';
import { parsePaymentMode, paymentRoute, type PaymentMode } from '../paymentRules';
import { createExamplePorts } from './examplePorts';

export const DEMO_PAY_KEY = 'daziz.demoPay';

/**
 * The payment mode a demo page asks for with its "pay" parameter, kept in the page's storage
 * for later visits; none on the phone or when anything fails.
 */
export function demoPaymentMode(page: WebPage | null): PaymentMode | null {
  if (!page) return null;
  try {
    const asked = new URLSearchParams(page.search).get('pay');
    if (asked === null) return parsePaymentMode(page.storage.getItem(DEMO_PAY_KEY));
    const mode = parsePaymentMode(asked);
    if (mode) page.storage.setItem(DEMO_PAY_KEY, mode);
    else page.storage.removeItem(DEMO_PAY_KEY);
    return mode;
  } catch {
    return null;
  }
}

/** The demo engine's payment members for a payment mode read once. */
export function createDemoPlans(mode: PaymentMode | null) {
  return {
    paymentMode: () => mode,
    paymentRoute: async () => paymentRoute(mode),
    /** The caller's ports, with plans and buying from example ports under a demo payment mode. */
    onboardingPorts(ports: OnboardingPorts): OnboardingPorts {
      if (mode === null) return ports;
      const example = createExamplePorts({
        delay: 600,
        paymentMode: mode,
        ...(mode === 'store' ? {} : { offer: { kind: 'trial', days: 7 } }),
        ...(mode === 'none' ? { startPaywall: false } : {}),
      });
      const { offer: _offer, startPaywall: _startPaywall, ...rest } = ports;
      return {
        ...rest,
        loadPlans: example.loadPlans,
        buy: example.buy,
        paymentMode: example.paymentMode,
        ...(example.offer ? { offer: example.offer } : {}),
        ...(example.startPaywall ? { startPaywall: example.startPaywall } : {}),
      };
    },
  };
}
