/*
 * Checks the onboarding ports built on example data and the payment mode the demo reads from a
 * page's query and storage. All waiting happens on fake timers, so the tests step the clock and
 * compare exact milliseconds. Tests that pick a language put the choice back to 'system' at their
 * end, because the language state is shared between them. The payment tests feed an in-memory page
 * to the mode reader, then compare the ports it leads to with a hand-written base set.
 */
import { setLanguageState } from '../../i18n';
import { settle } from '../testing/timers';
import { createDemoPlans, demoPaymentMode, DEMO_PAY_KEY } from './demoPayment';
import { createExamplePorts, exampleOfferPlans, examplePlans } from './examplePorts';
import type { OnboardingPorts } from '../onboardingPorts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** How long a promise takes on the fake clock, in whole milliseconds up to `limit`. */
async function timeOf<T>(start: () => Promise<T>, limit = 5000) {
  let value: T | undefined;
  // A flag of its own is needed because the answer can itself be null, as it is for plans that are
  // not ready.
  let done = false;
  // There is no rejection handler on this chain, so use it only for promises that resolve; the
  // failing detection below goes through settle instead.
  start().then((answer) => {
    value = answer;
    done = true;
  });
  // The first pass advances 0 ms, which only lets pending promise callbacks run, so an immediate
  // answer counts as 0. Later passes add 1 ms each, so ms equals the time elapsed.
  for (let ms = 0; ms <= limit; ms += 1) {
    await jest.advanceTimersByTimeAsync(ms === 0 ? 0 : 1);
    if (done) return { ms, value };
  }
  throw new Error('never answered');
}

describe('createExamplePorts', () => {
  it('answers detection after 1000 ms and free provisioning after 1500 ms by default', async () => {
    const ports = createExamplePorts();
    expect(await timeOf(() => ports.detectRegion())).toEqual({ ms: 1000, value: 'tm' });
    // The longer answers take one and a half times the delay: 1.5 * 1000 = 1500 ms.
    expect(await timeOf(() => ports.provisionFree())).toEqual({ ms: 1500, value: 'ok' });
    expect(await timeOf(() => ports.loadPlans())).toEqual({ ms: 1500, value: examplePlans() });
    // An optional port that was not asked for is left out altogether, not set to undefined.
    expect(ports).not.toHaveProperty('offer');
    expect(ports).not.toHaveProperty('startPaywall');
  });

  it('words the plan cards in the language in force when they are read', () => {
    setLanguageState({ system: 'en', choice: 'ru' });
    // Index 1 is the year card: 1990 / 12 = 165.83, rounded to 166.
    expect(examplePlans()[1]).toMatchObject({ title: '360 дней', note: '166 ₽ в месяц' });
    setLanguageState({ system: 'en', choice: 'en' });
    expect(examplePlans()[1]).toMatchObject({ title: '360 days', note: '166 ₽ per month' });
    setLanguageState({ system: 'en', choice: 'system' });
  });

  it.each([
    ['ru', '3 дня бесплатно'],
    ['en', '3 days free'],
    ['tk', '3 gün mugt'],
  ] as const)('notes the free days on the month card in %s', (choice, note) => {
    setLanguageState({ system: 'en', choice });
    expect(examplePlans()[0]).toMatchObject({ id: 'month', price: '299 ₽', note });
    setLanguageState({ system: 'en', choice: 'system' });
  });

  it('waits at least 600 ms for the longer answers', async () => {
    const ports = createExamplePorts({ delay: 200 });
    // 1.5 * 200 would be 300 ms, so the floor of 600 ms applies.
    expect((await timeOf(() => ports.buy('month', 'pay'))).ms).toBe(600);
  });

  it('with an offer sells through the cabinet and shows the offer cards', async () => {
    const ports = createExamplePorts({ offer: { kind: 'trial', days: 7 }, purchase: 'success' });
    // The offer outranks the configured purchase result, so 'success' is not what comes back.
    expect((await timeOf(() => ports.buy('year', 'pay'))).value).toBe('cabinet');
    expect((await timeOf(() => ports.loadPlans())).value).toEqual(exampleOfferPlans());
    expect(ports.offer?.()).toEqual({ kind: 'trial', days: 7 });
  });

  it('answers none for plans that are not ready, and fails detection when asked to', async () => {
    const ports = createExamplePorts({ plans: 'error', detectFails: true });
    expect((await timeOf(() => ports.loadPlans())).value).toBeNull();
    const detection = await settle(ports.detectRegion(), 1000);
    expect(detection).toEqual({ error: new Error('сеть не ответила') });
  });

  it('offers the optional answers only when given', async () => {
    const ports = createExamplePorts({ startPaywall: false, activated: 14, paymentMode: 'none' });
    // false must survive as false; only a null or undefined option turns into null.
    expect(await ports.startPaywall?.('tm')).toBe(false);
    expect(ports.activated?.()).toBe(14);
    expect(ports.paymentMode?.()).toBe('none');
  });
});

describe('the demo payment mode', () => {
  function page(search: string, stored: Record<string, string> = {}) {
    const values = new Map(Object.entries(stored));
    return {
      search,
      storage: {
        // A missing key reads as null, as in the browser's Storage.
        getItem: (key: string) => values.get(key) ?? null,
        setItem: (key: string, value: string) => void values.set(key, value),
        removeItem: (key: string) => void values.delete(key),
      },
      values,
    };
  }

  // A known word in the query wins and is stored. An unknown one gives no mode and also clears
  // what was stored. Without a query the stored word counts, and an unknown stored word gives no
  // mode but stays where it is.
  it.each([
    ['?pay=store', {}, 'store', 'store'],
    ['?x=1&pay=none', { [DEMO_PAY_KEY]: 'store' }, 'none', 'none'],
    ['?pay=gift', { [DEMO_PAY_KEY]: 'store' }, null, undefined],
    ['', { [DEMO_PAY_KEY]: 'cabinet' }, 'cabinet', 'cabinet'],
    ['', { [DEMO_PAY_KEY]: 'junk' }, null, 'junk'],
  ])('reads %j with %j stored as %s', (search, stored, mode, kept) => {
    const demo = page(search, stored);
    expect(demoPaymentMode(demo)).toBe(mode);
    expect(demo.values.get(DEMO_PAY_KEY)).toBe(kept);
  });

  it('is none on the phone and when the page storage fails', () => {
    expect(demoPaymentMode(null)).toBeNull();
    const broken = page('?pay=store');
    // The query holds a valid mode here, so the null below comes from the failed write alone.
    broken.storage.setItem = () => {
      throw new Error('quota');
    };
    expect(demoPaymentMode(broken)).toBeNull();
  });

  // The offer and the plan step answer differently from what the mode table below expects, so a
  // port passed through by mistake shows up.
  const base: OnboardingPorts = {
    detectRegion: async () => 'tm',
    requestProfile: async () => 'granted',
    loadPlans: async () => [],
    offer: () => ({ kind: 'cabinet' }),
    startPaywall: async () => true,
    buy: async () => 'success',
    provisionFree: async () => 'ok',
  };

  it('hands the ports back unchanged without a mode, routing to the sheet', async () => {
    const plans = createDemoPlans(null);
    // Identity is checked, not equality: without a mode not even a copy is made.
    expect(plans.onboardingPorts(base)).toBe(base);
    expect(await plans.paymentRoute()).toBe('sheet');
  });

  it.each([
    ['none', { kind: 'trial', days: 7 }, false],
    ['cabinet', { kind: 'trial', days: 7 }, undefined],
    ['store', undefined, undefined],
  ] as const)(
    'in mode %s takes plans, buying, offer and plan step from example ports',
    async (mode, offer, step) => {
      const ports = createDemoPlans(mode).onboardingPorts(base);
      expect(ports.paymentMode?.()).toBe(mode);
      expect(ports.offer?.()).toEqual(offer);
      // An absent plan step and one that answers false are different results, so absence is mapped
      // to undefined before comparing.
      expect(ports.startPaywall === undefined ? undefined : await ports.startPaywall('tm')).toBe(
        step,
      );
      expect(ports.provisionFree).toBe(base.provisionFree);
      // Buying has to answer within 900 ms. It succeeds directly only in 'store', the mode without
      // an offer; the two modes with a trial offer lead to the cabinet.
      const bought = await settle(ports.buy('month', 'pay'), 900);
      expect(bought).toEqual({ value: mode === 'store' ? 'success' : 'cabinet' });
    },
  );
});
