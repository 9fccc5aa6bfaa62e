import { maskKey, type DeviceView, type ProfileView } from '../accountViews';
import { formatDay } from '../dates';

/** The one access key the demo's key sign-in accepts, also shown as the demo account's key. */
export const EXAMPLE_ACCESS_KEY = 'ovadan-7K4Q-M2XP-9WRT';

export const EXAMPLE_PROFILE: ProfileView & { name: string } = {
  title: 'Айна',
  name: 'Айна',
  id: 'ID 567401',
};

export const EXAMPLE_PROFILE_UNLINKED: ProfileView = { title: 'Вход не привязан', id: 'ID 567401' };

export const EXAMPLE_LOGIN = {
  telegram: true,
  mail: false,
  key: EXAMPLE_ACCESS_KEY,
  keyMasked: maskKey(EXAMPLE_ACCESS_KEY),
  link: 'https://daziz.example/app-login/EXAMPLE',
};

export const EXAMPLE_DEVICES: DeviceView[] = [
  {
    id: 'iphone',
    name: 'iPhone',
    kind: 'phone',
    added: 'Добавлено 14 октября 2026, 09:12',
    current: true,
  },
  {
    id: 'tv',
    name: 'Android TV',
    kind: 'tv',
    added: 'Добавлено 9 октября 2026, 21:40',
    current: false,
  },
  {
    id: 'ipad',
    name: 'iPad',
    alias: 'Планшет на кухне',
    kind: 'tablet',
    added: 'Добавлено 2 октября 2026, 18:05',
    current: false,
  },
];

export const EXAMPLE_DEVICE_LIMIT = { free: 5, pro: 10 };

// The example texts are Russian, so the date in them is written in Russian too.
export const EXAMPLE_TIER_DETAIL = {
  free: 'Без лимита в Pro',
  pro: `Действует до ${formatDay(new Date(Date.now() + 3888000000), 'ru')}`,
};

export const EXAMPLE_VALUES = { region: 'Туркменистан', network: 'Авто', version: '1.0.0' };

/** Over-long texts for trying layouts. */
export const EXAMPLE_LONG = {
  region: 'Объединённые Арабские Эмираты (Абу-Даби и окрестности)',
  profile: 'Огулджерен Бердымухаммедова-Ходжамурадова',
  device: 'Samsung Galaxy Tab S9 Ultra 5G Enterprise Edition (SM-X916B)',
};
