import type { CabinetAccount } from '../account/cabinetAccount';
import type { InstallLinks } from '../account/cabinetPorts';
import { durationTitle, money, type CabinetPricing, type PricingCell } from '../account/pricing';
import { freeDetail } from '../accountViews';
import { t } from '../../i18n';
import { addedOn, EXAMPLE_ADDED, EXAMPLE_LOGIN, EXAMPLE_PRO_DAYS, untilIn } from './exampleAccount';
import { EXAMPLE_MAIL } from './exampleMail';

/** An example price in roubles, whole. */
const rub = (amount: number) => money(Math.round(amount), 'RUB');

const BASE = [
  { days: 30, price: 299 },
  { days: 90, price: 799, badge: '−11 %' },
  { days: 180, price: 1190, badge: '−34 %' },
  { days: 360, price: 1990, badge: '−45 %' },
] as const;

/** The order id that every example order gets, in the language in force. */
export const exampleCabOrderId = () => t('cabinet.example.order');
export const EXAMPLE_CAB_DEVICE_RANGE = { min: 1, max: 5, start: 3 };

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

/** The days of the paid trial, after which the monthly plan runs. */
const TRIAL_DAYS = 7;
/** Days from today: how long ago the expired example Pro ended. */
const EXPIRED_DAYS = -30;

/** The example trial offer, worded in the language in force, its plan running from a week on. */
export function exampleCabTrial(): NonNullable<CabinetAccount['trial']> {
  return {
    price: rub(10),
    devices: 5,
    method: 'platega',
    then: {
      price: tablePrice('30', 5),
      period: t('cabinet.renew.trial.monthly'),
      from: untilIn(TRIAL_DAYS),
    },
  };
}

/** The payment method the example renewals charge by. */
export const exampleRenewMethod = () => t('cabinet.renew.trial.sbp');

/** What a paid trial makes of an account: paid until the trial ends, then renewed. */
export function exampleCabTrialTerms() {
  const { devices, then } = exampleCabTrial();
  return {
    until: then.from,
    limit: devices,
    autoRenew: {
      state: 'trial',
      amount: then.price,
      next: then.from,
      period: then.period,
      method: exampleRenewMethod(),
    },
  } satisfies Partial<CabinetAccount>;
}

const CAB_DEVICES = [
  { id: 'this', name: 'iPhone', at: EXAMPLE_ADDED[0], current: true },
  { id: 'ipad', name: 'iPad', at: EXAMPLE_ADDED[1], current: false },
  { id: 'android', name: 'Android', at: EXAMPLE_ADDED[2], current: false },
] as const;

/** The first `count` example devices, their lines worded in the language in force. */
const cabDevices = (count: number): CabinetAccount['devices'] =>
  CAB_DEVICES.slice(0, count).map(({ at, ...device }) => ({ ...device, detail: addedOn(at) }));

function freeAccount(): CabinetAccount {
  const bonus = t('cabinet.example.bonus', { days: t('cabinet.days.count', { count: 7 }) });
  return {
    title: EXAMPLE_CAB_USER.title,
    name: EXAMPLE_CAB_USER.name,
    id: EXAMPLE_CAB_USER.id,
    tier: 'free',
    freeDetail: freeDetail(),
    bonus: { story: bonus, review: bonus },
    devices: cabDevices(1),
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
}

function proAccount(): CabinetAccount {
  const free = freeAccount();
  return {
    ...free,
    tier: 'pro',
    until: untilIn(EXAMPLE_PRO_DAYS),
    devices: cabDevices(3),
    limit: 3,
    login: { ...free.login, mail: true, mailAddress: EXAMPLE_MAIL },
  };
}

/** The example Pro account renewing monthly; only a live renewal has a next charge. */
function renewing(state: 'active' | 'past_due' | 'cancelled'): CabinetAccount {
  const renewal = {
    state,
    amount: tablePrice('30', 3),
    period: t('cabinet.example.monthly'),
    method: exampleRenewMethod(),
  };
  return {
    ...proAccount(),
    autoRenew: state === 'active' ? { ...renewal, next: untilIn(EXAMPLE_PRO_DAYS) } : renewal,
  };
}

/** The example accounts by the case each shows. */
const EXAMPLE_CAB_ACCOUNTS = {
  free: freeAccount,
  pro: proAccount,
  forever: () => ({ ...proAccount(), until: null }),
  expired: () => ({ ...freeAccount(), expired: untilIn(EXPIRED_DAYS) }),
  queued: () => ({ ...proAccount(), queuedDays: 30 }),
  noRegion: () => ({ ...freeAccount(), region: null }),
  storeGone: () => ({ ...freeAccount(), appStoreGone: true }),
  unlinked: () => {
    const { name: _name, ...free } = freeAccount();
    return {
      ...free,
      title: t('settings.view.profile.none'),
      login: { ...free.login, telegram: false, mail: false },
    };
  },
  trialOffer: () => ({ ...freeAccount(), trial: exampleCabTrial() }),
  trial: () => ({ ...proAccount(), ...exampleCabTrialTerms() }),
  renew: () => renewing('active'),
  pastDue: () => renewing('past_due'),
  renewOff: () => renewing('cancelled'),
} satisfies Record<string, () => CabinetAccount>;

export type ExampleCabCase = keyof typeof EXAMPLE_CAB_ACCOUNTS;

/**
 * An example account of the cabinet, worded in the language in force when read, its dates
 * counted from today where they stand for a time ahead or ago.
 */
export function exampleCabAccount(which: ExampleCabCase = 'free'): CabinetAccount {
  return EXAMPLE_CAB_ACCOUNTS[which]();
}

export const EXAMPLE_INSTALL_LINKS: InstallLinks = {
  ios: 'https://daziz.example/install/ios',
  testflight: 'https://daziz.example/install/testflight',
  android: 'https://daziz.example/install/android',
  apk: 'https://daziz.example/install/daziz.apk',
};

export const CLAIM_DAYS = 3;
/** Where the claimed days take Pro, from today. */
export const claimUntil = () => untilIn(CLAIM_DAYS);
