import type { OstrelClient } from '../backend/client';
import { isOstrelError, unexpectedAnswer } from '../backend/errors';
import type { DeviceInfo } from '../backend/serviceTypes';
import { field, path } from '../json';
import type { SecretKeeper } from '../secretSet';
import type { SecureStore } from '../store';
import { snapshotInfo, type AccountData } from './accountData';
import { FIRST_RUN_KEYS } from './accountEntry';
import { createSeenLinks, listenForLinks, parseIncomingLink, type LinkSource } from './appLinks';
import type { AuthNotice } from './deviceLogin';
import {
  dropsProtection,
  mergedOf,
  mergeRequired,
  previewOf,
  withProtection,
  type MergePreview,
  type MergeWinner,
} from './merge';
import { createNoticeSlot } from './noticeSlot';
import { createPublished } from './published';
import type { OnboardingResult } from './onboardingResult';

/**
 * The sign-on question: `id` names this very question, for the confirm to answer (a merge asked
 * after the plain question is a question of its own); `fromPage` when the account page handed
 * the link over.
 */
export type SsoPrompt = {
  asking: boolean;
  id?: number;
  merge?: MergePreview;
  protectionOff?: true;
  fromPage?: true;
};

export type SsoError = 'failed' | 'offline' | 'often' | 'blocked' | 'expired' | 'used' | 'invalid';

export type SsoResult =
  | {
      ok: true;
      merged: boolean;
      switched: boolean;
      region: string | null;
      premium: boolean;
      terms: boolean;
    }
  | { ok: false; error: SsoError };

export type SsoLoginOptions = {
  ostrel: Pick<OstrelClient, 'request'>;
  token: () => Promise<string | null>;
  store: Pick<SecureStore, 'set'>;
  device: () => Promise<DeviceInfo>;
  knownId: () => Promise<string | null>;
  /** The engine's account switch, answering when the account is reloaded. */
  switchTo: (token: string, termsAccepted: boolean) => Promise<void>;
  onMerged: (winner: MergeWinner) => Promise<void>;
  data: Pick<AccountData, 'refresh' | 'getSnapshot'>;
  /** Reads and clears whether the last switch dropped a live tunnel. */
  dropped: () => boolean;
  tunnelUp: () => boolean;
  /** Holds the token waiting for the user. */
  secrets: SecretKeeper;
};

const IDLE: SsoPrompt = Object.freeze({ asking: false });

/** How a failed single sign-on reads to the user. */
export function ssoError(error: unknown): SsoError {
  if (!isOstrelError(error)) return 'failed';
  if (error.status === 0) return 'offline';
  if (error.status === 429) return 'often';
  if (error.status === 403) return 'blocked';
  if (error.code === 'sso_token_expired') return 'expired';
  if (error.code === 'sso_token_already_used') return 'used';
  if (error.status === 401 || error.status === 400) return 'invalid';
  return 'failed';
}

/** The onboarding result a successful single sign-on lets the app adopt at once. */
export function onboardedFor(result: SsoResult): OnboardingResult | null {
  return result.ok && result.region && result.terms
    ? { region: result.region, tier: result.premium ? 'pro' : 'free' }
    : null;
}

/** Single sign-on from the cabinet's links, always after the user confirms. */
export function createSsoLogin(options: SsoLoginOptions) {
  const { ostrel, data } = options;
  const prompt = createPublished<SsoPrompt>(IDLE);
  // The newest link's token, which waits for the user.
  let pending: string | null = null;
  // The token the question shown asks about: a newer link is pending before it is asked.
  let askedFor: string | null = null;
  // Whether a token is being looked at (the access token read, the preview asked for). One at a
  // time: a flood of links sends no flood of requests, and newer links only replace `pending`.
  let looking = false;
  let lastId = 0;
  let fromPage = false;
  let busy = false;
  const seen = createSeenLinks();
  const notices = createNoticeSlot<AuthNotice>();
  // Holds the token looked at or asked about. Only a look changes it, not every link: each
  // change masks the kept log lines again.
  const held = options.secrets.holder();

  /** Signals only a different prompt: closing an idle one tells nobody. */
  function show(next: SsoPrompt): void {
    if (next !== prompt.get()) prompt.set(next);
  }

  /** Lets the waiting token go, and closes its question. */
  function close(): void {
    pending = null;
    held([]);
    show(IDLE);
  }

  /** Asks about the waiting token, naming the account page when the link came from it. */
  function ask(question: Omit<SsoPrompt, 'asking' | 'id'> = {}): void {
    lastId += 1;
    askedFor = pending;
    show({ asking: true, id: lastId, ...question, ...(fromPage ? { fromPage: true } : {}) });
  }

  function fail(word: SsoError): void {
    close();
    notices.put({ kind: 'error', error: word });
  }

  /**
   * Looks at the waiting token, unless a look is on its way: once that one is back, for a token
   * no longer waiting, the newest is looked at.
   */
  function look(): void {
    if (looking || pending === null) return;
    const token = pending;
    looking = true;
    held([token]);
    void begin(token).then(() => {
      looking = false;
      if (pending !== token) look();
    });
  }

  /** Asks about the token, after its preview when signed in; never fails. */
  async function begin(ssoToken: string): Promise<void> {
    try {
      const access = await options.token();
      if (!access) {
        if (pending === ssoToken) ask();
        return;
      }
      const reply = await ostrel.request('POST', '/auth/app-sso-exchange', {
        token: access,
        body: { token: ssoToken, device: await options.device(), preview: true },
      });
      if (pending !== ssoToken) return;
      const read = previewOf(reply);
      if (!read) throw unexpectedAnswer();
      const live = options.tunnelUp();
      const merge = read.needsMerge ? withProtection(read.preview, live) : null;
      ask({
        ...(merge ? { merge } : {}),
        ...(dropsProtection(merge, live) ? { protectionOff: true } : {}),
      });
    } catch (error) {
      if (pending === ssoToken) fail(ssoError(error));
    }
  }

  /** A sign-on link, opened on this phone or handed over by the account page. */
  function receive(url: string, source: 'link' | 'page' = 'link'): boolean {
    const link = parseIncomingLink(url);
    if (link?.kind !== 'ssoLogin' || busy || seen.has(link.token)) return false;
    seen.add(link.token);
    pending = link.token;
    fromPage = source === 'page';
    look();
    return true;
  }

  async function exchange(ssoToken: string, merge: boolean): Promise<SsoResult> {
    const access = await options.token();
    const knownId = await options.knownId();
    const reply = await ostrel.request('POST', '/auth/app-sso-exchange', {
      ...(access ? { token: access } : {}),
      body: {
        token: ssoToken,
        device: await options.device(),
        ...(merge ? { merge: true } : {}),
      },
    });
    const newToken = path(reply, 'data', 'auth', 'accessToken');
    const account = path(reply, 'data', 'account');
    const accountId = field(account, 'id');
    if (typeof newToken !== 'string' || newToken === '' || typeof accountId !== 'string') {
      throw unexpectedAnswer();
    }
    const winner = mergedOf(reply);
    const terms = field(account, 'termsAccepted') === true;
    const switched = knownId !== accountId;
    if (switched) {
      await options.switchTo(newToken, terms);
    } else {
      await options.store.set(FIRST_RUN_KEYS.accessToken, newToken);
      if (terms) await options.store.set(FIRST_RUN_KEYS.terms, '1');
      await data.refresh().catch(() => undefined);
    }
    const snapshot = data.getSnapshot();
    const info = snapshot.status === 'ready' ? snapshotInfo(snapshot) : null;
    close();
    if (winner) {
      try {
        await options.onMerged('self');
      } catch {
        // The merge happened; only its announcement is missing.
      }
    } else {
      notices.put({ kind: 'signedIn', ...(options.dropped() ? { protectionOff: true } : {}) });
    }
    return {
      ok: true,
      merged: winner !== null,
      switched,
      region: info?.region ?? null,
      premium: info?.premium === true,
      terms,
    };
  }

  return {
    receive,
    listen: (linking: LinkSource) => listenForLinks(linking, receive),
    getSnapshot: prompt.get,
    subscribe: prompt.subscribe,
    /**
     * Signs in with the link of the question shown, when `id` names it; a confirm of any other
     * question, or of one whose link a newer link replaced, does nothing.
     */
    async confirm(id: number | undefined): Promise<SsoResult> {
      const shown = prompt.get();
      if (busy || pending === null || !shown.asking || shown.id !== id || askedFor !== pending) {
        return { ok: false, error: 'failed' };
      }
      busy = true;
      try {
        return await exchange(pending, shown.merge !== undefined);
      } catch (error) {
        const merge = mergeRequired(error, options.tunnelUp());
        if (merge) {
          // The next confirmation sends the merge the service asked for.
          ask({ merge, ...(merge.protectionOff ? { protectionOff: true } : {}) });
          return { ok: false, error: 'failed' };
        }
        const word = ssoError(error);
        fail(word);
        return { ok: false, error: word };
      } finally {
        busy = false;
      }
    },
    cancel(): void {
      if (busy) return;
      close();
    },
    take: notices.take,
    subscribeNotice: notices.subscribe,
  };
}

export type SsoLogin = ReturnType<typeof createSsoLogin>;
