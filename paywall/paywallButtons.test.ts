/*
 * Pins down the rules for the paywall's buttons and for failed purchases as tables of input and
 * expected output. Each paywallButtons case overrides a few fields of a shared base question and
 * compares the whole answer: the primary and secondary button, the skip button and the terms line.
 * The last block checks which purchase answers count as failures and what a failure lets the user
 * do.
 */
import { paywallButtons, type PaywallAsk, type PaywallButtons } from './paywallButtons';
import { failureActions, failureOf } from './purchaseFailure';

/**
 * A question with no payment mode, offer, region or context, but with a priced yearly plan, notes
 * on and a pay handler. Unchanged, it gives the tryFree button, a ghost skip and the 'charge'
 * terms.
 */
const base: PaywallAsk = {
  mode: null,
  offer: null,
  notes: true,
  region: null,
  canPay: true,
  plan: 'year',
  priced: true,
};

/**
 * Has no upTo, yet the expected labels say upTo: false; the missing flag must come out as a plain
 * false.
 */
const trial7 = { kind: 'trial', days: 7 } as const;
const trial7UpTo = { kind: 'trial', days: 7, upTo: true } as const;
const cabinet = { kind: 'cabinet' } as const;
const inside = { kind: 'cabinet', inside: true } as const;

/**
 * A label is an id with its values, not a finished text. This one carries the chosen plan, so the
 * case with the monthly plan spells out its own.
 */
const payFor = { label: { id: 'payFor', plan: 'year' }, action: 'pay' } as const;
const toCabinet = { label: { id: 'cabinet' }, action: 'cabinet' } as const;
const pay = { label: { id: 'pay' }, action: 'pay' } as const;

// The row numbers in the names stand for three branches. Row 1 is the 'limit' context with mode
// 'cabinet' or 'none' and a pay handler: paying comes first, the cabinet second, and the trial
// offer is ignored. Row 3 is mode 'cabinet' with a pay handler outside that context: paying still
// comes first, but a trial becomes the secondary button. Row 2 takes the remaining cases, where
// the primary button always buys.
describe('paywallButtons', () => {
  // In row 2 the terms follow the offer first: a trial gives 'trial', an offer inside the cabinet
  // 'cabinetInside'. With notes and no offer, a region gives 'cabinet'; without a region, a priced
  // plan gives 'charge' and an unpriced one null. The skip button is missing in the 'limit' cases
  // of this row, while row 1 has it.
  it.each<[string, Partial<PaywallAsk>, PaywallButtons]>([
    [
      'row 1: the app-wide paywall in the cabinet mode',
      { context: 'limit', mode: 'cabinet', offer: trial7 },
      { primary: payFor, secondary: toCabinet, skip: 'ghost', terms: 'cabinet' },
    ],
    [
      'row 1: the app-wide paywall in the mode "none"',
      { context: 'limit', mode: 'none', notes: false },
      { primary: payFor, secondary: toCabinet, skip: 'ghost', terms: 'cabinet' },
    ],
    [
      'row 2: the app-wide paywall in the cabinet mode without a pay handler follows the offer, no skip',
      { context: 'limit', mode: 'cabinet', canPay: false, offer: trial7 },
      {
        primary: { label: { id: 'try', days: 7, upTo: false }, action: 'buy' },
        secondary: null,
        skip: null,
        terms: 'trial',
      },
    ],
    [
      'row 2: the app-wide paywall with no known mode and a trial offer',
      { context: 'limit', offer: trial7UpTo, notes: false },
      {
        primary: { label: { id: 'try', days: 7, upTo: true }, action: 'buy' },
        secondary: pay,
        skip: null,
        terms: 'trial',
      },
    ],
    [
      'row 2: inside the cabinet',
      { offer: inside, canPay: false },
      {
        primary: { label: { id: 'pay' }, action: 'buy' },
        secondary: null,
        skip: 'ghost',
        terms: 'cabinetInside',
      },
    ],
    [
      'row 2: notes, no offer, a cabinet region',
      { region: 'ru' },
      {
        primary: { label: { id: 'tryFree' }, action: 'buy' },
        secondary: toCabinet,
        skip: 'ghost',
        terms: 'cabinet',
      },
    ],
    [
      'row 2: notes, no offer, no region, a priced plan',
      {},
      {
        primary: { label: { id: 'tryFree' }, action: 'buy' },
        secondary: null,
        skip: 'ghost',
        terms: 'charge',
      },
    ],
    [
      'row 2: notes, no offer, no region and a plan not in the list give a blank terms line',
      { priced: false },
      {
        primary: { label: { id: 'tryFree' }, action: 'buy' },
        secondary: null,
        skip: 'ghost',
        terms: null,
      },
    ],
    [
      'row 2: no notes and no offer',
      { notes: false },
      {
        primary: { label: { id: 'pay' }, action: 'buy' },
        secondary: null,
        skip: 'ghost',
        terms: 'cabinet',
      },
    ],
    [
      'row 2: a cabinet offer outside the cabinet, with a region',
      { offer: cabinet, region: 'tm', notes: false },
      {
        primary: { label: { id: 'pay' }, action: 'buy' },
        secondary: null,
        skip: 'ghost',
        terms: 'cabinet',
      },
    ],
    [
      'row 2: the payment mode "store" counts as not the cabinet',
      { mode: 'store', offer: trial7, canPay: false },
      {
        primary: { label: { id: 'try', days: 7, upTo: false }, action: 'buy' },
        secondary: null,
        skip: 'ghost',
        terms: 'trial',
      },
    ],
    [
      'row 3: onboarding in the cabinet mode with a trial of up to 7 days',
      { context: 'onboarding', mode: 'cabinet', offer: trial7UpTo },
      {
        primary: payFor,
        secondary: { label: { id: 'try', days: 7, upTo: true }, action: 'buy' },
        skip: 'ghost',
        terms: 'cabinet',
      },
    ],
    [
      'row 3: no context counts as onboarding; no trial, no secondary',
      { mode: 'cabinet', offer: cabinet, plan: 'month' },
      {
        primary: { label: { id: 'payFor', plan: 'month' }, action: 'pay' },
        secondary: null,
        skip: 'ghost',
        terms: 'cabinet',
      },
    ],
    [
      'row 3: a cabinet offer shown inside the cabinet',
      { mode: 'cabinet', offer: inside },
      { primary: payFor, secondary: null, skip: 'ghost', terms: 'cabinetInside' },
    ],
  ])('%s', (_name, ask, expected) => {
    // The case's fields are spread last so that they win over the base. toEqual tells null from
    // undefined, so an absent button has to be null.
    expect(paywallButtons({ ...base, ...ask })).toEqual(expected);
  });
});

describe('purchase failures', () => {
  // Of these five answers one is a failure. The other four give null, which the sheet reads as a
  // reason to go on and look for a success or a return to the plans.
  it.each([
    ['failed', 'failed'],
    ['success', null],
    ['cabinet', null],
    ['claimed', null],
    ['cancelled', null],
  ] as const)('failureOf(%s) is %s', (result, kind) => {
    expect(failureOf(result)).toBe(kind);
  });

  // Retry and close are opposites in both kinds checked here, while support is offered in both.
  it('offers a retry only for a failed purchase, and a close for every other kind', () => {
    expect(failureActions('failed')).toEqual({ retry: true, support: true, close: false });
    expect(failureActions('declined')).toEqual({ retry: false, support: true, close: true });
  });
});
