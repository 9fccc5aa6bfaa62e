import type { CabinetAccount } from '../../engine/account/cabinetAccount';
import type {
  CabinetPricing,
  PaymentMethodView,
  PricingDuration,
} from '../../engine/account/pricing';
import type { t as translate } from '../../i18n';
import type { CabinetChoice } from './cabinetPage';

/** What a choice comes to: its term, its price (none while nothing can be paid) and one line. */
export type Quote = { term: PricingDuration | null; price: string | null; text: string };

const paid = (account: CabinetAccount | null): account is CabinetAccount => account?.tier === 'pro';

/** The price row of a term at exactly this many devices. */
export const priceRow = (pricing: CabinetPricing, duration: string, devices: number) =>
  pricing.table.find((row) => row.duration === duration && row.devices === devices);

/**
 * The choice a fresh visit of the buy page starts from: a choice someone made stays; otherwise
 * the longest term listed and the devices the account already pays for (within the bounds),
 * else the count the prices suggest.
 */
export function buyDefaults(
  pricing: CabinetPricing,
  choice: CabinetChoice,
  account: CabinetAccount | null,
): CabinetChoice {
  if (choice.set) return choice;
  const { min, max, start } = pricing.devices;
  const limit = paid(account) ? account.limit : null;
  return {
    duration: pricing.durations.at(-1)?.id ?? null,
    devices: limit ? Math.min(Math.max(limit, min), max) : start,
    set: true,
  };
}

/** The quote of a choice: a term at its table price, or, for Pro, devices added to its term. */
export function quote(
  t: typeof translate,
  pricing: CabinetPricing,
  choice: CabinetChoice,
  account: CabinetAccount | null,
): Quote {
  const term = pricing.durations.find((entry) => entry.id === choice.duration) ?? null;
  if (term) {
    return {
      term,
      price: priceRow(pricing, term.id, choice.devices)?.price ?? null,
      text: t(paid(account) ? 'cabinetBuy.quote.renew' : 'cabinetBuy.quote.pro', {
        term: term.title.toLowerCase(),
        devices: t('cabinetBuy.devices.count', { count: choice.devices }),
      }),
    };
  }
  const extra =
    paid(account) && choice.devices > (account.limit ?? 0)
      ? pricing.extra?.find((row) => row.devices === choice.devices)
      : undefined;
  if (!paid(account) || !extra) {
    const offersExtra = paid(account) && (pricing.extra?.length ?? 0) > 0;
    return {
      term: null,
      price: null,
      text: t(offersExtra ? 'cabinetBuy.quote.pickOrAdd' : 'cabinetBuy.quote.pick'),
    };
  }
  const count = choice.devices - (account.limit ?? 0);
  return {
    term: null,
    price: extra.price,
    text:
      account.until === null
        ? t('cabinetBuy.quote.extraForever', { count })
        : t('cabinetBuy.quote.extraUntil', {
            count,
            date: account.until ?? t('cabinetBuy.quote.endOfPro'),
          }),
  };
}

/** The ways to pay, in order: the methods, then the manual way through an operator. */
export function payWays(pricing: CabinetPricing): PaymentMethodView[] {
  return pricing.manual ? [...pricing.methods, pricing.manual] : pricing.methods;
}

/** The way chosen when the pay sheet is built: the first that may be chosen, or none. */
export function firstWay(pricing: CabinetPricing): string | null {
  return payWays(pricing).find((way) => !way.disabled)?.id ?? null;
}

/** The period automatic renewal would charge in, or none when this pair cannot renew. */
export function renewPeriod(
  pricing: CabinetPricing,
  duration: string | null,
  method: string | null,
): string | null {
  const renew = pricing.autoRenew;
  if (!renew || duration === null || method === null) return null;
  if (!renew.methods.includes(method) || !renew.durations.includes(duration)) return null;
  return renew.period[duration] ?? null;
}
