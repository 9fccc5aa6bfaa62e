import type { OstrelClient } from '../backend/client';
import { isOstrelError } from '../backend/errors';
import { field, path } from '../json';
import { listenForLinks, parseIncomingLink, type LinkSource } from './appLinks';
import { createNoticeSlot } from './noticeSlot';
import { createPublished } from './published';
import { failOf } from './signInFailure';

export type ApproveError = 'not_login' | 'offline' | 'expired' | 'used' | 'unsupported' | 'server';

export type ApproveResult =
  { ok: true; evicted: string | null } | { ok: false; error: ApproveError };

/** A one-shot outcome of a sign-in made through a link, for the shell to show. */
export type AuthNotice =
  | { kind: 'signedIn'; evicted?: string | null; protectionOff?: true }
  | { kind: 'error'; error: string };

/**
 * Another device asks to be signed in to this account. Nothing is sent to the service until
 * the user confirms; `source` tells whether the code came from a link or from the scanner.
 */
export type DeviceLoginPrompt = { asking: false } | { asking: true; source: 'link' | 'scan' };

const IDLE: DeviceLoginPrompt = Object.freeze({ asking: false });

export type DeviceLoginOptions = {
  ostrel: Pick<OstrelClient, 'request'>;
  token: () => Promise<string | null>;
};

const filledText = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

/** The name of the device the service disconnected to make room, if it names one. */
export function evictedOf(reply: unknown): string | null {
  const evicted = path(reply, 'data', 'evicted');
  if (typeof evicted === 'string') return filledText(evicted);
  for (const name of ['name', 'model', 'platform']) {
    const text = filledText(field(evicted, name));
    if (text) return text;
  }
  return null;
}

function approveError(error: unknown): ApproveError {
  if (isOstrelError(error)) {
    if (error.status === 0) return 'offline';
    if (error.code === 'login_request_expired' || error.code === 'login_request_not_found') {
      return 'expired';
    }
    if (error.code === 'login_request_used') return 'used';
  }
  return failOf(error);
}

/** Approving another device's sign-in into this account, always after the user confirms. */
export function createDeviceLogin({ ostrel, token }: DeviceLoginOptions) {
  const prompt = createPublished<DeviceLoginPrompt>(IDLE);
  let pending: { code: string; source: 'link' | 'scan' } | null = null;
  let busy = false;
  const seen = new Set<string>();
  const notices = createNoticeSlot<AuthNotice>();

  /** Signals only a different prompt: closing an idle one tells nobody. */
  function show(next: DeviceLoginPrompt): void {
    if (next !== prompt.get()) prompt.set(next);
  }

  async function approve(code: string): Promise<ApproveResult> {
    const access = await token().catch(() => null);
    if (!access || code.trim() === '') return { ok: false, error: 'not_login' };
    try {
      const reply = await ostrel.request('POST', '/auth/login-request/approve', {
        token: access,
        body: { code },
      });
      return { ok: true, evicted: evictedOf(reply) };
    } catch (error) {
      return { ok: false, error: approveError(error) };
    }
  }

  /**
   * Holds a code for the user to confirm; a newer code replaces one still waiting. Refused
   * without an access token or a code, and while a confirmed approval runs.
   */
  async function ask(
    code: string,
    source: 'link' | 'scan' = 'scan',
  ): Promise<{ ok: true } | { ok: false; error: 'not_login' | 'busy' }> {
    if (busy) return { ok: false, error: 'busy' };
    const access = await token().catch(() => null);
    if (!access || code.trim() === '') return { ok: false, error: 'not_login' };
    if (busy) return { ok: false, error: 'busy' };
    pending = { code, source };
    show({ asking: true, source });
    return { ok: true };
  }

  function receive(url: string): boolean {
    const link = parseIncomingLink(url);
    if (link?.kind !== 'deviceLogin' || seen.has(link.code)) return false;
    seen.add(link.code);
    void ask(link.code, 'link').then((asked) => {
      if (!asked.ok && asked.error === 'not_login')
        notices.put({ kind: 'error', error: 'not_login' });
    });
    return true;
  }

  return {
    /** The code of a device-login link, or null. */
    parse(text: string): string | null {
      const link = parseIncomingLink(text);
      return link?.kind === 'deviceLogin' ? link.code : null;
    },
    ask,
    /** Sends the approval of the waiting code; a code from a link also leaves a notice. */
    async confirm(): Promise<ApproveResult> {
      if (!pending || busy) return { ok: false, error: 'server' };
      const { code, source } = pending;
      busy = true;
      try {
        const result = await approve(code);
        pending = null;
        show(IDLE);
        if (source === 'link') {
          notices.put(
            result.ok
              ? { kind: 'signedIn', evicted: result.evicted }
              : { kind: 'error', error: result.error },
          );
        }
        return result;
      } finally {
        busy = false;
      }
    },
    /** Drops the waiting code; nothing is sent. */
    decline(): void {
      if (busy) return;
      pending = null;
      show(IDLE);
    },
    getSnapshot: prompt.get,
    subscribe: prompt.subscribe,
    receive,
    listen: (linking: LinkSource) => listenForLinks(linking, receive),
    take: notices.take,
    subscribeNotice: notices.subscribe,
  };
}

export type DeviceLogin = ReturnType<typeof createDeviceLogin>;
