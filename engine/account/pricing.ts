import { t } from '../../i18n';
import { formatDay } from '../dates';
import { field } from '../json';

const DAY_MS = 86400000;
const MINUS = '\u2212';

/** One row of the service's price list; rows of 0 days price extra devices. */
export type PriceRow = {
  days: number;
  devices: number;
  price: number;
  discountPercent?: number | null;
};

/** The `data` of the service's price list. */
export type PricingReply = {
  currency: string;
  durationSteps: { days: number }[];
  priceTable: PriceRow[];
  deviceMin: number;
  deviceMax: number;
  priorDeviceLimit?: number | null;
  premiumActive?: boolean;
  premiumExpiresAt?: string | null;
  paymentMethods: string[];
};

export type PricingDuration = { id: string; title: string; until: string };

export type PricingCell = {
  duration: string;
  devices: number;
  price: string;
  badge?: string;
  /** Example data only: the price per month and the undiscounted price. */
  note?: string;
  old?: string;
};

export type PaymentMethodView = {
  id: string;
  label: string;
  detail?: string;
  /** Example only: listed, but not to be chosen now. */
  disabled?: boolean;
};

/** The cabinet's price model; the fields marked example only come from the demo data. */
export type CabinetPricing = {
  durations: PricingDuration[];
  devices: { min: number; max: number; start: number };
  table: PricingCell[];
  methods: PaymentMethodView[];
  manual?: { id: string; label: string; detail: string };
  extra?: { devices: number; price: string }[];
  autoRenew?: { methods: string[]; durations: string[]; period: Record<string, string> };
};

export type PlanId = 'month' | 'year' | 'half' | 'quarter';

/** A plan card of the paywall. */
export type PaywallPlan = {
  id: PlanId;
  title: string;
  price: string;
  note?: string;
  badge?: string;
  emphasis?: true;
};

export type PromoRefusal =
  'unknown' | 'inactive' | 'region' | 'exhausted' | 'used' | 'friends' | 'server';

export type CreateRefusal = 'method' | 'failed';

/** The most any price may be, in currency units; a larger amount is no price. */
const PRICE_MAX = 1e12;

/** Whether an amount can be a price: a finite number from 0 to 10^12. */
export const isPrice = (amount: unknown): amount is number =>
  typeof amount === 'number' && amount >= 0 && amount <= PRICE_MAX;

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ' ');
}

/** The shortest decimal digits of a finite number of 0 or more, never in exponent form. */
function plainDecimal(amount: number): string {
  const [mantissa = '', exponent] = String(amount).split('e');
  if (exponent === undefined) return mantissa;
  const [head = '', tail = ''] = mantissa.split('.');
  const digits = head + tail;
  const point = head.length + Number(exponent);
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  return point < digits.length
    ? `${digits.slice(0, point)}.${digits.slice(point)}`
    : digits.padEnd(point, '0');
}

/** A price text: 1990 RUB is "1 990 ₽", 4.5 USD is "$4,5", 150 EUR is "150 EUR". */
export function money(amount: number, currency: string): string {
  const text = plainDecimal(Math.abs(amount));
  const [whole = '', fraction] = text.split('.');
  const number = `${amount < 0 ? '-' : ''}${groupThousands(whole)}${fraction ? `,${fraction}` : ''}`;
  const code = currency.toUpperCase();
  if (code === 'RUB') return `${number} ₽`;
  if (code === 'USD') return `$${number}`;
  return `${number} ${code}`;
}

export function durationTitle(days: number): string {
  if (days === 7) return t('paywall.duration.week');
  if (days > 0 && days % 30 === 0) return t('paywall.duration.months', { count: days / 30 });
  return t('paywall.duration.days', { count: days });
}

/** "−45 %" for a discount; nothing for none, zero or a surcharge. */
export function discountBadge(percent: number | null | undefined): string | undefined {
  return typeof percent === 'number' && percent < 0 ? `${MINUS}${Math.abs(percent)} %` : undefined;
}

/** The price per month and device, or none when that is no price (a term of no days). */
export function perMonthPerDevice(
  price: number,
  days: number,
  devices: number,
  currency: string,
): string | undefined {
  const monthly = price / (days / 30) / Math.max(1, devices);
  if (!isPrice(monthly)) return undefined;
  const rounded =
    currency.toUpperCase() === 'USD' ? Math.round(monthly * 100) / 100 : Math.round(monthly);
  return t('paywall.plan.perMonthDevice', { price: money(rounded, currency) });
}

const PLAN_DAYS: Readonly<Record<PlanId, number>> = {
  quarter: 90,
  month: 30,
  year: 360,
  half: 180,
};

export function planDays(id: string): number {
  const days = field(PLAN_DAYS, id);
  return typeof days === 'number' ? days : 30;
}

export const planTitle = (id: string) => t('paywall.duration.days', { count: planDays(id) });

/** The plans the paywall offers, in order. */
const PAYWALL_PLANS: readonly { id: PlanId; emphasis?: true }[] = [
  { id: 'month' },
  { id: 'year', emphasis: true },
  { id: 'half' },
];

function methodView(id: string): PaymentMethodView {
  if (id === 'platega') return { id, label: t('paywall.method.card'), detail: 'Platega' };
  if (id === 'wata') return { id, label: t('paywall.method.card'), detail: 'WATA' };
  if (id === 'cryptocurrency') return { id, label: t('paywall.method.crypto') };
  return { id, label: id };
}

/** Paid days bought now follow a running paid period, else start now. */
function periodStart(reply: PricingReply, now: number): number {
  const end =
    reply.premiumActive === true && typeof reply.premiumExpiresAt === 'string'
      ? new Date(reply.premiumExpiresAt).getTime()
      : NaN;
  return end >= now ? end : now;
}

function dayText(ms: number): string {
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? '' : formatDay(date);
}

export function cabinetPricing(reply: PricingReply, now: number = Date.now()): CabinetPricing {
  const start = periodStart(reply, now);
  const prior = reply.priorDeviceLimit || 1;
  const pricing: CabinetPricing = {
    durations: reply.durationSteps
      .filter((step) => step.days > 0)
      .map(({ days }) => ({
        id: String(days),
        title: durationTitle(days),
        until: dayText(start + days * DAY_MS),
      })),
    devices: {
      min: reply.deviceMin,
      max: reply.deviceMax,
      start: Math.min(Math.max(prior, reply.deviceMin), reply.deviceMax),
    },
    table: reply.priceTable
      .filter((row) => row.days > 0)
      .map((row) => {
        const badge = discountBadge(row.discountPercent);
        return {
          duration: String(row.days),
          devices: row.devices,
          price: money(row.price, reply.currency),
          ...(badge ? { badge } : {}),
        };
      }),
    methods: reply.paymentMethods.map(methodView),
  };
  if (reply.premiumActive === true) {
    pricing.extra = reply.priceTable
      .filter((row) => row.days === 0 && row.price > 0)
      .map((row) => ({ devices: row.devices, price: money(row.price, reply.currency) }));
  }
  return pricing;
}

/** The paywall's cards for the preselected device count, or null when none is priced. */
export function paywallPlans(reply: PricingReply): PaywallPlan[] | null {
  const { start } = cabinetPricing(reply).devices;
  const cards = PAYWALL_PLANS.flatMap(({ id, emphasis }): PaywallPlan[] => {
    const days = planDays(id);
    const row = reply.priceTable.find((entry) => entry.days === days && entry.devices === start);
    if (!row) return [];
    const badge = discountBadge(row.discountPercent);
    const note = perMonthPerDevice(row.price, days, start, reply.currency);
    return [
      {
        id,
        title: planTitle(id),
        price: money(row.price, reply.currency),
        ...(note ? { note } : {}),
        ...(emphasis ? { emphasis } : {}),
        ...(badge ? { badge } : {}),
      },
    ];
  });
  return cards.length > 0 ? cards : null;
}

const PROMO_REFUSALS: Readonly<Record<string, PromoRefusal>> = {
  promo_code_not_found: 'unknown',
  promo_code_inactive: 'inactive',
  promo_code_region_mismatch: 'region',
  promo_code_exhausted: 'exhausted',
  promo_code_already_used: 'used',
  promo_code_self_redemption: 'friends',
};

export function promoRefusal(code: string): PromoRefusal {
  const refusal = field(PROMO_REFUSALS, code);
  return typeof refusal === 'string' ? (refusal as PromoRefusal) : 'server';
}

export function createRefusal(code: string): CreateRefusal {
  return code === 'payment_method_disabled' ||
    code === 'payment_method_not_supported' ||
    code.endsWith('_gateway_not_configured')
    ? 'method'
    : 'failed';
}
