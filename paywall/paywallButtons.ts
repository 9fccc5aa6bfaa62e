import type { Offer } from '../engine/offer';
import type { PaymentMode } from '../engine/paymentRules';

/** Where the plan view is shown: the app-wide paywall ("limit") or onboarding and the cabinet. */
export type PaywallContext = 'limit' | 'onboarding';

/** A button's text, worded by the plan view. */
export type PaywallLabel =
  | { id: 'payFor'; plan: string }
  | { id: 'pay' }
  | { id: 'tryFree' }
  | { id: 'cabinet' }
  | { id: 'try'; days: number; upTo: boolean };

/** "pay" buys with `how` "pay", "buy" buys without it, "cabinet" opens the account cabinet. */
export type PaywallAction = 'pay' | 'buy' | 'cabinet';

export type PaywallButton = { label: PaywallLabel; action: PaywallAction };

/** The variant in which the view draws its skip element. */
export type SkipVariant = 'ghost' | 'glass';

export type PaywallTerms = 'cabinetInside' | 'trial' | 'cabinet' | 'charge';

export type PaywallAsk = {
  mode: PaymentMode | null;
  offer: Offer | null;
  /** Plan notes and the free-trial wording apply (ports without an offer). */
  notes: boolean;
  /** The cabinet region, when the cabinet is offered as a way to pay. */
  region: string | null;
  canPay: boolean;
  plan: string;
  /** The selected plan is in the loaded list. */
  priced: boolean;
  context?: PaywallContext;
};

export type PaywallButtons = {
  primary: PaywallButton;
  secondary: PaywallButton | null;
  skip: SkipVariant | null;
  terms: PaywallTerms | null;
};

const tryLabel = (offer: { days: number; upTo?: true }): PaywallLabel => ({
  id: 'try',
  days: offer.days,
  upTo: offer.upTo === true,
});

const insideCabinet = (offer: Offer | null) => offer?.kind === 'cabinet' && offer.inside === true;

/** The buttons, the skip variant and the terms line of the plan view: the first row that matches. */
export function paywallButtons(ask: PaywallAsk): PaywallButtons {
  const { mode, offer, notes, region, canPay, plan, priced } = ask;
  const limit = ask.context === 'limit';
  const payFor: PaywallButton = { label: { id: 'payFor', plan }, action: 'pay' };

  if (limit && (mode === 'cabinet' || mode === 'none') && canPay) {
    return {
      primary: payFor,
      secondary: { label: { id: 'cabinet' }, action: 'cabinet' },
      skip: 'ghost',
      terms: 'cabinet',
    };
  }

  if (mode !== 'cabinet' || !canPay) {
    const trial = offer?.kind === 'trial' ? offer : null;
    const primary: PaywallLabel = trial
      ? tryLabel(trial)
      : offer?.kind === 'cabinet' || !notes
        ? { id: 'pay' }
        : { id: 'tryFree' };
    const secondary: PaywallButton | null =
      trial && canPay
        ? { label: { id: 'pay' }, action: 'pay' }
        : region && !offer && notes
          ? { label: { id: 'cabinet' }, action: 'cabinet' }
          : null;
    const terms: PaywallTerms | null = insideCabinet(offer)
      ? 'cabinetInside'
      : trial
        ? 'trial'
        : region || offer
          ? 'cabinet'
          : !notes
            ? 'cabinet'
            : priced
              ? 'charge'
              : null;
    return {
      primary: { label: primary, action: 'buy' },
      secondary,
      skip: limit ? null : 'ghost',
      terms,
    };
  }

  return {
    primary: payFor,
    secondary: offer?.kind === 'trial' ? { label: tryLabel(offer), action: 'buy' } : null,
    skip: 'ghost',
    terms: insideCabinet(offer) ? 'cabinetInside' : 'cabinet',
  };
}
