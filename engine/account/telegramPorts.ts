/*
 * Asks the service for a Telegram link and later tells whether the account is linked, still
 * waiting or out of time. A request stores the link's expiry under its token in a map private to
 * the ports object; a status refreshes the account first and consults that map only when Telegram
 * is not linked. Request and status therefore belong on the same ports object.
 */
import type { OstrelClient } from '../backend/client';
import { isOstrelError } from '../backend/errors';
import { path } from '../json';
import type { AccountData } from './accountData';

export type TgLink = { url: string; token: string; expiresAt: number };

/** The service answers the first three; the example ports may also answer the last two. */
export type TgLinkStatus = 'linked' | 'pending' | 'expired' | 'declined' | 'taken';

export type TgLinkPorts = {
  request(): Promise<{ ok: true; link: TgLink } | { ok: false; error: 'server' | 'offline' }>;
  status(token: string): Promise<TgLinkStatus>;
  open(url: string): unknown;
};

export type TgPortsOptions = {
  ostrel: Pick<OstrelClient, 'request'>;
  token: () => Promise<string | null>;
  data: Pick<AccountData, 'refresh' | 'getSnapshot'>;
  open: (url: string) => unknown;
  now?: () => number;
};

/** A link lives this long when the service's expiry cannot be read. */
export const TG_LINK_LIFETIME_MS = 600000;

/** The bot link's "start" parameter, or the whole link when it has none. */
export function startTokenOf(url: string): string {
  // The name must follow ? or &, so "restart=x" does not match, and the value ends at the next &
  // or #. An empty "?start=" gives an empty token, not the whole link.
  const match = /[?&]start=([^&#]*)/.exec(url);
  return match ? (match[1] ?? '') : url;
}

export function createOstrelTgPorts(options: TgPortsOptions): TgLinkPorts {
  const { ostrel, data } = options;
  const now = options.now ?? Date.now;
  const expiries = new Map<string, number>();

  const linked = () => {
    const snapshot = data.getSnapshot();
    return snapshot.status === 'ready' && snapshot.info.telegramLinked;
  };

  return {
    async request() {
      // A token read that fails counts as signed out, and the service is not asked.
      const token = await options.token().catch(() => null);
      if (!token) return { ok: false, error: 'server' };
      try {
        const reply = await ostrel.request('POST', '/cabinet/telegram/link-token', {
          token,
          body: {},
        });
        const url = path(reply, 'data', 'url');
        if (typeof url !== 'string' || url === '') throw new Error('no_link');
        const expiry = path(reply, 'data', 'expiresAt');
        // A missing or non-string expiry and an unparsable one both become NaN, so one check below
        // picks the fallback lifetime.
        const read = typeof expiry === 'string' ? new Date(expiry).getTime() : NaN;
        const expiresAt = Number.isNaN(read) ? now() + TG_LINK_LIFETIME_MS : read;
        const link = { url, token: startTokenOf(url), expiresAt };
        expiries.set(link.token, expiresAt);
        return { ok: true, link };
      } catch (error) {
        return {
          ok: false,
          error: isOstrelError(error) && error.status !== 0 ? 'server' : 'offline',
        };
      }
    },

    async status(token) {
      await data.refresh();
      // One retry only: if the account is still not ready, it counts as not linked and the stored
      // expiry decides. A refresh that rejects rejects the status too.
      if (data.getSnapshot().status !== 'ready') await data.refresh();
      if (linked()) return 'linked';
      const expiresAt = expiries.get(token);
      return expiresAt === undefined || now() > expiresAt ? 'expired' : 'pending';
    },

    open: (url) => options.open(url),
  };
}
