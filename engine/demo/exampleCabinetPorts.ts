/*
 * Plays the cabinet's service in memory, answering the pages' calls after set delays. Changes are
 * recorded as functions and replayed over the starting account at each read, so the account has no
 * stored current copy. An order takes effect in steps: createOrder remembers it, and the third
 * orderStatus call applies it if the outcome is "succeeded". Mail confirmations and the Telegram
 * link credit bonuses through the same list of changes. The region paid in, the credited days, the
 * status count and the last order are kept beside that list, separately for each set of ports.
 */
import type { CabinetAccount } from '../account/cabinetAccount';
import type { CabinetOrder, CabinetPorts, InstallLinks } from '../account/cabinetPorts';
import { money, type CabinetPricing, type CreateRefusal } from '../account/pricing';
import { freeDetail } from '../accountViews';
import { isRecord } from '../json';
import { CABINET_REGIONS } from '../regions';
import { untilIn } from './exampleAccount';
import {
  CLAIM_DAYS,
  claimUntil,
  EXAMPLE_CAB_DEVICE_RANGE,
  EXAMPLE_INSTALL_LINKS,
  exampleCabAccount,
  exampleCabOrderId,
  exampleCabTrialTerms,
  examplePricing,
  examplePricingRenew,
  exampleRenewMethod,
} from './exampleCabinet';
import { createExampleMailPorts, later, type ExampleMailOptions } from './exampleMail';

/**
 * With no options the ports start from the free example account and let orders succeed. String
 * options act as switches, and an unlisted word usually becomes the failure or the answer itself.
 */
export type ExampleCabinetOptions = {
  /**
   * Milliseconds, 300 by default. Calls such as orderStatus, resetDevices and claimDays keep their
   * own fixed delays whatever is given here.
   */
  delay?: number;
  /** A starting account; "error" (or anything else) fails `account`, "never" never answers. */
  account?: CabinetAccount | string;
  /** "error" fails, "never" never answers, "empty" answers none. */
  pricing?: CabinetPricing | string;
  /** The final order status; "never" keeps it pending. */
  outcome?: string;
  /**
   * Refuses createOrder with this reason, and the refused order is not remembered.
   */
  create?: CreateRefusal;
  /**
   * Any word but "ok" makes resetDevices answer ok: false and leave the devices in place.
   */
  reset?: string;
  remove?: string;
  /**
   * Goes into poll.limit, 9000 by default; it is not the account's device limit.
   */
  limit?: number;
  /** "never" never answers; another word refuses the claim with it. */
  claim?: string;
  mail?: ExampleMailOptions;
  ways?: { telegram?: boolean; qr?: boolean };
  /** When given, the ports offer an app login link: "ok", "never" or an error word. */
  appLink?: string;
  cancel?: string;
  installLinks?: Partial<InstallLinks>;
};

/** The two example promo codes: one takes 10 % off, one is no longer active. */
const PROMO_CODES: Readonly<Record<string, 'accepted' | 'inactive'>> = {
  DAZIZ10: 'accepted',
  ZIMA2025: 'inactive',
};

const EXAMPLE_PAYMENT_URL = 'https://pay.daziz.example/checkout/EXAMPLE-0001';
const EXAMPLE_APP_LINK = 'rezoviza://sso-login?token=EXAMPLE';

/**
 * Reads a whole price back from its text, "1 990 ₽" giving 1990 and a text without digits 0.
 * Decimals would be run together with the whole part, so it suits only whole amounts.
 */
const digitsOf = (price: string) => Number(price.replace(/\D/g, '') || 0);

/**
 * Cabinet ports over an example account kept in memory: the pages act on it as they would on
 * the service, after fixed delays.
 */
export function createExampleCabinetPorts(options: ExampleCabinetOptions = {}): CabinetPorts {
  const { delay = 300, outcome = 'succeeded', reset = 'ok', remove = 'ok', claim = 'ok' } = options;
  const start = options.account;
  // The example account is made anew at every read and the changes made to it since are laid
  // over it again, so that all of it is worded in the language in force; a given one is kept.
  const startAccount: (() => CabinetAccount) | null =
    start === undefined
      ? () => exampleCabAccount()
      : isRecord(start)
        ? () => start as CabinetAccount
        : null;
  // Replayed in order at every read, so each function must return a new object and leave its
  // argument alone: a given starting account is passed in as it is, and mutating it would apply
  // the change again on the next read.
  const changes: ((current: CabinetAccount) => CabinetAccount)[] = [];
  const accountNow = (): CabinetAccount | null =>
    startAccount && changes.reduce((current, next) => next(current), startAccount());

  const first = accountNow();
  // The region setRegion gives Pro back in; null while nothing is paid.
  let paidRegion = first?.tier === 'pro' ? first.region : null;
  // Bonuses already claimed at the start count towards the total, so a claimed 7 days and a new 7
  // make a term of 14 days from today.
  let bonusDays = [first?.emailBonus, first?.telegramBonus].reduce(
    (sum, bonus) => sum + (bonus?.claimed ? bonus.days : 0),
    0,
  );
  // Counts over the life of the ports, not per order.
  let statusCalls = 0;
  let lastOrder: CabinetOrder | null = null;

  // Does nothing when there is no account to change, as with "error" or "never".
  const change = (next: (current: CabinetAccount) => CabinetAccount) => {
    if (startAccount) changes.push(next);
  };

  /** Credits a bonus the account carries unclaimed, and links the way it was earned by. */
  function credit(
    kind: 'emailBonus' | 'telegramBonus',
    login: { mail: true } | { telegram: true },
  ) {
    const bonus = accountNow()?.[kind];
    // Returning here also skips the login flag, so an account without this bonus is not marked as
    // linked.
    if (!bonus || bonus.claimed) return;
    bonusDays += bonus.days;
    // Copied because the change runs again at later reads: with two bonuses of 7 days, the first
    // change must keep its 7 while bonusDays has gone on to 14.
    const days = bonusDays;
    change((current) => ({
      ...current,
      tier: 'pro',
      until: untilIn(days),
      [kind]: { ...bonus, claimed: true },
      login: { ...current.login, ...login },
    }));
  }

  /** What a paid order does to the account. */
  function applyPaid(): void {
    // Held in a constant for the replays; an order created later but not yet paid would otherwise
    // rewrite this one.
    const order = lastOrder;
    change((current) => {
      // Read inside the change, so that the term and the renewal are worded in the language of
      // each read.
      const pricing = examplePricing();
      const duration = pricing.durations.find((entry) => entry.id === order?.duration);
      const { expired: _expired, ...rest } = current;
      let next: CabinetAccount = {
        ...rest,
        tier: 'pro',
        until: duration?.until ?? current.until ?? pricing.durations.at(-1)?.until ?? null,
        limit: order?.devices ?? EXAMPLE_CAB_DEVICE_RANGE.start,
      };
      if (order?.trial) {
        const { trial: _trial, ...untried } = next;
        // The trial terms are spread last, to win over the order's term and device count, and the
        // offer itself is dropped because it has been taken.
        next = { ...untried, ...exampleCabTrialTerms() };
      } else if (order?.autoRenew && duration) {
        // The renewal charges the table price of the same term and devices: 180 days for three
        // devices renew at "2 380 ₽".
        const cell = pricing.table.find(
          (entry) => entry.duration === duration.id && entry.devices === order.devices,
        );
        next.autoRenew = {
          state: 'active',
          amount: cell?.price ?? '—',
          next: duration.until,
          period: examplePricingRenew().autoRenew?.period[duration.id] ?? '',
          method: exampleRenewMethod(),
        };
      }
      return next;
    });
    // The region in force at payment becomes the paid one.
    paidRegion = accountNow()?.region ?? null;
  }

  const mail = createExampleMailPorts(options.mail);
  const links = { ...EXAMPLE_INSTALL_LINKS, ...options.installLinks };

  return {
    account: () =>
      new Promise((resolve, reject) => {
        // The promise is left pending for good.
        if (start === 'never') return;
        // The free tier's line is the app's own text, worded in the language in force when
        // read, as the service-backed ports word it.
        const answer = () => {
          // Read when the delay is over, so changes made while the call was waiting are included.
          const account = accountNow();
          if (account) resolve({ ...account, freeDetail: freeDetail() });
          else reject(new Error('offline'));
        };
        setTimeout(answer, delay);
      }),

    pricing: () =>
      new Promise((resolve, reject) => {
        // Built at the call rather than after the delay, unlike the account, so it keeps the
        // language in force when asked.
        const pricing = options.pricing ?? examplePricing();
        if (pricing === 'never') return;
        setTimeout(() => {
          if (pricing === 'empty') resolve(null);
          else if (isRecord(pricing)) resolve(pricing as CabinetPricing);
          else reject(new Error('offline'));
        }, delay);
      }),

    previewPromo: (code, { duration, devices }) =>
      later(
        () => {
          const kind = PROMO_CODES[code.trim().toUpperCase()];
          if (kind === undefined) return { ok: false, refusal: 'unknown' } as const;
          if (kind === 'inactive') return { ok: false, refusal: 'inactive' } as const;
          const pricing = examplePricing();
          // A null duration asks for the price of extra devices, listed for 4 and 5 only; another
          // count is refused with "server". For 4 devices, 150 less 10 % is 135.
          const priced =
            duration === null
              ? pricing.extra?.find((entry) => entry.devices === devices)
              : pricing.table.find(
                  (entry) => entry.duration === duration && entry.devices === devices,
                );
          if (!priced) return { ok: false, refusal: 'server' } as const;
          return {
            ok: true,
            price: money(Math.round(digitsOf(priced.price) * 0.9), 'RUB'),
            discount: '−10 %',
          } as const;
        },
        false,
        delay,
      ),

    createOrder: (order) =>
      later(
        () => {
          // Comes before the order is stored, so a refusal leaves any earlier order as the last
          // one.
          if (options.create) return { ok: false, refusal: options.create } as const;
          lastOrder = order;
          return { ok: true, orderId: exampleCabOrderId(), url: EXAMPLE_PAYMENT_URL } as const;
        },
        false,
        delay,
      ),

    orderStatus: () =>
      later(
        () => {
          statusCalls += 1;
          // The first two calls are pending whatever the final outcome.
          if (outcome === 'never' || statusCalls <= 2) return 'pending';
          // Applied before the answer is returned, so an account read that follows "succeeded"
          // already shows the order paid.
          if (outcome === 'succeeded') applyPaid();
          return outcome;
        },
        false,
        300,
      ),

    resetDevices: () =>
      later(
        () => {
          if (reset !== 'ok') return { ok: false } as const;
          // Counted before the change is recorded; afterwards it would be 0.
          const disconnected = accountNow()?.devices.length ?? 0;
          change((current) => ({ ...current, devices: [] }));
          return { ok: true, disconnected } as const;
        },
        false,
        1200,
      ),

    disconnectDevice: (id) =>
      later(
        () => {
          change((current) => ({
            ...current,
            devices: current.devices.filter((device) => device.id !== id),
          }));
          return { ok: true };
        },
        false,
        delay,
      ),

    renameDevice: (id, alias) =>
      later(
        () => {
          change((current) => ({
            ...current,
            devices: current.devices.map((device) => {
              if (device.id !== id) return device;
              // The old alias is taken out first, so null or an empty text leaves a device without
              // the key.
              const { alias: _alias, ...rest } = device;
              return alias ? { ...rest, alias } : rest;
            }),
          }));
          return { ok: true };
        },
        false,
        delay,
      ),

    cancelAutoRenew: () =>
      later(
        () => {
          if ((options.cancel ?? 'ok') !== 'ok') return { ok: false };
          change((current) => {
            // An account without a renewal is left as it is, and the call still answers ok.
            if (!current.autoRenew) return current;
            // A cancelled renewal has no next charge. The paid term in until is untouched, so Pro
            // runs on to its end.
            const { next: _next, ...renewal } = current.autoRenew;
            return { ...current, autoRenew: { ...renewal, state: 'cancelled' } };
          });
          return { ok: true };
        },
        false,
        900,
      ),

    // Answers only; the account in memory stays readable.
    deleteAccount: () => later(() => ({ ok: remove === 'ok' }), false, 1200),

    startWithTelegram: () =>
      later(
        () => {
          change(({ until: _until, expired: _expired, queuedDays: _queued, ...current }) => ({
            ...current,
            tier: 'free',
            devices: [],
            limit: 1,
            login: { ...current.login, telegram: true, mail: false },
          }));
          // Without this, choosing the formerly paid region would turn the new free account Pro.
          paidRegion = null;
          return { ok: true };
        },
        false,
        900,
      ),

    setRegion: (code) =>
      later(
        () => {
          change((current) => ({
            ...current,
            region: code,
            payHere: CABINET_REGIONS.includes(code),
            tier: paidRegion === null ? current.tier : code === paidRegion ? 'pro' : 'free',
          }));
          return { ok: true };
        },
        false,
        delay,
      ),

    detectRegion: () => later(() => 'ru', false, 600),

    installLinks: () =>
      later(
        () => ({
          ios: links.ios ?? null,
          testflight: links.testflight ?? null,
          android: links.android ?? null,
          apk: links.apk ?? null,
        }),
        false,
        200,
      ),

    ...(options.appLink === undefined
      ? {}
      : {
          appLoginLink: () =>
            later(
              () =>
                options.appLink === 'ok'
                  ? ({ ok: true, url: EXAMPLE_APP_LINK } as const)
                  : ({ ok: false, error: options.appLink ?? 'server' } as const),
              options.appLink === 'never',
              900,
            ),
        }),

    claimDays: () =>
      later(
        () => {
          if (claim !== 'ok') return { ok: false, error: claim } as const;
          // Sets the end to three days from today whatever term was there, and leaves bonusDays
          // alone, so repeated claims do not add up.
          change((current) => ({ ...current, tier: 'pro', until: claimUntil() }));
          return { ok: true, days: CLAIM_DAYS, until: claimUntil() } as const;
        },
        claim === 'never',
        800,
      ),

    async linkTelegram() {
      // The call itself resolves at once, and the credit follows 2500 ms later, so it shows only
      // in an account read after that.
      setTimeout(() => credit('telegramBonus', { telegram: true }), 2500);
    },

    mail: {
      ...mail,
      async confirm(address, code, merge) {
        const answer = await mail.confirm(address, code, merge);
        // A confirmation that merged accounts earns no bonus.
        if (answer.ok && !answer.merged) credit('emailBonus', { mail: true });
        return answer;
      },
      async signInConfirm(address, code) {
        const answer = await mail.signInConfirm(address, code);
        if (answer.ok) credit('emailBonus', { mail: true });
        return answer;
      },
    },

    poll: { every: 1500, limit: options.limit ?? 9000 },
    ...(options.ways ? { ways: options.ways } : {}),
  };
}

/**
 * Stays null until the first request, so the starting account is not built before it is needed.
 */
let shared: CabinetPorts | null = null;

/** The demo's one set of example ports, so its account lives as long as the app. */
export function exampleCabinetPorts(): CabinetPorts {
  shared ??= createExampleCabinetPorts();
  return shared;
}
