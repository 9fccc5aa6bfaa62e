import { unexpectedAnswer } from '../backend/errors';
import { field, isRecord } from '../json';
import { isPrice, type PriceRow, type PricingReply } from './pricing';

const isWhole = (value: unknown, least: number): value is number =>
  Number.isSafeInteger(value) && (value as number) >= least;

const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

function priceRowOf(entry: unknown): PriceRow[] {
  const days = field(entry, 'days');
  const devices = field(entry, 'devices');
  const price = field(entry, 'price');
  if (!isWhole(days, 0) || !isWhole(devices, 1) || !isPrice(price)) return [];
  const discount = field(entry, 'discountPercent');
  return [
    {
      days,
      devices,
      price,
      discountPercent: typeof discount === 'number' && Number.isFinite(discount) ? discount : null,
    },
  ];
}

/**
 * The service's price list (the `data` of its reply), read once for the cabinet and the
 * paywall: terms, rows and methods not of the expected form are dropped, and a list that is
 * no list counts as empty. A reply without a currency or a device range to sell is an
 * unexpected answer.
 */
export function pricingReplyOf(reply: unknown): PricingReply {
  const data = field(reply, 'data');
  if (!isRecord(data)) throw unexpectedAnswer();
  const currency = field(data, 'currency');
  const deviceMin = field(data, 'deviceMin');
  const deviceMax = field(data, 'deviceMax');
  const prior = field(data, 'priorDeviceLimit');
  const expires = field(data, 'premiumExpiresAt');
  if (typeof currency !== 'string' || currency.trim() === '') throw unexpectedAnswer();
  if (!isWhole(deviceMin, 1) || !isWhole(deviceMax, deviceMin)) throw unexpectedAnswer();
  return {
    currency,
    durationSteps: listOf(field(data, 'durationSteps')).flatMap((step) => {
      const days = field(step, 'days');
      return isWhole(days, 0) ? [{ days }] : [];
    }),
    priceTable: listOf(field(data, 'priceTable')).flatMap(priceRowOf),
    deviceMin,
    deviceMax,
    priorDeviceLimit: isWhole(prior, 0) ? prior : null,
    premiumActive: field(data, 'premiumActive') === true,
    premiumExpiresAt: typeof expires === 'string' ? expires : null,
    paymentMethods: listOf(field(data, 'paymentMethods')).filter(
      (method): method is string => typeof method === 'string' && method !== '',
    ),
  };
}
