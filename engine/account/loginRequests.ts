/*
 * Runs two kinds of login in which a request created at the service is approved elsewhere while
 * this device polls for the outcome with the request's secret. Both start from one base that owns
 * the held secret, the timer, the failure count and the app-state subscription. A request is
 * created, held and announced as waiting; a timer then runs one poll, whose answer schedules the
 * next, ends the login or, for a QR code, replaces the request. A login can stop during a request,
 * so answers are checked against the stopped flag, and for QR also against a generation.
 */
import type { AppActivity } from '../../platform/appActivity';
import type { OstrelClient } from '../backend/client';
import { isOstrelError, unexpectedAnswer } from '../backend/errors';
import type { DeviceInfo } from '../backend/serviceTypes';
import { field, path } from '../json';
import type { SecretKeeper } from '../secretSet';
import { parseIncomingLink } from './appLinks';
import { failOf, isTransient } from './signInFailure';

/** A login request shown as a QR code. */
export type LoginSession = { url: string; expiresAt: number };

/**
 * A QR login reports waiting again with each new code; a Telegram login reports it without a
 * session. Done and error come after the login has already shut down its timer and subscription.
 */
export type LoginEvent =
  { kind: 'waiting'; session?: LoginSession } | { kind: 'done' } | { kind: 'error'; error: string };

type LoginRequest = {
  qrUrl: string;
  /** The code in the QR address, which the approving phone sends back. */
  code: string;
  pollSecret: string;
  expiresAt: number;
  telegramUrl: string | null;
};

type PollAnswer =
  | { status: 'pending' }
  | { status: 'expired' }
  | { status: 'denied'; reason: string }
  | { status: 'approved'; token: string; terms: boolean };

/**
 * The pause runs from one answer to the next poll, not from poll to poll, as the timer is set only
 * after the answer.
 */
export const POLL_MS = 2000;

/** Consecutive failed polls that are asked again; the next one ends the login. */
const POLL_RETRIES = 3;

/** An expiry as seconds (below 10^12) or milliseconds since the epoch, or as a date text. */
export function expiryOf(value: unknown): number {
  // 1700000000 is below 10^12 and becomes 1700000000000; NaN and the infinities fall through to
  // NaN.
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value < 1e12 ? value * 1000 : value;
  }
  return typeof value === 'string' ? new Date(value).getTime() : NaN;
}

/** The access token and terms flag of an answer that signs in, or an unexpected answer. */
export function adoptable(reply: unknown): { token: string; terms: boolean } {
  const token = path(reply, 'data', 'auth', 'accessToken');
  if (typeof token !== 'string' || token === '') throw unexpectedAnswer();
  return { token, terms: path(reply, 'data', 'account', 'termsAccepted') === true };
}

export type LoginRequestsOptions = {
  ostrel: Pick<OstrelClient, 'request'>;
  device: () => Promise<DeviceInfo>;
  /** Switches to the approved account and records the sign-in. */
  enter: (token: string, terms: boolean) => Promise<void>;
  appState: AppActivity;
  /** Whether the service offers login requests through Telegram. */
  requestsOffered: () => Promise<boolean>;
  open: (url: string) => unknown;
  pollMs?: number;
  now?: () => number;
  /** Holds the poll secret and the code of each request in flight. */
  secrets: SecretKeeper;
};

export function createLoginRequests(options: LoginRequestsOptions) {
  const { ostrel, appState } = options;
  const pollMs = options.pollMs ?? POLL_MS;
  const now = options.now ?? Date.now;

  async function createRequest(): Promise<LoginRequest> {
    const reply = await ostrel.request('POST', '/auth/login-request', {
      body: { device: await options.device() },
    });
    const data = field(reply, 'data');
    const qrUrl = field(data, 'qrUrl');
    const pollSecret = field(data, 'pollSecret');
    const expiresAt = expiryOf(field(data, 'expiresAt'));
    const telegramUrl = field(data, 'telegramUrl');
    const link = typeof qrUrl === 'string' ? parseIncomingLink(qrUrl) : null;
    // An unreadable expiry must be refused here: now() >= NaN is false, so such a code would be
    // polled without ever being renewed for its age.
    if (
      typeof qrUrl !== 'string' ||
      link?.kind !== 'deviceLogin' ||
      typeof pollSecret !== 'string' ||
      pollSecret === '' ||
      Number.isNaN(expiresAt)
    ) {
      throw unexpectedAnswer();
    }
    return {
      qrUrl,
      code: link.code,
      pollSecret,
      expiresAt,
      telegramUrl:
        typeof telegramUrl === 'string' && telegramUrl.startsWith('https://') ? telegramUrl : null,
    };
  }

  async function poll(pollSecret: string): Promise<PollAnswer> {
    let reply: unknown;
    try {
      reply = await ostrel.request('POST', '/auth/login-request/poll', { body: { pollSecret } });
    } catch (error) {
      // The service no longer knows the request. That is an outcome, not a failed poll, so it uses
      // up no retry; other errors go on to the caller.
      if (isOstrelError(error) && error.code === 'login_request_not_found') {
        return { status: 'expired' };
      }
      throw error;
    }
    const status = path(reply, 'data', 'status');
    // An approval without a token throws in adoptable, outside the try, and the caller treats it
    // as a failed poll.
    if (status === 'approved') return { status, ...adoptable(reply) };
    if (status === 'denied') {
      const reason = path(reply, 'data', 'reason');
      return { status, reason: typeof reason === 'string' ? reason : 'denied' };
    }
    // An unknown status counts as pending, so the login goes on polling.
    return status === 'expired' ? { status } : { status: 'pending' };
  }

  // Callers do not wait for it, so a rejection is swallowed here instead of going unhandled.
  function cancel(pollSecret: string): void {
    ostrel
      .request('POST', '/auth/login-request/cancel', { body: { pollSecret } })
      .catch(() => undefined);
  }

  /** What both logins share: one held request, one timer, one app-state subscription. */
  function loginBase(onEvent: (event: LoginEvent) => void) {
    const held = options.secrets.holder();
    const base = {
      stopped: false,
      secret: null as string | null,
      failures: 0,
      timer: null as ReturnType<typeof setTimeout> | null,
      unsubscribe: () => {},
      clearTimer() {
        if (base.timer !== null) clearTimeout(base.timer);
        base.timer = null;
      },
      /** Keeps the request to poll, or none, with its secret and code held meanwhile. */
      hold(request: LoginRequest | null) {
        base.secret = request?.pollSecret ?? null;
        held(request ? [request.pollSecret, request.code] : []);
      },
      /** Forgets the held request and cancels it at the service. */
      release() {
        if (base.secret !== null) cancel(base.secret);
        base.hold(null);
      },
      // Stops timer and subscription but leaves the secret; the caller then chooses between
      // release, which cancels the request, and hold(null), which only forgets it.
      finish() {
        base.stopped = true;
        base.clearTimer();
        base.unsubscribe();
      },
      end(word: string) {
        // The login is shut down before the event goes out, so a listener that calls stop finds
        // nothing left to do.
        base.finish();
        base.release();
        onEvent({ kind: 'error', error: word });
      },
      /** Polls failed: ask again while that may help, else end the login. */
      failed(error: unknown, again: () => void) {
        // Good answers reset the count. Transient failures 1 to 3 ask again, the fourth ends the
        // login; another kind of error ends it at the first.
        base.failures += 1;
        if (base.failures <= POLL_RETRIES && isTransient(error)) again();
        else base.end(failOf(error));
      },
      async approved(token: string, terms: boolean) {
        // Finished first, so a stop during enter does nothing and the event still follows.
        base.finish();
        base.hold(null);
        try {
          await options.enter(token, terms);
          onEvent({ kind: 'done' });
        } catch (error) {
          onEvent({ kind: 'error', error: failOf(error) });
        }
      },
    };
    return base;
  }

  /** A QR login: polls in the foreground, shows a new code on expiry, denial or return. */
  function qr(onEvent: (event: LoginEvent) => void): () => void {
    const login = loginBase(onEvent);
    let expiresAt = 0;
    // Raised by every renewal and by stop: answers for an older request are dropped.
    let generation = 0;

    function schedule(): void {
      login.clearTimer();
      // In the background or without a held request no timer is set; the return to the foreground
      // starts the polls again.
      if (!login.stopped && appState.isActive() && login.secret !== null) {
        login.timer = setTimeout(() => void step(), pollMs);
      }
    }

    async function renew(): Promise<void> {
      generation += 1;
      const mine = generation;
      login.clearTimer();
      // The old request is cancelled before the new one is asked for, and with no secret held
      // meanwhile no poll can go out.
      login.release();
      let request: LoginRequest;
      try {
        request = await createRequest();
      } catch (error) {
        if (!login.stopped && mine === generation) login.end(failOf(error));
        return;
      }
      // This request was never held, so release cannot reach it and it has to be cancelled here.
      if (login.stopped || mine !== generation) {
        cancel(request.pollSecret);
        return;
      }
      login.hold(request);
      expiresAt = request.expiresAt;
      login.failures = 0;
      onEvent({ kind: 'waiting', session: { url: request.qrUrl, expiresAt } });
      schedule();
    }

    async function step(): Promise<void> {
      login.timer = null;
      const secret = login.secret;
      if (login.stopped || secret === null) return;
      if (now() >= expiresAt) return renew();
      // Taken before the await, so that a renewal during the poll makes its answer stale.
      const mine = generation;
      let answer: PollAnswer;
      try {
        answer = await poll(secret);
      } catch (error) {
        if (!login.stopped && mine === generation) login.failed(error, schedule);
        return;
      }
      if (login.stopped || mine !== generation) return;
      login.failures = 0;
      if (answer.status === 'pending') schedule();
      else if (answer.status === 'approved') await login.approved(answer.token, answer.terms);
      else await renew();
    }

    // Returning renews even a code that has not expired. Leaving only clears the timer; a poll
    // under way still completes, but schedule then sets no new one.
    login.unsubscribe = appState.subscribe((active) => {
      if (login.stopped) return;
      if (active) void renew();
      else login.clearTimer();
    });
    void renew();

    return () => {
      if (login.stopped) return;
      login.finish();
      generation += 1;
      login.release();
    };
  }

  /** A Telegram login: the user confirms in the bot; polls go on in the background. */
  function telegram(onEvent: (event: LoginEvent) => void): () => void {
    const login = loginBase(onEvent);

    // Unlike the QR login it does not ask whether the app is active, since the user leaves for the
    // bot.
    function schedule(ms = pollMs): void {
      login.clearTimer();
      if (!login.stopped) login.timer = setTimeout(() => void step(), ms);
    }

    async function step(): Promise<void> {
      login.timer = null;
      const secret = login.secret;
      if (login.stopped || secret === null) return;
      let answer: PollAnswer;
      try {
        answer = await poll(secret);
      } catch (error) {
        if (!login.stopped) login.failed(error, schedule);
        return;
      }
      if (login.stopped) return;
      login.failures = 0;
      if (answer.status === 'pending') schedule();
      else if (answer.status === 'expired') login.end('expired');
      else if (answer.status === 'denied') {
        login.end(
          answer.reason === 'telegram_not_bound'
            ? 'not_bound'
            : answer.reason === 'account_unavailable'
              ? 'server'
              : 'expired',
        );
      } else await login.approved(answer.token, answer.terms);
    }

    async function start(): Promise<void> {
      try {
        if (!(await options.requestsOffered())) {
          if (!login.stopped) login.end('unsupported');
          return;
        }
        const request = await createRequest();
        if (login.stopped) {
          cancel(request.pollSecret);
          return;
        }
        // Held before the link is checked, so that end cancels the request when there is no usable
        // link.
        login.hold(request);
        if (request.telegramUrl === null) {
          login.end('unsupported');
          return;
        }
        await options.open(request.telegramUrl);
        if (login.stopped) return;
        onEvent({ kind: 'waiting' });
        schedule();
      } catch (error) {
        if (!login.stopped) login.end(failOf(error));
      }
    }

    login.unsubscribe = appState.subscribe((active) => {
      if (!login.stopped && active && login.secret !== null) schedule(0);
    });
    void start();

    return () => {
      if (login.stopped) return;
      login.finish();
      login.release();
    };
  }

  return { qr, telegram };
}
