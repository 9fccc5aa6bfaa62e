/*
 * Builds the operations the cabinet pages call, on top of a service client, the account data and a
 * token source. Requests made here go through one inner helper that reads the token first, so a
 * missing token becomes a 401 before anything is sent. Replies are checked before use; account,
 * pricing and orderStatus reject on failure, while the other requests turn it into a result
 * object. The last usable pricing reply is kept between calls, and previewPromo works from it, so
 * pricing must have succeeded before a promo code can be previewed.
 */
import type { OstrelClient } from '../backend/client';
import { isOstrelError, OstrelError, unexpectedAnswer } from '../backend/errors';
import { field, path } from '../json';
import type { AccountData } from './accountData';
import { parseIncomingLink } from './appLinks';
import { cabinetAccount, type CabinetAccount } from './cabinetAccount';
import type { MailPorts } from './mailPorts';
import {
  cabinetPricing,
  createRefusal,
  isPrice,
  money,
  promoRefusal,
  type CabinetPricing,
  type CreateRefusal,
  type PricingReply,
  type PromoRefusal,
} from './pricing';
import { pricingReplyOf } from './pricingReply';

export type CabinetOrder = {
  /** Days as text; null buys extra devices for the running period. */
  duration: string | null;
  devices: number;
  method: string;
  /**
   * Null, undefined and an empty string all mean no promo code; the field is then left out of the
   * request.
   */
  promo?: string | null;
  /** Passed by the pages; only the example ports read them. */
  autoRenew?: boolean;
  trial?: boolean;
};

/**
 * Carries no reason: answerOf folds a false answer and a rejection into the same result.
 */
export type Done = { ok: boolean };

/** What the cabinet pages ask; the service-backed and example ports share this shape. */
export type CabinetPorts = {
  account(): Promise<CabinetAccount>;
  pricing(): Promise<CabinetPricing | null>;
  /**
   * The choice must match a row of the last pricing reply, or the answer is a "server" refusal
   * without a request.
   */
  previewPromo(
    code: string,
    choice: { duration: string | null; devices: number },
  ): Promise<{ ok: true; price: string; discount: string } | { ok: false; refusal: PromoRefusal }>;
  createOrder(
    order: CabinetOrder,
  ): Promise<{ ok: true; orderId: string; url: string } | { ok: false; refusal: CreateRefusal }>;
  /** "pending", "succeeded", "canceled", "expired" as the service says, or "missing". */
  orderStatus(id: string): Promise<string>;
  resetDevices(): Promise<{ ok: true; disconnected: number } | { ok: false }>;
  disconnectDevice(id: string): Promise<Done>;
  renameDevice(id: string, alias: string | null): Promise<Done>;
  deleteAccount(): Promise<Done>;
  appLoginLink?(): Promise<{ ok: true; url: string } | { ok: false; error: string }>;
  setRegion(code: string): Promise<Done>;
  detectRegion(): Promise<string | null>;
  /** How often the order page asks for the status, and when it stops waiting. */
  poll: { every: number; limit: number };
  signInWithKey?(key: string): Promise<Done>;
  mail?: MailPorts;
  ways?: { telegram?: boolean; qr?: boolean };
  // Example only.
  cancelAutoRenew?(): Promise<Done>;
  startWithTelegram?(): Promise<Done>;
  installLinks?(): Promise<InstallLinks>;
  claimDays?(): Promise<{ ok: true; days: number; until: string } | { ok: false; error: string }>;
  linkTelegram?(): Promise<void>;
};

export type InstallLinks = {
  ios: string | null;
  testflight: string | null;
  android: string | null;
  apk: string | null;
};

/** Codes that mean the session is no longer valid. */
export const REVOKED_CODES: readonly string[] = [
  'unauthorized',
  'token_expired',
  'device_invalid',
  'device_revoked',
  'signed_out',
];

export type OstrelCabinetOptions = {
  ostrel: Pick<OstrelClient, 'request'>;
  /**
   * Read anew for each request, so a sign-in or sign-out between two calls counts from the next
   * one on.
   */
  token: () => Promise<string | null>;
  data: Pick<AccountData, 'refresh' | 'getSnapshot' | 'revoke' | 'setRegion'>;
  /** The engine's deletion, which also forgets the account. */
  deleteAccount: () => Promise<boolean>;
  detectRegion: () => Promise<string | null>;
  /**
   * The function form is asked again for each account view, so its text may change while the ports
   * live on.
   */
  freeDetail: string | (() => string);
  now?: () => number;
  /** Where the payment page returns to; orders then go through the browser channel. */
  returnPage?: string;
  mail?: MailPorts;
  ways?: { telegram?: boolean; qr?: boolean };
};

/**
 * Gives whatever was thrown a status and a code. Status 0 is what appLoginLink later reads as
 * "offline".
 */
const asOstrel = (error: unknown) =>
  isOstrelError(error) ? error : new OstrelError(0, 'unreachable');

const answerOf = async (operation: () => Promise<boolean>): Promise<Done> => ({
  ok: await operation().catch(() => false),
});

export function createOstrelCabinetPorts(options: OstrelCabinetOptions): CabinetPorts {
  const { ostrel, data } = options;
  const now = options.now ?? Date.now;
  const freeDetail = () =>
    typeof options.freeDetail === 'function' ? options.freeDetail() : options.freeDetail;
  // Set only by a pricing call that succeeds; a failed one or a 404 leaves the earlier reply in
  // place.
  let kept: PricingReply | null = null;

  // An undefined body leaves the field out altogether, while an empty object is still passed on.
  async function call(method: string, route: string, body?: unknown): Promise<unknown> {
    const token = await options.token();
    if (!token) throw new OstrelError(401, 'signed_out');
    return ostrel.request(method, route, { token, ...(body === undefined ? {} : { body }) });
  }

  return {
    async account() {
      // The refresh comes first because its outcome is read from the snapshot below.
      await data.refresh();
      const snapshot = data.getSnapshot();
      if (snapshot.status === 'ready') return cabinetAccount(snapshot.info, freeDetail(), now());
      if (snapshot.status === 'signedOut') throw new Error('signed_out');
      // Checked before the fallback to remaining info: otherwise an error snapshot that still
      // holds info would show an account whose session has ended.
      if (snapshot.status === 'error' && REVOKED_CODES.includes(snapshot.code)) {
        throw new Error(snapshot.code);
      }
      // Any other failure with info at hand still shows the account; the final true sets this view
      // apart from a ready one.
      if (snapshot.info) return cabinetAccount(snapshot.info, freeDetail(), now(), true);
      throw new Error(snapshot.status === 'error' ? snapshot.code : 'signed_out');
    },

    async pricing() {
      let reply: unknown;
      try {
        reply = await call('GET', '/cabinet/shop/pricing');
      } catch (error) {
        if (isOstrelError(error) && error.status === 404) return null;
        throw error;
      }
      const pricing = pricingReplyOf(reply);
      const view = cabinetPricing(pricing, now());
      // Stored after the view is built, so a reply that makes either step above throw does not
      // become the base of promo previews.
      kept = pricing;
      return view;
    },

    async previewPromo(code, { duration, devices }) {
      // Held in a local so that a pricing call ending during the request cannot pair this row's
      // price with another currency.
      const pricing = kept;
      // Days are compared as text, with null read as "0": duration "30" finds a row of 30 days,
      // and buying devices alone needs a row of 0 days.
      const row = pricing?.priceTable.find(
        (entry) => String(entry.days) === (duration ?? '0') && entry.devices === devices,
      );
      if (!pricing || !row) return { ok: false, refusal: 'server' };
      try {
        // The amount is rounded because floating point may miss the whole number: 19.99 * 100
        // gives 1998.9999999999998, sent as 1999.
        const reply = await call('POST', '/cabinet/payments/preview-promo', {
          code: code.trim(),
          originalAmountCents: Math.round(row.price * 100),
        });
        const cents = field(reply, 'finalAmountCents');
        const percent = field(reply, 'discountPercent');
        const price = typeof cents === 'number' ? cents / 100 : null;
        // Thrown inside the try, so a malformed reply ends as a refusal and not as a rejection.
        if (!isPrice(price) || typeof percent !== 'number' || !Number.isFinite(percent)) {
          throw unexpectedAnswer();
        }
        return {
          ok: true,
          price: money(price, pricing.currency),
          discount: `\u2212${percent} %`,
        };
      } catch (error) {
        return { ok: false, refusal: promoRefusal(asOstrel(error).code) };
      }
    },

    async createOrder({ duration, devices, method, promo }) {
      try {
        // Duration "30" is sent as 30 added days and null as 0. The channel and the return page go
        // together or not at all.
        const reply = await call('POST', '/cabinet/payments/create', {
          addedDays: duration === null ? 0 : Number(duration),
          newDeviceLimit: devices,
          paymentMethod: method,
          ...(typeof promo === 'string' && promo !== '' ? { promoCode: promo } : {}),
          ...(options.returnPage ? { channel: 'browser', returnPage: options.returnPage } : {}),
        });
        const orderId = path(reply, 'data', 'orderId');
        const url = path(reply, 'data', 'confirmationUrl');
        if (typeof orderId !== 'string' || typeof url !== 'string') throw unexpectedAnswer();
        return { ok: true, orderId, url };
      } catch (error) {
        return { ok: false, refusal: createRefusal(asOstrel(error).code) };
      }
    },

    async orderStatus(id) {
      let reply: unknown;
      try {
        // Encoding keeps an id with a slash or question mark inside its one path segment.
        reply = await call('GET', `/cabinet/payments/${encodeURIComponent(id)}/status`);
      } catch (error) {
        // Both statuses become an ordinary answer, so the page can stop waiting; other errors are
        // rethrown.
        if (isOstrelError(error) && (error.status === 404 || error.status === 403))
          return 'missing';
        throw error;
      }
      const status = path(reply, 'data', 'status');
      if (typeof status !== 'string') throw unexpectedAnswer();
      // Not awaited: the page learns of the payment at once while the account data catches up.
      if (status === 'succeeded') void data.refresh();
      return status;
    },

    async resetDevices() {
      // Counted before the request, since the refreshed list may no longer hold the devices that
      // were cut off.
      const snapshot = data.getSnapshot();
      const count = snapshot.status === 'ready' ? snapshot.info.devices.length : 0;
      try {
        const reply = await call('POST', '/account/vpn-devices/revoke', { all: true });
        await data.refresh();
        return path(reply, 'data', 'revoked') === true
          ? { ok: true, disconnected: count }
          : { ok: false };
      } catch {
        return { ok: false };
      }
    },

    disconnectDevice: (id) => answerOf(() => data.revoke(id)),
    renameDevice: async () => ({ ok: false }),
    deleteAccount: () => answerOf(options.deleteAccount),

    async appLoginLink() {
      try {
        const reply = await call('POST', '/cabinet/auth/app-login-link', {});
        const url = path(reply, 'data', 'url');
        // The link is handed on only if the app's own parser reads it as an ssoLogin link.
        return typeof url === 'string' && parseIncomingLink(url)?.kind === 'ssoLogin'
          ? { ok: true, url }
          : { ok: false, error: 'server' };
      } catch (error) {
        // A missing token arrives here as the 401 thrown by call, so it reads the same as a token
        // the service refuses.
        const { status } = asOstrel(error);
        return {
          ok: false,
          error: status === 0 ? 'offline' : status === 401 ? 'signedOut' : 'server',
        };
      }
    },

    setRegion: (code) => answerOf(() => data.setRegion(code)),
    detectRegion: () => options.detectRegion(),
    poll: { every: 3000, limit: 60000 },
    signInWithKey: async () => ({ ok: false }),
    ...(options.mail ? { mail: options.mail } : {}),
    ...(options.ways ? { ways: options.ways } : {}),
  };
}
