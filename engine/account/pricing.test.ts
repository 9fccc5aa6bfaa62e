/*
 * Pins how a pricing reply becomes the texts and tables that the purchase screens show, and how
 * service error codes become refusal words. One sample reply serves the table tests, with single
 * fields overridden to reach each case, and the current time is passed in so that end dates are
 * repeatable. Expected labels are mostly built with the same helpers, while prices are written out
 * literally.
 */
import { t } from '../../i18n';
import { formatDay } from '../dates';
import {
  cabinetPricing,
  createRefusal,
  discountBadge,
  durationTitle,
  money,
  paywallPlans,
  perMonthPerDevice,
  planDays,
  planTitle,
  promoRefusal,
  type PricingReply,
} from './pricing';

const DAY = 86400000;
/**
 * Months count from zero in `Date.UTC`, so 2 is March.
 */
const NOW = Date.UTC(2026, 2, 1, 12);

/**
 * Rows of zero days price extra devices, not a period. The 180-day row has no matching step, and
 * its three devices match no other period. Overrides replace whole top-level fields, so a changed
 * table must be given in full.
 */
function reply(overrides: Partial<PricingReply> = {}): PricingReply {
  return {
    currency: 'RUB',
    durationSteps: [{ days: 0 }, { days: 30 }, { days: 360 }],
    priceTable: [
      { days: 0, devices: 3, price: 0 },
      { days: 0, devices: 4, price: 150 },
      { days: 30, devices: 1, price: 299 },
      { days: 30, devices: 2, price: 450, discountPercent: null },
      { days: 360, devices: 2, price: 1990, discountPercent: -45 },
      { days: 180, devices: 3, price: 1190, discountPercent: 12 },
    ],
    deviceMin: 1,
    deviceMax: 5,
    priorDeviceLimit: 2,
    premiumActive: false,
    premiumExpiresAt: null,
    paymentMethods: ['platega', 'wata', 'cryptocurrency', 'stars'],
    ...overrides,
  };
}

describe('money', () => {
  // The dollar sign leads, the rouble sign follows, and other currencies follow as upper-case
  // codes. JavaScript prints numbers from 1e21 up and from below 1e-6 with an exponent, so the
  // last rows demand plain digits there.
  it.each([
    [1234567, 'rub', '1 234 567 ₽'],
    [1990, 'RUB', '1 990 ₽'],
    [12.5, 'USD', '$12,5'],
    [0.99, 'usd', '$0,99'],
    [4.5, 'USD', '$4,5'],
    [269.1, 'RUB', '269,1 ₽'],
    [100, 'EUR', '100 EUR'],
    [150, 'tmt', '150 TMT'],
    [999, 'RUB', '999 ₽'],
    [1000, 'RUB', '1 000 ₽'],
    [1e21, 'USD', '$1 000 000 000 000 000 000 000'],
    [1.25e22, 'RUB', '12 500 000 000 000 000 000 000 ₽'],
    [1e-7, 'RUB', '0,0000001 ₽'],
    [1.5e-7, 'EUR', '0,00000015 EUR'],
  ])('writes %s %s as %s', (amount, currency, text) => {
    expect(money(amount, currency)).toBe(text);
  });
});

describe('plan and duration texts', () => {
  // Multiples of 30 read as months, so 360 gives 12. Zero is a multiple too, yet must stay in
  // days.
  it.each([
    [7, 'paywall.duration.week', undefined],
    [30, 'paywall.duration.months', { count: 1 }],
    [360, 'paywall.duration.months', { count: 12 }],
    [45, 'paywall.duration.days', { count: 45 }],
    [0, 'paywall.duration.days', { count: 0 }],
  ])('titles %s days with %s', (days, key, params) => {
    expect(durationTitle(days)).toBe(t(key, params));
  });

  // Unknown plans count as 30 days, `week` included. `constructor` exists on every plain object,
  // so a careless lookup would return a function instead of the fallback.
  it.each([
    ['quarter', 90],
    ['month', 30],
    ['year', 360],
    ['half', 180],
    ['week', 30],
    ['constructor', 30],
  ])('counts the %s plan as %s days and titles it in days', (id, days) => {
    expect(planDays(id)).toBe(days);
    expect(planTitle(id)).toBe(t('paywall.duration.days', { count: days }));
  });

  // Only a negative percentage is a discount; the badge shows it with a true minus sign, not a
  // hyphen.
  it.each([
    [-34, '−34 %'],
    [0, undefined],
    [12, undefined],
    [null, undefined],
  ])('badges a discount of %s as %s', (percent, badge) => {
    expect(discountBadge(percent)).toBe(badge);
  });

  // 360 days are 12 months, so 1990 / 12 / 3 is about 55.28: whole roubles give 55, while dollars
  // keep the cents.
  it.each([
    ['RUB', '55 ₽'],
    ['USD', '$55,28'],
  ])('prices 1990 for 360 days and 3 devices per month and device in %s', (currency, price) => {
    expect(perMonthPerDevice(1990, 360, 3, currency)).toBe(
      t('paywall.plan.perMonthDevice', { price }),
    );
  });

  // A term of no days leaves no months to divide by; the note is then left out instead of showing
  // a broken number.
  it.each([
    ['a huge price in dollars', 1e308, 30, 1, 'USD'],
    ['a price past any price per month', 1e13, 30, 1, 'RUB'],
    ['a term of no days', 1990, 0, 1, 'RUB'],
  ])('gives no per-month note for %s', (_name, price, days, devices, currency) => {
    expect(perMonthPerDevice(price, days, devices, currency)).toBeUndefined();
  });
});

describe('cabinetPricing', () => {
  it('builds durations, table, methods and no extra for an unpaid account', () => {
    const pricing = cabinetPricing(reply(), NOW);
    // The zero-day step offers nothing to buy and gets no duration.
    expect(pricing.durations).toEqual([
      { id: '30', title: durationTitle(30), until: formatDay(new Date(NOW + 30 * DAY)) },
      { id: '360', title: durationTitle(360), until: formatDay(new Date(NOW + 360 * DAY)) },
    ]);
    expect(pricing.devices).toEqual({ min: 1, max: 5, start: 2 });
    // Zero-day rows drop out, but the 180-day row stays even without a step. Neither the null
    // discount nor the positive 12 earns a badge.
    expect(pricing.table).toEqual([
      { duration: '30', devices: 1, price: '299 ₽' },
      { duration: '30', devices: 2, price: '450 ₽' },
      { duration: '360', devices: 2, price: '1 990 ₽', badge: '−45 %' },
      { duration: '180', devices: 3, price: '1 190 ₽' },
    ]);
    // Two methods share the card label and are told apart by `detail`; an id without a label of
    // its own is shown as it is.
    expect(pricing.methods).toEqual([
      { id: 'platega', label: t('paywall.method.card'), detail: 'Platega' },
      { id: 'wata', label: t('paywall.method.card'), detail: 'WATA' },
      { id: 'cryptocurrency', label: t('paywall.method.crypto') },
      { id: 'stars', label: 'stars' },
    ]);
    // The key itself must be absent; `toEqual` would let an undefined value pass.
    expect(pricing).not.toHaveProperty('extra');
  });

  // Zero and null mean no earlier limit and start at the minimum, 9 is cut to the maximum of 5,
  // and 3 is already within range.
  it.each([
    [0, 2, 5, 2],
    [null, 2, 5, 2],
    [9, 2, 5, 5],
    [3, 1, 5, 3],
  ])('preselects from a prior limit of %s within %s..%s: %s', (prior, min, max, start) => {
    const pricing = cabinetPricing(
      reply({ priorDeviceLimit: prior, deviceMin: min, deviceMax: max }),
      NOW,
    );
    expect(pricing.devices.start).toBe(start);
  });

  // A new term is added to time still paid for: ten days left plus 30 end on day 40. A lapsed or
  // unreadable end counts from now, giving day 30.
  it.each([
    ['ten days ahead', NOW + 10 * DAY, NOW + 40 * DAY],
    ['in the past', NOW - 10 * DAY, NOW + 30 * DAY],
    ['unreadable', NaN, NOW + 30 * DAY],
  ])('runs a paid period ending %s on to the right day', (_, end, until) => {
    // `toISOString` throws on an invalid date, so NaN is swapped for a text that no date parser
    // reads.
    const premiumExpiresAt = Number.isNaN(end) ? 'soon' : new Date(end).toISOString();
    const pricing = cabinetPricing(reply({ premiumActive: true, premiumExpiresAt }), NOW);
    expect(pricing.durations[0]?.until).toBe(formatDay(new Date(until)));
  });

  // Of the two zero-day rows, the one for three devices costs nothing and is dropped, leaving four
  // devices at 150.
  it('prices extra devices for a paid account, leaving out free rows', () => {
    const pricing = cabinetPricing(reply({ premiumActive: true }), NOW);
    expect(pricing.extra).toEqual([{ devices: 4, price: '150 ₽' }]);
  });
});

describe('paywallPlans', () => {
  // The sample's half-year row is for three devices while two are preselected, so that card is
  // skipped and the others remain. The month's note rests on 450 / 1 / 2 = 225.
  it('gives month and year cards when the half year has no row for the preselected count', () => {
    expect(paywallPlans(reply({ priorDeviceLimit: 2 }))).toEqual([
      {
        id: 'month',
        title: planTitle('month'),
        price: '450 ₽',
        note: perMonthPerDevice(450, 30, 2, 'RUB'),
      },
      {
        id: 'year',
        title: planTitle('year'),
        price: '1 990 ₽',
        note: perMonthPerDevice(1990, 360, 2, 'RUB'),
        emphasis: true,
        badge: '−45 %',
      },
    ]);
  });

  // Five devices are within the allowed range but have no row, and the answer is null, not an
  // empty list.
  it('gives none when no row matches the preselected count', () => {
    expect(paywallPlans(reply({ priorDeviceLimit: 5 }))).toBeNull();
  });
});

describe('refusal words', () => {
  // `toString` is inherited by plain objects, so it must fall to `server` like any unknown code.
  it.each([
    ['promo_code_not_found', 'unknown'],
    ['promo_code_inactive', 'inactive'],
    ['promo_code_region_mismatch', 'region'],
    ['promo_code_exhausted', 'exhausted'],
    ['promo_code_already_used', 'used'],
    ['promo_code_self_redemption', 'friends'],
    ['toString', 'server'],
    ['unreachable', 'server'],
  ])('refuses a promo code for %s as %s', (code, word) => {
    expect(promoRefusal(code)).toBe(word);
  });

  // The third and fourth rows show that the gateway wording must end the code; text after it makes
  // the refusal a general `failed`.
  it.each([
    ['payment_method_disabled', 'method'],
    ['payment_method_not_supported', 'method'],
    ['platega_gateway_not_configured', 'method'],
    ['gateway_not_configured_yet', 'failed'],
    ['unreachable', 'failed'],
  ])('refuses an order for %s as %s', (code, word) => {
    expect(createRefusal(code)).toBe(word);
  });
});
