import type { CabinetAccount } from '../account/cabinetAccount';
import type { InstallLinks } from '../account/cabinetPorts';
import type { CabinetPricing, PricingCell } from '../account/pricing';
import { formatDay } from '../dates';
import { EXAMPLE_LOGIN } from './exampleAccount';
import { EXAMPLE_MAIL } from './exampleMail';

/** A rouble price as the example texts write it: thousands split by a no-break space. */
export function exampleMoney(amount: number): string {
  return `${String(Math.round(amount)).replace(/\B(?=(\d{3})+$)/g, '\u00a0')} ₽`;
}

/** The calendar date `days` after `from` as day, Russian month and year. */
export function untilIn(days: number, from: Date = new Date()): string {
  return formatDay(new Date(from.getFullYear(), from.getMonth(), from.getDate() + days), 'ru');
}

const BASE = [
  { id: '30', months: 1, price: 299, title: '1 месяц', until: '12 августа 2026' },
  { id: '90', months: 3, price: 799, title: '3 месяца', until: '10 октября 2026', badge: '−11 %' },
  { id: '180', months: 6, price: 1190, title: '6 месяцев', until: '8 января 2027', badge: '−34 %' },
  { id: '360', months: 12, price: 1990, title: '12 месяцев', until: '7 июля 2027', badge: '−45 %' },
] as const;

export const EXAMPLE_CAB_DURATIONS = BASE.map((row) => ({
  id: row.id,
  title: row.title,
  price: exampleMoney(row.price),
  note: `${exampleMoney(row.price / row.months)} в месяц`,
  badge: 'badge' in row ? row.badge : null,
  until: row.until,
}));

export const EXAMPLE_CAB_ORDER_ID = 'ПРИМЕР-0001';
export const EXAMPLE_CAB_DEVICES = ['1', '3', '5'];
export const EXAMPLE_CAB_DEVICE_RANGE = { min: 1, max: 5, start: 3 };

export const EXAMPLE_CAB_METHODS = [
  { id: 'card', label: 'Карта и СБП', detail: 'Visa, Mastercard, МИР и СБП' },
  { id: 'crypto', label: 'Криптовалюта' },
];

export const EXAMPLE_CAB_MANUAL = {
  id: 'manual',
  label: 'Через дилера или поддержку',
  detail: 'Оплата в манатах в Туркменистане',
};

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

const TABLE: PricingCell[] = BASE.flatMap((row) =>
  Array.from({ length: EXAMPLE_CAB_DEVICE_RANGE.max }, (_, index): PricingCell => {
    const devices = index + 1;
    const price = priceFor(row.price, devices);
    return {
      duration: row.id,
      devices,
      price: exampleMoney(price),
      note: `${exampleMoney(price / row.months)} в месяц`,
      ...('badge' in row
        ? { badge: row.badge, old: exampleMoney(priceFor(299, devices) * row.months) }
        : {}),
    };
  }),
);

/** The table price of a duration and device count, or "—". */
const tablePrice = (duration: string, devices: number) =>
  TABLE.find((cell) => cell.duration === duration && cell.devices === devices)?.price ?? '—';

export const EXAMPLE_CAB_PRICING: CabinetPricing = {
  durations: EXAMPLE_CAB_DURATIONS.map(({ id, title, until }) => ({ id, title, until })),
  devices: EXAMPLE_CAB_DEVICE_RANGE,
  table: TABLE,
  methods: [
    { id: 'platega', label: 'Банковской картой или СБП' },
    { id: 'cryptocurrency', label: 'Криптовалютой' },
  ],
  manual: {
    id: 'manual',
    label: 'Через оператора',
    detail: 'Оплата переводом, договоримся в Telegram',
  },
  extra: Array.from({ length: EXAMPLE_CAB_DEVICE_RANGE.max - 3 }, (_, index) => ({
    devices: index + 4,
    price: exampleMoney(150 * (index + 1)),
  })),
};

export const EXAMPLE_CAB_PRICING_RENEW: CabinetPricing = {
  ...EXAMPLE_CAB_PRICING,
  autoRenew: {
    methods: ['platega'],
    durations: ['30', '90', '180', '360'],
    period: {
      '30': 'ежемесячно',
      '90': 'раз в 3 месяца',
      '180': 'раз в 6 месяцев',
      '360': 'раз в 12 месяцев',
    },
  },
};

export const EXAMPLE_CAB_TRIAL = {
  price: exampleMoney(10),
  devices: 5,
  method: 'platega',
  then: { price: tablePrice('30', 5), period: 'ежемесячно', from: '15 июля 2026' },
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
