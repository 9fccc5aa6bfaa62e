import type { OnboardingResult } from '../engine/account/onboardingResult';
import type { Offer } from '../engine/offer';
import type { BuyResult } from '../engine/onboardingPorts';
import type { CabinetEnd, CabinetRequest } from '../engine/plans';
import { paywallBuy } from './paywallBuy';

const TRIAL: Offer = { kind: 'trial', days: 7 };
const CHECKOUT: CabinetRequest = { duration: '360', devices: 2 };
const CLAIM: CabinetRequest = { claim: 'welcome', days: 7 };
const STORED: OnboardingResult = { region: 'ru', tier: 'free' };

type Case = {
  offer?: Offer;
  how?: 'pay';
  answer: BuyResult | 'throws';
  trialStart?: CabinetRequest | null;
  checkout?: CabinetRequest | null;
  visit?: CabinetEnd;
  onboarded?: OnboardingResult | null;
};

async function buy(setup: Case) {
  const events: [string, unknown][] = [];
  const cabinet = {
    open: jest.fn(),
    openUntil: jest.fn(async () => setup.visit ?? ({ end: 'closed' } as CabinetEnd)),
  };
  const hide = jest.fn();
  const setOnboarded = jest.fn();
  const ports = {
    buy: jest.fn(async (): Promise<BuyResult> => {
      if (setup.answer === 'throws') throw new Error('offline');
      return setup.answer;
    }),
    ...(setup.offer ? { offer: () => setup.offer ?? null } : {}),
  };
  const run = paywallBuy({
    ports,
    checkout: (plan) => {
      expect(plan).toBe('year');
      return setup.checkout === undefined ? CHECKOUT : setup.checkout;
    },
    trialStart: () => (setup.trialStart === undefined ? CLAIM : setup.trialStart),
    cabinet,
    track: (name, properties) => void events.push([name, properties]),
    hide,
    onboarded: () => (setup.onboarded === undefined ? STORED : setup.onboarded),
    setOnboarded,
  });
  const answer = await run('year', setup.how);
  await new Promise((done) => setTimeout(done, 0));
  return { answer, events, cabinet, hide, setOnboarded, ports };
}

type Event = [string, unknown];
const started: Event = ['Premium Purchase Started', { plan: 'year' }];
const claimStarted: Event = ['Bonus Claim Started', { kind: 'welcome_bonus', days: 7 }];

describe('the paywall purchase', () => {
  it.each<[string, Case, BuyResult, [string, unknown][]]>([
    [
      'a purchase',
      { answer: 'success' },
      'success',
      [started, ['Premium Purchase Success', { plan: 'year' }]],
    ],
    [
      'a failed purchase',
      { answer: 'failed' },
      'failed',
      [started, ['Premium Purchase Error', { plan: 'year' }]],
    ],
    [
      'a purchase that threw',
      { answer: 'throws' },
      'failed',
      [started, ['Premium Purchase Error', { plan: 'year' }]],
    ],
    ['a cancelled purchase', { answer: 'cancelled' }, 'cancelled', [started]],
    [
      'a payment during a trial',
      { offer: TRIAL, how: 'pay', answer: 'failed' },
      'failed',
      [started, ['Premium Purchase Error', { plan: 'year' }]],
    ],
    ['taking the trial', { offer: TRIAL, answer: 'cancelled' }, 'cancelled', [claimStarted]],
    ['a cabinet payment', { answer: 'cabinet' }, 'cabinet', [started]],
  ])('%s answers and tracks as it went', async (_, setup, answer, events) => {
    const outcome = await buy(setup);
    expect(outcome.answer).toBe(answer);
    expect(outcome.events).toEqual(events);
  });

  it('asks the ports with the plan and how it was chosen', async () => {
    const { ports } = await buy({ answer: 'success', how: 'pay' });
    expect(ports.buy).toHaveBeenCalledWith('year', 'pay');
    const plain = await buy({ answer: 'success' });
    expect(plain.ports.buy).toHaveBeenCalledWith('year', '');
  });

  it('stores the onboarding result as Pro after a purchase, and nothing without one', async () => {
    const stored = await buy({ answer: 'success' });
    expect(stored.setOnboarded).toHaveBeenCalledWith({ region: 'ru', tier: 'pro' });
    const none = await buy({ answer: 'success', onboarded: null });
    expect(none.setOnboarded).not.toHaveBeenCalled();
    const failed = await buy({ answer: 'failed' });
    expect(failed.setOnboarded).not.toHaveBeenCalled();
  });

  it.each<[string, Case, CabinetRequest | undefined]>([
    ['a payment opens the checkout', { offer: TRIAL, how: 'pay', answer: 'cabinet' }, CHECKOUT],
    [
      'without a trial to claim, the checkout',
      { offer: TRIAL, answer: 'cabinet', trialStart: null },
      CHECKOUT,
    ],
    [
      'without any request, the cabinet home',
      { answer: 'cabinet', trialStart: null, checkout: null },
      undefined,
    ],
  ])('"cabinet": %s, without waiting', async (_, setup, request) => {
    const { answer, cabinet, hide, events } = await buy(setup);
    expect(answer).toBe('cabinet');
    expect(hide).toHaveBeenCalled();
    expect(cabinet.openUntil).not.toHaveBeenCalled();
    expect(cabinet.open).toHaveBeenCalledWith('paywall', request);
    expect(events.map(([name]) => name)).not.toContain('Premium Purchase Error');
  });

  it('"cabinet" with a trial to claim waits for the visit and tracks the claimed days', async () => {
    const { answer, cabinet, hide, events } = await buy({
      offer: TRIAL,
      answer: 'cabinet',
      visit: { end: 'claimed', days: 5 },
    });
    expect(answer).toBe('cabinet');
    expect(hide).toHaveBeenCalled();
    expect(cabinet.open).not.toHaveBeenCalled();
    expect(cabinet.openUntil).toHaveBeenCalledWith('paywall', CLAIM);
    expect(events).toEqual([claimStarted, ['Bonus Claimed', { kind: 'welcome_bonus', days: 5 }]]);
  });

  it('a claim visit that is closed tracks nothing more', async () => {
    const { events } = await buy({ offer: TRIAL, answer: 'cabinet', visit: { end: 'closed' } });
    expect(events).toEqual([claimStarted]);
  });

  it('answers "cabinet" before the claim visit ends', async () => {
    const cabinet = {
      open: jest.fn(),
      openUntil: jest.fn(() => new Promise<CabinetEnd>(() => undefined)),
    };
    const run = paywallBuy({
      ports: { buy: async () => 'cabinet', offer: () => TRIAL },
      checkout: () => CHECKOUT,
      trialStart: () => CLAIM,
      cabinet,
      track: () => undefined,
      hide: () => undefined,
      onboarded: () => null,
      setOnboarded: () => undefined,
    });
    await expect(run('year')).resolves.toBe('cabinet');
  });
});
