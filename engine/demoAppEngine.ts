import type { WebPage } from '../platform/webPage';
import type { AppEngine } from './appEngineTypes';
import { createDemoEngine } from './demo/demoEngine';
import { createDemoPlans, demoPaymentMode } from './demo/demoPayment';
import { createExampleAuthOut, createExampleConsent } from './demo/exampleSignIn';

/**
 * The engine without the native core: a simulated tunnel, the example sign-in flow and
 * consent, and no service at all. It registers no listener and touches no stored key.
 */
export function buildDemoAppEngine(page: WebPage | null): AppEngine {
  const plans = createDemoPlans(demoPaymentMode(page));
  const engine = createDemoEngine();
  return {
    engine,
    native: false,
    paymentMode: plans.paymentMode,
    paymentRoute: plans.paymentRoute,
    onboardingPorts: plans.onboardingPorts,
    consent: createExampleConsent(),
    authOut: createExampleAuthOut(),
    regions: () => null,
    checkout: () => null,
    trialStart: () => null,
    loadOnboarded: async () => null,
    saveOnboarded: () => undefined,
    account: null,
    deleteAccount: null,
    cabinet: null,
    cabinetLink: null,
    hwid: null,
    logs: null,
    routing: null,
    network: null,
    geo: null,
    netWarn: null,
    telegram: null,
    mail: null,
    merge: null,
    gone: null,
    ssoLogin: null,
    referralLink: null,
    referral: null,
    countries: null,
  };
}
