import { t } from '../i18n';
import { unexpectedAnswer } from './backend/errors';
import { field, isRecord } from './json';
import type { AccountInfo } from './account/accountInfo';
import { DAY_MS, formatDay, formatDayTime, readDate } from './dates';

export type DeviceKind = 'phone' | 'tablet' | 'tv' | 'laptop';

/** A device as the screens show it. Example devices may carry an alias. */
export type DeviceView = {
  id: string;
  name: string;
  kind: DeviceKind;
  added: string;
  current: boolean;
  alias?: string;
};

export type ProfileView = { title: string; id: string };

export type LoginView = { telegram: boolean; mail: boolean; key: string; keyMasked: string };

/**
 * `until` is null for Pro without an end and absent for a free account; `daysLeft` is set
 * only for Pro whose end has not passed.
 */
export type PlanView = {
  until?: string | null;
  daysLeft?: number;
  devices: { used: number; limit: number | null };
};

export type ReferralStep = { friends: number; days: number };

export type ReferralView = {
  code: string | null;
  link: string | null;
  invited: number;
  qualified: number;
  daysGranted: number;
  ladder: ReferralStep[];
  next: ReferralStep | null;
  rules: 'purchase' | 'ladder';
  discountPercent?: number;
};

/** The support handle and address; the app configuration holds their values. */
export type SupportChannels = { telegram: string; mail: string };

const PLATFORM_NAMES: Readonly<Record<string, string>> = {
  android: 'Android',
  ios: 'iPhone',
  macos: 'Mac',
  windows: 'Windows',
  linux: 'Linux',
};

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The day text of an ISO date text, or null when it is no date. */
export function formatDate(text: unknown): string | null {
  const date = readDate(text);
  return date && formatDay(date);
}

export const freeDetail = () => t('common.tier.freeDetail');

function kindOf(platform: string, model: string): DeviceKind {
  const text = `${platform} ${model}`.toLowerCase();
  if (text.includes('tv')) return 'tv';
  if (text.includes('ipad') || text.includes('tablet')) return 'tablet';
  if (['mac', 'windows', 'linux'].some((word) => text.includes(word))) return 'laptop';
  return 'phone';
}

function nameOf(model: unknown, platform: unknown): string {
  if (filled(model)) return model;
  if (filled(platform)) return PLATFORM_NAMES[platform.toLowerCase()] ?? platform;
  return t('settings.view.device');
}

/** The account's devices, this device first, then the most recently connected. */
export function devicesView(info: AccountInfo): DeviceView[] {
  const connected = (value: unknown) => (typeof value === 'string' ? value : '');
  const ordered = info.devices
    .map((device, order) => ({ device, order }))
    .sort((a, b) => {
      const aCurrent = a.device.hwid === info.currentHwid;
      const bCurrent = b.device.hwid === info.currentHwid;
      if (aCurrent !== bCurrent) return aCurrent ? -1 : 1;
      return (
        connected(b.device.connectedAt).localeCompare(connected(a.device.connectedAt)) ||
        a.order - b.order
      );
    });
  return ordered.map(({ device }) => {
    const added = readDate(device.connectedAt);
    return {
      id: device.hwid,
      name: nameOf(device.deviceModel, device.platform),
      kind: kindOf(
        typeof device.platform === 'string' ? device.platform : '',
        typeof device.deviceModel === 'string' ? device.deviceModel : '',
      ),
      added: added
        ? t('settings.view.added', { date: formatDayTime(added) })
        : t('settings.view.addedNone'),
      current: device.hwid === info.currentHwid,
    };
  });
}

/** The line under the tier name: the free text, or until when Pro lasts. */
export function tierDetailView(info: AccountInfo, free: string): string {
  if (!info.premium) return free;
  const until = formatDate(info.premiumEndsAt);
  return until ? t('settings.view.until', { date: until }) : t('settings.view.noEnd');
}

export function planView(info: AccountInfo, now: number = Date.now()): PlanView {
  const devices = { used: info.devices.length, limit: info.deviceLimit };
  if (!info.premium) return { devices };
  const end = readDate(info.premiumEndsAt);
  // Only an end still ahead has days left: rounding up alone gives 0 for most of a day past it.
  const left = end && end.getTime() >= now ? end.getTime() - now : null;
  return {
    until: end && formatDay(end),
    ...(left === null ? {} : { daysLeft: Math.ceil(left / DAY_MS) }),
    devices,
  };
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The referral screen's record, from the `data` of the service's referral answer. */
export function referralView(data: unknown): ReferralView {
  const link = field(data, 'link');
  const stats = field(data, 'stats');
  if (!isRecord(link) || !isRecord(stats)) throw unexpectedAnswer();
  const promo = field(data, 'promoCode');
  const promoCode = field(promo, 'code');
  const linkCode = field(link, 'code');
  const discount = field(promo, 'discountPercent');
  const webUrl = field(link, 'webUrl');
  const botUrl = field(link, 'botUrl');
  return {
    code: filled(promoCode) ? promoCode : filled(linkCode) ? linkCode : null,
    link: filled(webUrl) ? webUrl : filled(botUrl) ? botUrl : null,
    invited: count(stats.invitedCount),
    qualified: count(stats.boughtCount),
    daysGranted: count(stats.bonusDaysGranted),
    ladder: [],
    next: null,
    rules: 'purchase',
    ...(typeof discount === 'number' && discount !== 0 ? { discountPercent: discount } : {}),
  };
}

/** "ID " and the first eight characters of the account id without its hyphens. */
export const shortAccountId = (id: string) =>
  `ID ${id.replace(/-/g, '').slice(0, 8).toUpperCase()}`;

export function profileView(info: AccountInfo): ProfileView {
  let title: string;
  if (info.telegramLinked && info.telegramUsername) title = `@${info.telegramUsername}`;
  else if (info.login !== null && info.emailVerified) title = info.login;
  else if (info.telegramLinked) title = t('settings.view.profile.telegram');
  else title = t('settings.view.profile.none');
  return { title, id: shortAccountId(info.id) };
}

/** The key shown with all but its last four characters hidden. */
export const maskKey = (key: string) => `•••• •••• •••• ${key.slice(-4).toUpperCase()}`;

export function loginView(info: AccountInfo): LoginView {
  return {
    telegram: info.telegramLinked,
    mail: info.login !== null && info.emailVerified,
    key: info.deviceKey,
    keyMasked: maskKey(info.deviceKey),
  };
}
