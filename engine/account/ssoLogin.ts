import { readWithin } from '../answerWithin';
import type { OstrelClient } from '../backend/client';
import { HOST_TIMEOUT_MS } from '../backend/constants';
import { isOstrelError, unexpectedAnswer } from '../backend/errors';
import type { DeviceInfo } from '../backend/serviceTypes';
import { field, path } from '../json';
import { holdWhile, type SecretKeeper } from '../secretSet';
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
  /** Holds the token waiting for the user, and the one of a request on its way. */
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

/**
 * What `read` answers, within the time the service itself would be waited for: a read that
 * fails or never answers fails the look or the confirm that waits for it.
 */
async function within<T>(read: () => Promise<T>): Promise<T> {
  const answer = await readWithin(read, HOST_TIMEOUT_MS);
  if (!answer) throw new Error('read_failed');
  return answer.value;
}

/** Single sign-on from the cabinet's links, always after the user confirms. */
export function createSsoLogin(options: SsoLoginOptions) {
  const { ostrel, data } = options;
  const prompt = createPublished<SsoPrompt>(IDLE);
  // The newest link's token, which waits for the user.
  let pending: string | null = null;
  // The token the question shown asks about: a newer link is pending before it is asked.
  let askedFor: string | null = null;
  // Whether the question was asked signed in. It belongs to that account: leaving it closes the
  // question, and a confirm finding the app signed in or out otherwise sends nothing.
  let askedSignedIn = false;
  // The look on its way (the access token read, the preview asked for), if any. One at a time:
  // a flood of links sends no flood of requests, and newer links only replace `pending`. A look
  // dropped with its question leaves the way free at once; its late end changes nothing.
  let looking: object | null = null;
  let lastId = 0;
  let fromPage = false;
  let busy = false;
  const seen = createSeenLinks();
  const notices = createNoticeSlot<AuthNotice>();
  // Holds the token looked at or asked about. Only a look changes it, not every link: each
  // secret that joins is masked in the kept log lines. A request holds its own token too, until
  // it is back, whatever becomes of the question meanwhile.
  const held = options.secrets.holder();
  const sent = (ssoToken: string, request: () => Promise<unknown>) =>
    holdWhile(options.secrets, [ssoToken], request);

  /** Signals only a different prompt: closing an idle one tells nobody. */
  function show(next: SsoPrompt): void {
    if (next !== prompt.get()) prompt.set(next);
  }

  /** Lets the waiting token go, with its look, and closes its question. */
  function close(): void {
    pending = null;
    looking = null;
    held([]);
    show(IDLE);
  }

  /** Asks about the waiting token, naming the account page when the link came from it. */
  function ask(signedIn: boolean, question: Omit<SsoPrompt, 'asking' | 'id'> = {}): void {
    lastId += 1;
    askedFor = pending;
    askedSignedIn = signedIn;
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
    const mine = {};
    looking = mine;
    held([token]);
    void begin(token).finally(() => {
      if (looking !== mine) return;
      looking = null;
      if (pending !== token) look();
    });
  }

  /** Asks about the token, after its preview when signed in; never fails. */
  async function begin(ssoToken: string): Promise<void> {
    // A token cancelled, replaced or left with its account meanwhile is never sent.
    const stands = () => pending === ssoToken;
    try {
      const access = await within(options.token);
      if (!stands()) return;
      if (!access) return ask(false);
      const device = await within(options.device);
      if (!stands()) return;
      const reply = await sent(ssoToken, () =>
        ostrel.request('POST', '/auth/app-sso-exchange', {
          token: access,
          body: { token: ssoToken, device, preview: true },
        }),
      );
      if (!stands()) return;
      const read = previewOf(reply);
      if (!read) throw unexpectedAnswer();
      const live = options.tunnelUp();
      const merge = read.needsMerge ? withProtection(read.preview, live) : null;
      ask(true, {
        ...(merge ? { merge } : {}),
        ...(dropsProtection(merge, live) ? { protectionOff: true } : {}),
      });
    } catch (error) {
      if (stands()) fail(ssoError(error));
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

  /**
   * Exchanges the token of the question asked; null when the question was closed meanwhile, or
   * the app is no longer signed in as it was asked: then nothing is sent, or what comes back
   * for an account left meanwhile is dropped.
   */
  async function exchange(ssoToken: string, merge: boolean): Promise<SsoResult | null> {
    const access = await within(options.token);
    const knownId = await within(options.knownId);
    const device = await within(options.device);
    if (pending !== ssoToken || (access !== null) !== askedSignedIn) return null;
    const reply = await sent(ssoToken, () =>
      ostrel.request('POST', '/auth/app-sso-exchange', {
        ...(access ? { token: access } : {}),
        body: { token: ssoToken, device, ...(merge ? { merge: true } : {}) },
      }),
    );
    if (pending !== ssoToken) return null;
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
      // The switch leaves the account the question was asked under, closing the question.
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
      const ssoToken = pending;
      try {
        const result = await exchange(ssoToken, shown.merge !== undefined);
        if (result) return result;
        close();
        return { ok: false, error: 'failed' };
      } catch (error) {
        const merge = pending === ssoToken && mergeRequired(error, options.tunnelUp());
        if (merge) {
          // The next confirmation sends the merge the service asked for.
          ask(askedSignedIn, { merge, ...(merge.protectionOff ? { protectionOff: true } : {}) });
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
    /** Closes the question and drops its look, sending nothing, as the account is left. */
    forget: close,
    take: notices.take,
    subscribeNotice: notices.subscribe,
  };
}

export type SsoLogin = ReturnType<typeof createSsoLogin>;
