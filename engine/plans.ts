import type { AccountData } from './account/accountData';
import type { AccountEntry } from './account/accountEntry';
import type { AccountInfo } from './account/accountInfo';
import { cabinetPricing, paywallPlans, planDays } from './account/pricing';
import { pricingReplyOf } from './account/pricingReply';
import type { ReferralLink } from './account/referralLink';
import type { OstrelClient } from './backend/client';
import { unexpectedAnswer } from './backend/errors';
import { path } from './json';
import { memoUntilFail } from './memoUntilFail';
import { offerFor, type Offer } from './offer';
import type { OnboardingPorts } from './onboardingPorts';
import { paymentRoute, showsProStep, type PaymentMode, type PaymentRoute } from './paymentRules';

/** What callers ask the cabinet to open. */
export type CabinetRequest =
  | { install: true }
  | { claim: 'welcome'; days: number }
  // A purchase with no term chosen yet opens on the device count alone.
  | { duration: string | null; devices: number };

/** How a cabinet visit ended. */
export type CabinetEnd = { end: 'closed' } | { end: 'claimed'; days: number };

type CabinetCheckout = {
  checkout(planId: string): CabinetRequest | null;
  trialStart(): CabinetRequest | null;
};

/**
 * What the cabinet opens for a purchase it takes: the plan's checkout when the user chose to
 * pay, else the welcome claim while a trial is on offer, else the checkout too.
 */
export function purchaseRequest(
  { checkout, trialStart }: CabinetCheckout,
  planId: string,
  how: string | undefined,
): CabinetRequest | null {
  return how === 'pay' ? checkout(planId) : (trialStart() ?? checkout(planId));
}

export type PlansOptions = {
  ostrel: Pick<OstrelClient, 'request'>;
  token: () => Promise<string | null>;
  entry: Pick<AccountEntry, 'detect' | 'regions' | 'signIn'>;
  data: Pick<AccountData, 'getSnapshot' | 'refresh' | 'setRegion'>;
  /** The referral-link service, once it exists. */
  referral: () => Pick<ReferralLink, 'claim' | 'activatedDays'> | null;
  /** Asks the native core for VPN consent; absent without the core. */
  vpnConsent?: () => Promise<boolean>;
};

/** The engine's side of the paywall, the plan step and the cabinet's address. */
export function createPlans(options: PlansOptions) {
  const { ostrel, entry, data } = options;
  // Remembered once plans have loaded: a trial keeps its days until none is on offer, and
  // the cabinet stays once it was the answer.
  let remembered: Offer | null = null;
  let startDevices = 1;

  function readyInfo(): AccountInfo | null {
    const snapshot = data.getSnapshot();
    return snapshot.status === 'ready' ? snapshot.info : null;
  }

  const paymentMode = (): PaymentMode | null => readyInfo()?.paymentMode ?? null;

  async function claimReferral(): Promise<void> {
    try {
      await options.referral()?.claim();
    } catch {
      // The code stays pending for a later claim.
    }
  }

  async function prepareAccountNow(region: string | null): Promise<void> {
    if (region === null) {
      await claimReferral();
      if (data.getSnapshot().status !== 'ready') await data.refresh();
      return;
    }
    await entry.signIn(region);
    await claimReferral();
    await data.refresh();
    const info = readyInfo();
    if (info && info.region !== region && !info.premium) {
      await data.setRegion(region).catch(() => false);
    }
  }

  const preparation = memoUntilFail(prepareAccountNow);
  const prepareAccount = (region: string | null) =>
    region === null ? prepareAccountNow(null) : preparation(region);

  async function loadPlans(region: string | null) {
    await prepareAccount(region);
    remembered = offerFor(readyInfo());
    if (paymentMode() === 'store') return null;
    const token = await options.token();
    const reply = await ostrel.request('GET', '/cabinet/shop/pricing', token ? { token } : {});
    const pricing = pricingReplyOf(reply);
    startDevices = cabinetPricing(pricing).devices.start;
    return paywallPlans(pricing);
  }

  function offer(): Offer | null {
    const info = readyInfo();
    if (info?.paymentMode === 'store') return null;
    if (!info) return remembered;
    const fresh = offerFor(info);
    if (!remembered) return fresh;
    if (remembered.kind === 'trial' && fresh.kind === 'cabinet') remembered = fresh;
    return remembered;
  }

  return {
    paymentMode,
    paymentRoute: async (): Promise<PaymentRoute> => paymentRoute(paymentMode()),
    /** The cabinet request that buys a plan. */
    checkout: (planId: string): CabinetRequest => ({
      duration: String(planDays(planId)),
      devices: startDevices,
    }),
    /** The cabinet request that claims the trial on offer, or null. */
    trialStart(): CabinetRequest | null {
      const info = readyInfo();
      const current = info ? offerFor(info) : null;
      return current?.kind === 'trial' ? { claim: 'welcome', days: current.days } : null;
    },
    /** A fresh signed-in address of the cabinet page. */
    async cabinetLink(): Promise<string> {
      const token = await options.token();
      if (!token) throw new Error('not_signed_in');
      const reply = await ostrel.request('POST', '/cabinet/auth/app-sso', { token, body: {} });
      const url = path(reply, 'data', 'url');
      if (typeof url !== 'string' || !url.startsWith('https://')) throw unexpectedAnswer();
      return url;
    },
    /** Forgets the shared preparations; saving an onboarding result calls it. */
    clearPreparation: () => preparation.clear(),
    /** The caller's ports with the engine's operations laid over them. */
    onboardingPorts(ports: OnboardingPorts): OnboardingPorts {
      return {
        ...ports,
        detectRegion: () => entry.detect(),
        regions: () => entry.regions(),
        async loadPlans(region) {
          try {
            return await loadPlans(region ?? null);
          } catch {
            if (paymentMode() !== 'store' && remembered === null) remembered = { kind: 'cabinet' };
            return null;
          }
        },
        offer,
        async startPaywall(region) {
          await prepareAccount(region ?? null).catch(() => undefined);
          return showsProStep(paymentMode());
        },
        paymentMode,
        activated: () => options.referral()?.activatedDays() ?? null,
        async buy(_planId, how) {
          if (remembered?.kind === 'trial' && how !== 'pay') return 'cabinet';
          return paymentMode() === 'store' ? 'failed' : 'cabinet';
        },
        async requestProfile() {
          const granted = await (options.vpnConsent?.() ?? Promise.resolve(false)).catch(
            () => false,
          );
          return granted === true ? 'granted' : 'denied';
        },
      };
    },
  };
}

export type Plans = ReturnType<typeof createPlans>;
