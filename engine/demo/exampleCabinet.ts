import type { CabinetAccount } from '../account/cabinetAccount';
import type { InstallLinks } from '../account/cabinetPorts';
import { durationTitle, money, type CabinetPricing, type PricingCell } from '../account/pricing';
import { formatDay } from '../dates';
import { t } from '../../i18n';
import { EXAMPLE_LOGIN } from './exampleAccount';
import { EXAMPLE_MAIL } from './exampleMail';

/** An example price in roubles, whole. */
const rub = (amount: number) => money(Math.round(amount), 'RUB');

/** The calendar date `days` after `from` as the language in force writes a day. */
export function untilIn(days: number, from: Date = new Date()): string {
  return formatDay(new Date(from.getFullYear(), from.getMonth(), from.getDate() + days));
}

const BASE = [
  { days: 30, price: 299 },
  { days: 90, price: 799, badge: '−11 %' },
  { days: 180, price: 1190, badge: '−34 %' },
  { days: 360, price: 1990, badge: '−45 %' },
] as const;

export const EXAMPLE_CAB_ORDER_ID = 'ПРИМЕР-0001';
export const EXAMPLE_CAB_DEVICE_RANGE = { min: 1, max: 5, start: 3 };
export const EXAMPLE_CAB_BONUS = { story: '7 дней Pro', review: '7 дней Pro' };

export const EXAMPLE_CAB_USER = {
  title: 'Айна',
  name: 'Айна',
  id: 'ID 567401',
  devices: 1,
  limit: 1,
};

/** The price of a base row for n devices: half the base price more for every further device. */
const priceFor = (base: number, devices: number) =>
  devices === 1 ? base : Math.round((base * (1 + 0.5 * (devices - 1))) / 10) * 10;

const perMonth = (price: number, days: number) =>
  `${rub(price / (days / 30))} ${t('paywall.period.month')}`;

function exampleTable(): PricingCell[] {
  return BASE.flatMap((row) =>
    Array.from({ length: EXAMPLE_CAB_DEVICE_RANGE.max }, (_, index): PricingCell => {
      const devices = index + 1;
      const price = priceFor(row.price, devices);
      return {
        duration: String(row.days),
        devices,
        price: rub(price),
        note: perMonth(price, row.days),
        ...('badge' in row
          ? { badge: row.badge, old: rub((priceFor(299, devices) * row.days) / 30) }
          : {}),
      };
    }),
  );
}

/** The table price of a duration and device count, or "—". */
const tablePrice = (duration: string, devices: number) =>
  exampleTable().find((cell) => cell.duration === duration && cell.devices === devices)?.price ??
  '—';

/**
 * The example prices, worded in the language in force when they are read, with terms that
 * run from today.
 */
export function examplePricing(): CabinetPricing {
  return {
    durations: BASE.map(({ days }) => ({
      id: String(days),
      title: durationTitle(days),
      until: untilIn(days),
    })),
    devices: EXAMPLE_CAB_DEVICE_RANGE,
    table: exampleTable(),
    methods: [
      { id: 'platega', label: t('paywall.method.card') },
      { id: 'cryptocurrency', label: t('paywall.method.crypto') },
    ],
    manual: {
      id: 'manual',
      label: t('cabinetBuy.manual.label'),
      detail: t('cabinetBuy.manual.detail'),
    },
    extra: Array.from({ length: EXAMPLE_CAB_DEVICE_RANGE.max - 3 }, (_, index) => ({
      devices: index + 4,
      price: rub(150 * (index + 1)),
    })),
  };
}

/** The example prices with automatic renewal offered for card payments of every term. */
export function examplePricingRenew(): CabinetPricing {
  return {
    ...examplePricing(),
    autoRenew: {
      methods: ['platega'],
      durations: ['30', '90', '180', '360'],
      period: {
        '30': t('paywall.period.month'),
        '90': t('paywall.period.quarter'),
        '180': t('paywall.period.half'),
        '360': t('paywall.period.year'),
      },
    },
  };
}

export const EXAMPLE_CAB_TRIAL = {
  price: rub(10),
  devices: 5,
  method: 'platega',
  then: { price: tablePrice('30', 5), period: 'в месяц', from: '15 июля 2026' },
};

export const EXAMPLE_CAB_ACCOUNT: CabinetAccount = {
  title: EXAMPLE_CAB_USER.title,
  name: EXAMPLE_CAB_USER.name,
  id: EXAMPLE_CAB_USER.id,
  tier: 'free',
  freeDetail: 'Без лимита в Pro',
  bonus: EXAMPLE_CAB_BONUS,
  devices: [
    { id: 'this', name: 'iPhone', detail: 'Добавлено 14 октября 2026, 09:12', current: true },
  ],
  limit: 1,
  payHere: true,
  region: 'ru',
  login: {
    telegram: EXAMPLE_LOGIN.telegram,
    mail: EXAMPLE_LOGIN.mail,
    key: EXAMPLE_LOGIN.key,
    keyMasked: EXAMPLE_LOGIN.keyMasked,
    link: EXAMPLE_LOGIN.link,
  },
};

export const EXAMPLE_CAB_ACCOUNT_PRO: CabinetAccount = {
  ...EXAMPLE_CAB_ACCOUNT,
  tier: 'pro',
  until: '12 августа 2026',
  devices: [
    { id: 'this', name: 'iPhone', detail: 'Добавлено 14 октября 2026, 09:12', current: true },
    { id: 'ipad', name: 'iPad', detail: 'Добавлено 9 октября 2026, 21:40', current: false },
    { id: 'android', name: 'Android', detail: 'Добавлено 2 октября 2026, 18:05', current: false },
  ],
  limit: 3,
  login: { ...EXAMPLE_CAB_ACCOUNT.login, mail: true, mailAddress: EXAMPLE_MAIL },
};

export const EXAMPLE_CAB_ACCOUNT_FOREVER: CabinetAccount = {
  ...EXAMPLE_CAB_ACCOUNT_PRO,
  until: null,
};
export const EXAMPLE_CAB_ACCOUNT_EXPIRED: CabinetAccount = {
  ...EXAMPLE_CAB_ACCOUNT,
  expired: '3 марта 2026',
};
export const EXAMPLE_CAB_ACCOUNT_QUEUED: CabinetAccount = {
  ...EXAMPLE_CAB_ACCOUNT_PRO,
  queuedDays: 30,
};
export const EXAMPLE_CAB_ACCOUNT_NOREGION: CabinetAccount = {
  ...EXAMPLE_CAB_ACCOUNT,
  region: null,
};
export const EXAMPLE_CAB_ACCOUNT_STOREGONE: CabinetAccount = {
  ...EXAMPLE_CAB_ACCOUNT,
  appStoreGone: true,
};
const { name: _name, ...UNNAMED } = EXAMPLE_CAB_ACCOUNT;
export const EXAMPLE_CAB_ACCOUNT_UNLINKED: CabinetAccount = {
  ...UNNAMED,
  title: 'Вход не привязан',
  login: { ...EXAMPLE_CAB_ACCOUNT.login, telegram: false, mail: false },
};

export const EXAMPLE_CAB_ACCOUNT_TRIALOFFER: CabinetAccount = {
  ...EXAMPLE_CAB_ACCOUNT,
  trial: EXAMPLE_CAB_TRIAL,
};

const RENEW = { amount: tablePrice('30', 3), period: 'ежемесячно', method: 'СБП' };

export const EXAMPLE_CAB_ACCOUNT_RENEW: CabinetAccount = {
  ...EXAMPLE_CAB_ACCOUNT_PRO,
  autoRenew: { state: 'active', next: '12 августа 2026', ...RENEW },
};

/** What a paid trial makes of an account: paid until the trial ends, then renewed. */
export const EXAMPLE_CAB_TRIAL_TERMS = {
  until: EXAMPLE_CAB_TRIAL.then.from,
  limit: EXAMPLE_CAB_TRIAL.devices,
  autoRenew: {
    state: 'trial',
    amount: EXAMPLE_CAB_TRIAL.then.price,
    next: EXAMPLE_CAB_TRIAL.then.from,
    period: EXAMPLE_CAB_TRIAL.then.period,
    method: 'СБП',
  },
} satisfies Partial<CabinetAccount>;

export const EXAMPLE_CAB_ACCOUNT_TRIAL: CabinetAccount = {
  ...EXAMPLE_CAB_ACCOUNT_PRO,
  ...EXAMPLE_CAB_TRIAL_TERMS,
};

export const EXAMPLE_CAB_ACCOUNT_PASTDUE: CabinetAccount = {
  ...EXAMPLE_CAB_ACCOUNT_PRO,
  autoRenew: { state: 'past_due', ...RENEW },
};

export const EXAMPLE_CAB_ACCOUNT_RENEWOFF: CabinetAccount = {
  ...EXAMPLE_CAB_ACCOUNT_PRO,
  autoRenew: { state: 'cancelled', ...RENEW },
};

export const EXAMPLE_INSTALL_LINKS: InstallLinks = {
  ios: 'https://daziz.example/install/ios',
  testflight: 'https://daziz.example/install/testflight',
  android: 'https://daziz.example/install/android',
  apk: 'https://daziz.example/install/daziz.apk',
};

export const CLAIM_DAYS = 3;
export const CLAIM_UNTIL = untilIn(CLAIM_DAYS);
