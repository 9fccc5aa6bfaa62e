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

/** A cached record is taken as it is when it looks like one; anything else is no cache. */
export function acceptedCache(text: string | null): AccountInfo | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) &&
      typeof value.id === 'string' &&
      value.id !== '' &&
      typeof value.premium === 'boolean' &&
      Array.isArray(value.devices)
      ? (value as AccountInfo)
      : null;
  } catch {
    return null;
  }
}
