/*
 * Checks the buying rules against the example prices: the choice a buyer starts with, the price
 * and sentence for a choice, the ways to pay, renewal and the paywall's plan cards. Cases change
 * copies of the example pricing or account to reach an edge, such as a missing row or term. Prices
 * of terms are looked up in the example table, while those of extra devices are written out.
 */
import type { CabinetAccount } from '../../engine/account/cabinetAccount';
import type { CabinetPricing } from '../../engine/account/pricing';
import {
  exampleCabAccount,
  examplePricing,
  examplePricingRenew,
} from '../../engine/demo/exampleCabinet';
import { t } from '../../i18n';
import { cabinetPlans } from './cabinetPlans';
import { buyDefaults, firstWay, quote, renewPeriod } from './quote';

/**
 * `set: false` marks a choice nobody has made yet, which is what lets the defaults replace it.
 */
const UNSET = { duration: null, devices: 1, set: false };
/**
 * The limit of 3 is what extra devices are counted from: a choice of 4 means one more and 5 means
 * two more.
 */
const PRO: CabinetAccount = { ...exampleCabAccount('pro'), limit: 3, until: '1 May 2027' };
const price = (pricing: CabinetPricing, duration: string, devices: number) =>
  pricing.table.find((row) => row.duration === duration && row.devices === devices)?.price;

describe('the buy defaults', () => {
  const pricing = examplePricing(); // devices 1 … 5, start 3; terms of 1, 3, 6 and 12 months

  // The paid device count carries over but is held to what is on sale, so a limit of 7 starts at
  // 5. Without a limit, as without a paid account, the start is the pricing's own 3.
  it.each([
    ['no account', null, 3],
    ['a free account', exampleCabAccount(), 3],
    ['a paid account with a limit of 7', { ...PRO, limit: 7 }, 5],
    ['a paid account with a limit of 2', { ...PRO, limit: 2 }, 2],
    ['a paid account without a limit', { ...PRO, limit: null }, 3],
  ])('start %s at the longest term and %s devices', (_, account, devices) => {
    expect(buyDefaults(pricing, UNSET, account)).toEqual({ duration: '360', devices, set: true });
  });

  it('keep a choice that someone made, such as one more device and no term', () => {
    const asked = { duration: null, devices: 4, set: true };
    // `toBe` asks for the very same object, so a choice already made must come back untouched and
    // not as an equal copy.
    expect(buyDefaults(pricing, asked, PRO)).toBe(asked);
  });

  it('choose no term when the service lists none', () => {
    expect(buyDefaults({ ...pricing, durations: [] }, UNSET, null).duration).toBeNull();
  });
});

describe('quote', () => {
  const pricing = examplePricing();
  const devices = (count: number) => t('cabinetBuy.devices.count', { count });

  // A term is worded as a purchase for a free account and as a renewal for a paid one. Without a
  // term, only a paid account can buy devices alone, at 150 ₽ for each one above its limit.
  // `until` has three meanings here: a date is named, undefined gives the general end of Pro, and
  // null means lifetime.
  it.each([
    [
      'a term for a free account',
      { duration: '90', devices: 2 },
      exampleCabAccount(),
      price(pricing, '90', 2),
      t('cabinetBuy.quote.pro', {
        term: t('paywall.duration.months', { count: 3 }).toLowerCase(),
        devices: devices(2),
      }),
    ],
    [
      'a term for a paid account',
      { duration: '30', devices: 3 },
      PRO,
      price(pricing, '30', 3),
      t('cabinetBuy.quote.renew', {
        term: t('paywall.duration.months', { count: 1 }).toLowerCase(),
        devices: devices(3),
      }),
    ],
    [
      'one more device on a paid term',
      { duration: null, devices: 4 },
      PRO,
      '150 ₽',
      t('cabinetBuy.quote.extraUntil', { count: 1, date: '1 May 2027' }),
    ],
    [
      'two more devices on a term of unknown end',
      { duration: null, devices: 5 },
      { ...PRO, until: undefined },
      '300 ₽',
      t('cabinetBuy.quote.extraUntil', { count: 2, date: t('cabinetBuy.quote.endOfPro') }),
    ],
    [
      'more devices on lifetime Pro',
      { duration: null, devices: 4 },
      { ...PRO, until: null },
      '150 ₽',
      t('cabinetBuy.quote.extraForever', { count: 1 }),
    ],
    [
      'no term for a free account',
      { duration: null, devices: 4 },
      exampleCabAccount(),
      null,
      t('cabinetBuy.quote.pick'),
    ],
    [
      'no term before the account loaded',
      { duration: null, devices: 4 },
      null,
      null,
      t('cabinetBuy.quote.pick'),
    ],
    [
      'no term and no more devices than paid for',
      { duration: null, devices: 3 },
      PRO,
      null,
      t('cabinetBuy.quote.pickOrAdd'),
    ],
  ])('of %s', (_, choice, account, expectedPrice, text) => {
    // The rows leave out `set`, so it is added here. Only the price and the text are compared;
    // other fields of the quote may change without failing these rows.
    expect(quote(t, pricing, { ...choice, set: true }, account)).toMatchObject({
      price: expectedPrice,
      text,
    });
  });

  it('asks for a term alone when the prices have no extra rows', () => {
    const { extra: _extra, ...plain } = pricing;
    // The same choice reads `pickOrAdd` in the table above; without extra rows there is nothing to
    // add, so the text must not suggest it.
    expect(quote(t, plain, { duration: null, devices: 3, set: true }, PRO).text).toBe(
      t('cabinetBuy.quote.pick'),
    );
  });

  it('has no price for a term without a row at that device count', () => {
    const sparse = { ...pricing, table: pricing.table.filter((row) => row.devices !== 2) };
    // The term is still listed, only its row for 2 devices is gone, so the price must be null and
    // not one from a neighbouring row.
    expect(quote(t, sparse, { duration: '30', devices: 2, set: true }, null).price).toBeNull();
  });
});

describe('the pay sheet rules', () => {
  it('choose the first way that may be chosen, else none', () => {
    const pricing = examplePricing();
    expect(firstWay(pricing)).toBe('platega');
    const down = pricing.methods.map((method) => ({ ...method, disabled: true }));
    // With every listed method disabled, the manual way is the fallback; once that is removed too,
    // nothing is left to choose.
    expect(firstWay({ ...pricing, methods: down })).toBe('manual');
    const { manual: _manual, ...noManual } = pricing;
    expect(firstWay({ ...noManual, methods: down })).toBeNull();
  });

  // Renewal needs both a term and a method that supports it, so each null row breaks just one of
  // these conditions.
  it.each([
    ['a listed method and term', '180', 'platega', t('paywall.period.half')],
    ['a method that cannot renew', '180', 'cryptocurrency', null],
    ['no term', null, 'platega', null],
    ['no method', '30', null, null],
  ])('offer renewal for %s', (_, duration, method, period) => {
    expect(renewPeriod(examplePricingRenew(), duration, method)).toBe(period);
  });

  it('offer no renewal when the prices carry none', () => {
    // The term and method are ones that could be chosen; the missing renewal data alone makes this
    // null.
    expect(renewPeriod(examplePricing(), '30', 'platega')).toBeNull();
  });
});

describe('cabinetPlans', () => {
  it('gives month, year and half at the fewest devices, the year emphasised', () => {
    const pricing = examplePricing();
    // The array pins the order of the cards as well as their content, and `duration` ties each
    // card to the term it buys.
    expect(cabinetPlans(pricing)).toEqual({
      plans: [
        expect.objectContaining({
          id: 'month',
          title: t('cabinetBuy.plan.month'),
          price: price(pricing, '30', 1),
        }),
        expect.objectContaining({
          id: 'year',
          price: price(pricing, '360', 1),
          badge: '−45 %',
          emphasis: true,
        }),
        expect.objectContaining({ id: 'half', price: price(pricing, '180', 1) }),
      ],
      duration: { month: '30', year: '360', half: '180' },
    });
    // `objectContaining` ignores additional keys, so the first card's lack of `emphasis` needs a
    // check of its own. The key is left out altogether, not set to false.
    expect(cabinetPlans(pricing)?.plans[0]).not.toHaveProperty('emphasis');
  });

  it('finds "1 month" and not "12 months" for the month', () => {
    const pricing = examplePricing();
    // Reversing puts the 12-month term ahead of the 1-month one, so a search for a title that
    // merely starts with "1" would stop at the wrong term.
    const reversed = { ...pricing, durations: [...pricing.durations].reverse() };
    expect(cabinetPlans(reversed)?.duration.month).toBe('30');
  });

  // One plan that cannot be priced drops all three cards. The first change removes the term
  // itself; the second keeps the term but removes its row at the fewest devices.
  it.each([
    [
      'without a 6-month term',
      (p: CabinetPricing) => ({ ...p, durations: p.durations.filter((d) => d.id !== '180') }),
    ],
    [
      'without a row at the fewest devices',
      (p: CabinetPricing) => ({
        ...p,
        table: p.table.filter((r) => !(r.duration === '30' && r.devices === 1)),
      }),
    ],
  ])('gives none %s', (_, change) => {
    expect(cabinetPlans(change(examplePricing()))).toBeNull();
  });
});
