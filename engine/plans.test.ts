/*
 * Checks how an account's payment mode, bonuses and region decide what the paywall shows, sells
 * and asks the cabinet to open. Tables and a call counter cover the pure rules and the memo
 * helper; the other tests drive the engine's ports over a scripted service and mocked account
 * parts. There a test sets the account snapshot with show, calls a port and reads its answer or
 * the recorded calls. Order matters, since loading plans leaves behind an offer and a device count
 * that later calls read.
 */
import { accountInfo } from './account/accountInfo.fixture';
import type { AccountSnapshot } from './account/accountData';
import type { AccountInfo } from './account/accountInfo';
import { OstrelError } from './backend/errors';
import { memoUntilFail } from './memoUntilFail';
import { offerFor } from './offer';
import type { OnboardingPorts } from './onboardingPorts';
import { offersCabinet, paymentRoute, showsProStep } from './paymentRules';
import { createPlans } from './plans';
import { createScriptedOstrel } from './testing/scriptedOstrel';

/**
 * The starting device count read from this list is 2, unlike the 1 used before any load, so a
 * checkout shows whether the reply was taken in.
 */
const PRICING = {
  data: {
    currency: 'RUB',
    durationSteps: [{ days: 30 }],
    priceTable: [{ days: 30, devices: 2, price: 450 }],
    deviceMin: 1,
    deviceMax: 5,
    priorDeviceLimit: 2,
    paymentMethods: ['platega'],
  },
};

// The columns after the mode are the route, the plan step and the cabinet offer. The modes none
// and cabinet share a route but differ in the step; null, a mode not known, opens the sheet.
it.each([
  ['none', 'cabinet', false, true],
  ['cabinet', 'cabinet', null, true],
  ['store', 'unavailable', false, false],
  [null, 'sheet', null, true],
] as const)('routes the payment mode %s to %s', (mode, route, step, cabinet) => {
  expect(paymentRoute(mode)).toBe(route);
  expect(showsProStep(mode)).toBe(step);
  expect(offersCabinet(mode)).toBe(cabinet);
});

describe('offerFor', () => {
  const bonus = (days: number, claimed = false) => ({ days, claimed });
  // Open bonuses of 3 and 7 days give the larger with upTo, while 7 and 7 give a plain 7. A
  // claimed bonus is dropped first, so 3 beside a claimed 7 leaves 3. In the last row the
  // verification field is null, yet its mere presence makes offerFor pass over the welcome bonus
  // of 5.
  it.each<[string, AccountInfo | null, object]>([
    ['no account', null, { kind: 'cabinet' }],
    ['an open welcome bonus', accountInfo({ welcome: bonus(5) }), { kind: 'trial', days: 5 }],
    ['a claimed welcome bonus', accountInfo({ welcome: bonus(5, true) }), { kind: 'cabinet' }],
    [
      'verification bonuses of 3 and 7 days',
      accountInfo({ verifyBonus: { email: bonus(3), telegram: bonus(7) } }),
      { kind: 'trial', days: 7, upTo: true },
    ],
    [
      'two bonuses of 7 days',
      accountInfo({ verifyBonus: { email: bonus(7), telegram: bonus(7) } }),
      { kind: 'trial', days: 7 },
    ],
    [
      'one open and one claimed bonus',
      accountInfo({ verifyBonus: { email: bonus(3), telegram: bonus(7, true) } }),
      { kind: 'trial', days: 3 },
    ],
    [
      'a present but empty verification field',
      accountInfo({ welcome: bonus(5), verifyBonus: null }),
      { kind: 'cabinet' },
    ],
  ])('offers for %s: %j', (_, info, offer) => {
    expect(offerFor(info)).toEqual(offer);
  });
});

describe('memoUntilFail', () => {
  it('shares a good result per argument until cleared, and forgets a failure', async () => {
    let calls = 0;
    let failing = true;
    const memo = memoUntilFail(async (region: string | null) => {
      calls += 1;
      if (region === 'bad' && failing) throw new Error('nope');
      return `${region}-${calls}`;
    });
    // Compares the promises themselves: two calls made before the first settles share one run.
    expect(memo('tm')).toBe(memo('tm'));
    expect(await memo('tm')).toBe('tm-1');
    await expect(memo('bad')).rejects.toThrow('nope');
    failing = false;
    // The failure was run 2 and was not kept, so this is run 3, and the next line gets the same 3
    // back.
    expect(await memo('bad')).toBe('bad-3');
    expect(await memo('bad')).toBe('bad-3');
    // null and the empty string fall under one key. This is run 4, which is why the call after
    // clearing gets 5.
    expect(memo(null)).toBe(memo(''));
    memo.clear();
    expect(await memo('tm')).toBe('tm-5');
  });
});

describe('plans over the service', () => {
  function setup(initial: AccountSnapshot = { status: 'signedOut' }) {
    const service = createScriptedOstrel();
    service.on('GET', '/cabinet/shop/pricing', PRICING);
    // Replaced by show alone: the mocked refresh and setRegion resolve without touching it, so a
    // test fixes what the account looks like throughout its preparation.
    let snapshot = initial;
    const entry = {
      detect: jest.fn(async () => 'tm'),
      regions: jest.fn(async () => []),
      signIn: jest.fn(async () => undefined),
    };
    const data = {
      getSnapshot: () => snapshot,
      refresh: jest.fn(async () => undefined),
      setRegion: jest.fn(async () => true),
    };
    const referral = { claim: jest.fn(async () => undefined), activatedDays: () => 14 };
    const plans = createPlans({
      ostrel: service.client,
      token: async () => 'tok',
      entry,
      data,
      referral: () => referral,
      vpnConsent: async () => true,
    });
    // Answers such as denied, against the engine's granted, tell which side replied. provisionFree
    // is not laid over, so its ok has to come through.
    const base: OnboardingPorts = {
      detectRegion: async () => null,
      requestProfile: async () => 'denied',
      loadPlans: async () => null,
      buy: async () => 'success',
      provisionFree: async () => 'ok',
    };
    return {
      service,
      plans,
      ports: plans.onboardingPorts(base),
      entry,
      data,
      referral,
      show: (info: AccountInfo | null) => {
        snapshot = info ? { status: 'ready', info } : { status: 'loading', info: null };
      },
    };
  }

  it('prepares the account for a region once, claims the referral and moves a free account', async () => {
    const { ports, entry, data, referral, show } = setup();
    show(accountInfo({ region: 'ru' }));
    await ports.startPaywall?.('tm');
    await ports.loadPlans('tm');
    // Both calls name the same region and so share one preparation, which signs in, claims and
    // then moves the account because its region is not tm.
    expect(entry.signIn).toHaveBeenCalledTimes(1);
    expect(entry.signIn).toHaveBeenCalledWith('tm');
    expect(referral.claim).toHaveBeenCalledTimes(1);
    expect(data.setRegion).toHaveBeenCalledWith('tm');
  });

  it('tries a failed preparation again on the next call, and keeps a good one until cleared', async () => {
    const { ports, entry, plans } = setup();
    entry.signIn.mockRejectedValueOnce(new OstrelError(0, 'timeout'));
    // startPaywall swallows the failed sign-in and answers by payment mode; none is known here, so
    // it gives null, which still shows the step.
    expect(await ports.startPaywall?.('tm')).toBeNull();
    await ports.startPaywall?.('tm');
    await ports.startPaywall?.('tm');
    expect(entry.signIn).toHaveBeenCalledTimes(2);
    plans.clearPreparation();
    await ports.startPaywall?.('tm');
    expect(entry.signIn).toHaveBeenCalledTimes(3);
  });

  it('loads the plans, remembering the starting device count for checkout', async () => {
    const { ports, plans, service, show } = setup();
    expect(plans.checkout('quarter')).toEqual({ duration: '90', devices: 1 });
    show(accountInfo());
    const cards = await ports.loadPlans();
    expect(cards?.map((card) => card.id)).toEqual(['month']);
    expect(service.calls[0]).toMatchObject({ path: '/cabinet/shop/pricing', token: 'tok' });
    // The term follows from the plan id although the price list has no year; the 2 devices come
    // from the loaded pricing.
    expect(plans.checkout('year')).toEqual({ duration: '360', devices: 2 });
  });

  it('keeps a remembered trial until no trial is on offer, then the cabinet for good', async () => {
    const { ports, show } = setup();
    show(accountInfo({ welcome: { days: 7, claimed: false } }));
    await ports.loadPlans();
    // The load above remembered 7 days, and a fresh trial of 3 does not replace it.
    show(accountInfo({ welcome: { days: 3, claimed: false } }));
    expect(ports.offer?.()).toEqual({ kind: 'trial', days: 7 });
    expect(await ports.buy('month', 'offer')).toBe('cabinet');
    // With no trial left, the cabinet replaces the remembered trial. A bonus that opens later is
    // then ignored until another load sets the offer anew.
    show(accountInfo());
    expect(ports.offer?.()).toEqual({ kind: 'cabinet' });
    show(accountInfo({ welcome: { days: 7, claimed: false } }));
    expect(ports.offer?.()).toEqual({ kind: 'cabinet' });
    show(null);
    expect(ports.offer?.()).toEqual({ kind: 'cabinet' });
  });

  it('offers the fresh offer before any plans load, and remembers the cabinet after a failed load', async () => {
    const { ports, service, show } = setup();
    show(null);
    expect(ports.offer?.()).toBeNull();
    show(accountInfo({ welcome: { days: 7, claimed: false } }));
    expect(ports.offer?.()).toEqual({ kind: 'trial', days: 7 });
    service.on('GET', '/cabinet/shop/pricing', new OstrelError(500, 'http_error'));
    show(null);
    // loadPlans stores the offer before it asks for prices. Without a ready account that offer is
    // the cabinet, so it outlasts the failed request.
    expect(await ports.loadPlans()).toBeNull();
    expect(ports.offer?.()).toEqual({ kind: 'cabinet' });
  });

  it('in store mode offers and sells nothing', async () => {
    const { ports, plans, service, show } = setup();
    show(accountInfo({ paymentMode: 'store', welcome: { days: 7, claimed: false } }));
    expect(await plans.paymentRoute()).toBe('unavailable');
    expect(await ports.startPaywall?.(null)).toBe(false);
    expect(await ports.loadPlans()).toBeNull();
    // The null above is no failed load: store mode returns before the token and the price request.
    expect(service.calls).toEqual([]);
    expect(ports.offer?.()).toBeNull();
    expect(await ports.buy('month', 'pay')).toBe('failed');
  });

  it('answers the trial request and the other laid-over operations', async () => {
    const { ports, plans, show } = setup();
    show(accountInfo({ welcome: { days: 5, claimed: false } }));
    // trialStart reads the current account, not the remembered offer, so it turns null once the
    // account is no longer ready.
    expect(plans.trialStart()).toEqual({ claim: 'welcome', days: 5 });
    show(null);
    expect(plans.trialStart()).toBeNull();
    expect(await ports.detectRegion()).toBe('tm');
    expect(ports.activated?.()).toBe(14);
    expect(await ports.requestProfile()).toBe('granted');
    expect(await ports.provisionFree()).toBe('ok');
  });

  describe('over a price list of bad data', () => {
    const { data } = PRICING;
    // The service's JSON reads 1e999 as an endless number.
    const ENDLESS = JSON.parse('1e999') as number;

    async function cardsOf(reply: unknown) {
      const { ports, service, show } = setup();
      show(accountInfo());
      service.on('GET', '/cabinet/shop/pricing', reply);
      return ports.loadPlans();
    }

    // Each row lays bad fields over good data. 1e308 is itself finite, but ten times it overflows
    // to Infinity, so a finite check on the price alone does not cover it.
    it.each<[string, Record<string, unknown>]>([
      [
        'a year row without a price',
        { priceTable: [...data.priceTable, { days: 360, devices: 2 }] },
      ],
      [
        'a year row of an endless price',
        { priceTable: [...data.priceTable, { days: 360, devices: 2, price: ENDLESS }] },
      ],
      [
        'a year row of a price of 10^308',
        { priceTable: [...data.priceTable, { days: 360, devices: 2, price: 1e308 }] },
      ],
      [
        'an endless discount',
        { priceTable: [{ ...data.priceTable[0], discountPercent: -ENDLESS }] },
      ],
      ['terms and methods that are no lists', { durationSteps: 30, paymentMethods: 'platega' }],
    ])('draws the cards of a price list with %s as without it', async (_name, bad) => {
      const cards = await cardsOf({ data: { ...data, ...bad } });
      expect(cards).toEqual(await cardsOf(PRICING));
      // JSON.stringify writes the numbers NaN and Infinity as null, so this finds them inside
      // text, such as a formatted price; the comparison above covers numbers.
      expect(JSON.stringify(cards)).not.toMatch(/NaN|Infinity/);
    });

    it.each([
      ['data null', { data: null }],
      ['no currency', { data: { ...data, currency: null } }],
    ])('offers no plans from a price list with %s', async (_name, reply) => {
      expect(await cardsOf(reply)).toBeNull();
    });
  });

  it.each([
    ['https://cab.daziz.app/s/1', 'https://cab.daziz.app/s/1'],
    ['http://cab.daziz.app/s/1', 'ostrel_200_unexpected_answer'],
    ['javascript:alert(1)', 'ostrel_200_unexpected_answer'],
  ])('gives the cabinet address %s as %s', async (url, outcome) => {
    const { plans, service } = setup();
    service.on('POST', '/cabinet/auth/app-sso', { data: { url } });
    // The outcome column doubles as the switch: an https value is the address expected back,
    // anything else the error message.
    if (outcome.startsWith('https://')) expect(await plans.cabinetLink()).toBe(outcome);
    else await expect(plans.cabinetLink()).rejects.toThrow(outcome);
    // The address is checked after the reply, so the request is recorded in the refused cases too.
    expect(service.calls[0]).toMatchObject({ token: 'tok', body: {} });
  });
});
