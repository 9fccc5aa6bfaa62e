import { t } from '../../i18n';
import { freeDetail, maskKey, type DeviceView, type ProfileView } from '../accountViews';
import { formatDay, formatDayTime } from '../dates';

/** The one access key the demo's key sign-in accepts, also shown as the demo account's key. */
export const EXAMPLE_ACCESS_KEY = 'ovadan-7K4Q-M2XP-9WRT';

export const EXAMPLE_PROFILE: ProfileView & { name: string } = {
  title: 'Айна',
  name: 'Айна',
  id: 'ID 567401',
};

/** The example profile before any sign-in is linked, worded in the language in force. */
export function exampleProfileUnlinked(): ProfileView {
  return { title: t('settings.view.profile.none'), id: EXAMPLE_PROFILE.id };
}

export const EXAMPLE_LOGIN = {
  telegram: true,
  mail: false,
  key: EXAMPLE_ACCESS_KEY,
  keyMasked: maskKey(EXAMPLE_ACCESS_KEY),
  link: 'https://daziz.example/app-login/EXAMPLE',
};

/**
 * The calendar date `days` after `from` (before it when negative), as the language in force
 * writes a day.
 */
export function untilIn(days: number, from: Date = new Date()): string {
  return formatDay(new Date(from.getFullYear(), from.getMonth(), from.getDate() + days));
}

/** Days from today until the example Pro ends, in the settings tab and in the cabinet. */
export const EXAMPLE_PRO_DAYS = 45;

/**
 * The local moments the example devices were added, in October 2026, newest first: the first
 * is this device. The settings tab and the cabinet list their devices by them.
 */
export const EXAMPLE_ADDED = [
  new Date(2026, 9, 14, 9, 12),
  new Date(2026, 9, 9, 21, 40),
  new Date(2026, 9, 2, 18, 5),
] as const;

/** An example device: the local moment it was added and the key of a name it was given. */
type DeviceRecord = Omit<DeviceView, 'added' | 'alias'> & { at: Date; aliasKey?: string };

const EXAMPLE_DEVICE_RECORDS: readonly DeviceRecord[] = [
  { id: 'iphone', name: 'iPhone', kind: 'phone', at: EXAMPLE_ADDED[0], current: true },
  { id: 'tv', name: 'Android TV', kind: 'tv', at: EXAMPLE_ADDED[1], current: false },
  {
    id: 'ipad',
    name: 'iPad',
    aliasKey: 'settings.example.tablet',
    kind: 'tablet',
    at: EXAMPLE_ADDED[2],
    current: false,
  },
];

export const EXAMPLE_DEVICE_COUNT = EXAMPLE_DEVICE_RECORDS.length;

/** The line of an example device added at that local moment, in the language in force. */
export const addedOn = (at: Date): string => t('settings.view.added', { date: formatDayTime(at) });

/**
 * The example account's devices, their dates and given names worded in the language in force
 * when read, as the service-backed views word a real account's devices.
 */
export function exampleDevices(): DeviceView[] {
  return EXAMPLE_DEVICE_RECORDS.map(({ at, aliasKey, ...device }) => ({
    ...device,
    ...(aliasKey ? { alias: t(aliasKey) } : {}),
    added: addedOn(at),
  }));
}

export const EXAMPLE_DEVICE_LIMIT = { free: 5, pro: 10 };

/** The tier card's line of the example account, worded in the language in force when read. */
export function exampleTierDetail(tier: 'free' | 'pro'): string {
  return tier === 'free'
    ? freeDetail()
    : t('settings.view.until', { date: untilIn(EXAMPLE_PRO_DAYS) });
}

export const EXAMPLE_VALUES = { version: '1.0.0' };

/** Over-long texts for trying layouts. */
export const EXAMPLE_LONG = {
  region: 'Объединённые Арабские Эмираты (Абу-Даби и окрестности)',
  profile: 'Огулджерен Бердымухаммедова-Ходжамурадова',
  device: 'Samsung Galaxy Tab S9 Ultra 5G Enterprise Edition (SM-X916B)',
};
