import { parsePaymentMode, type PaymentMode } from '../paymentRules';
import { unexpectedAnswer } from '../backend/errors';
import { field, isRecord } from '../json';
import type { DeviceIdentity } from './identity';

/** A device of the account as the service lists it; the views read these four fields. */
export type AccountDevice = {
  hwid: string;
  deviceModel?: string | null;
  platform?: string | null;
  connectedAt?: string | null;
};

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The well-formed device entries of a list, from the service or the cache: an entry without
 * a hardware id is dropped, and a detail that is not a text reads as none.
 */
export function accountDevicesOf(items: readonly unknown[]): AccountDevice[] {
  return items.flatMap((entry) => {
    const hwid = field(entry, 'hwid');
    if (typeof hwid !== 'string' || hwid === '') return [];
    return [
      {
        hwid,
        deviceModel: textOrNull(field(entry, 'deviceModel')),
        platform: textOrNull(field(entry, 'platform')),
        connectedAt: textOrNull(field(entry, 'connectedAt')),
      },
    ];
  });
}

export type Bonus = { days: number; claimed: boolean };

export type VerifyBonus = { email: Bonus | null; telegram: Bonus | null };

/**
 * The engine's picture of the signed-in account, rebuilt by every successful load.
 * `verifyBonus` is absent when the service says nothing of it, and null when it says
 * something unreadable: the offer rules tell the two apart.
 */
export type AccountInfo = {
  id: string;
  premium: boolean;
  premiumEndsAt: string | null;
  telegramLinked: boolean;
  telegramUsername: string | null;
  login: string | null;
  emailVerified: boolean;
  deviceLimit: number | null;
  devices: AccountDevice[];
  currentHwid: string;
  deviceKey: string;
  region: string | null;
  welcome: Bonus | null;
  verifyBonus?: VerifyBonus | null;
  paymentMode: PaymentMode | null;
  queuedDays: number;
};

/** What the device reply gives the account record. */
export type DeviceList = { items: AccountDevice[]; limit: number | null };

const filledText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

function bonusOf(value: unknown): Bonus | null {
  const days = field(value, 'days');
  return typeof days === 'number' && Number.isFinite(days) && days > 0
    ? { days, claimed: field(value, 'claimed') === true }
    : null;
}

/** Nothing stays nothing; anything but a record is null; each member a bonus or null. */
export function parseVerifyBonus(value: unknown): VerifyBonus | null | undefined {
  if (value === undefined) return undefined;
  if (!isRecord(value)) return null;
  return { email: bonusOf(field(value, 'email')), telegram: bonusOf(field(value, 'telegram')) };
}

export type AccountSources = {
  /** The `account` record of "/account/me". */
  account: unknown;
  devices: DeviceList;
  identity: DeviceIdentity;
  /** The service's regions; empty when they could not be read. */
  regions: readonly { id: unknown; code: unknown }[];
};

/** Builds the account record from the service's replies; fails on an account without an id. */
export function accountInfoOf({
  account,
  devices,
  identity,
  regions,
}: AccountSources): AccountInfo {
  const id = field(account, 'id');
  if (typeof id !== 'string') throw unexpectedAnswer();
  const telegramLinked = field(account, 'telegramLinked') === true;
  const ownLimit = field(account, 'deviceLimit');
  const localizationId = field(account, 'localizationId');
  const regionCode = regions.find((item) => item.id === localizationId)?.code;
  const queued = field(account, 'pendingPremiumDurationDays');
  const saysVerifyBonus =
    isRecord(account) && Object.prototype.hasOwnProperty.call(account, 'verifyBonus');

  return {
    id,
    premium: field(account, 'premium') === true,
    premiumEndsAt: filledText(field(account, 'premiumEndsAt')),
    telegramLinked,
    telegramUsername: telegramLinked ? filledText(field(account, 'telegramUsername')) : null,
    login: filledText(field(account, 'login')),
    emailVerified: field(account, 'emailVerified') === true,
    deviceLimit: devices.limit ?? (typeof ownLimit === 'number' ? ownLimit : null),
    devices: devices.items,
    currentHwid: identity.deviceId,
    deviceKey: identity.deviceKey,
    region: typeof regionCode === 'string' ? regionCode.toLowerCase() : null,
    welcome: bonusOf(field(account, 'welcomeBonus')),
    ...(saysVerifyBonus ? { verifyBonus: parseVerifyBonus(account.verifyBonus) ?? null } : {}),
    paymentMode: parsePaymentMode(field(account, 'paymentMode')),
    queuedDays: typeof queued === 'number' ? queued : 0,
  };
}

const isText = (value: unknown) => typeof value === 'string';
const isFilledText = (value: unknown) => typeof value === 'string' && value !== '';
const isBoolean = (value: unknown) => typeof value === 'boolean';
const isCount = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const orNull = (test: (value: unknown) => boolean) => (value: unknown) =>
  value === null || test(value);
const isBonus = (value: unknown) => bonusOf(value) !== null && isBoolean(field(value, 'claimed'));

/** The form of each field as this build writes it; a record that breaks one is not shown. */
const CACHED_FIELDS: { [K in keyof Required<AccountInfo>]: (value: unknown) => boolean } = {
  id: isFilledText,
  premium: isBoolean,
  premiumEndsAt: orNull(isText),
  telegramLinked: isBoolean,
  telegramUsername: orNull(isText),
  login: orNull(isText),
  emailVerified: isBoolean,
  deviceLimit: orNull(isCount),
  devices: Array.isArray,
  currentHwid: isText,
  deviceKey: isText,
  region: orNull(isText),
  welcome: orNull(isBonus),
  verifyBonus: (value) =>
    value === undefined ||
    value === null ||
    (isRecord(value) && orNull(isBonus)(value.email) && orNull(isBonus)(value.telegram)),
  paymentMode: (value) => value === null || parsePaymentMode(value) !== null,
  queuedDays: isCount,
};

/**
 * A cached record that this build can show, with its malformed device entries dropped;
 * anything else (a record of an older build among them) counts as no cache.
 */
export function acceptedCache(text: string | null): AccountInfo | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const record: Record<string, unknown> = {};
  for (const [name, valid] of Object.entries(CACHED_FIELDS)) {
    const member = field(value, name);
    if (!valid(member)) return null;
    if (member !== undefined) record[name] = member;
  }
  return { ...record, devices: accountDevicesOf(value.devices as unknown[]) } as AccountInfo;
}
