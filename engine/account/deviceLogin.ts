import { readWithin } from '../answerWithin';
import type { OstrelClient } from '../backend/client';
import { HOST_TIMEOUT_MS } from '../backend/constants';
import { isOstrelError } from '../backend/errors';
import { field, path } from '../json';
import { holdWhile, type SecretKeeper } from '../secretSet';
import { createSeenLinks, listenForLinks, parseIncomingLink, type LinkSource } from './appLinks';
import { createDevicePrompts, type PromptSource } from './devicePrompts';
import { createNoticeSlot } from './noticeSlot';
import { failOf } from './signInFailure';

export type ApproveError = 'not_login' | 'offline' | 'expired' | 'used' | 'unsupported' | 'server';

export type ApproveResult =
  { ok: true; evicted: string | null } | { ok: false; error: ApproveError };

/** A one-shot outcome of a sign-in made through a link, for the shell to show. */
export type AuthNotice =
  | { kind: 'signedIn'; evicted?: string | null; protectionOff?: true }
  | { kind: 'error'; error: string };

export type { AskedPrompt, DeviceLoginPrompt, PromptSource } from './devicePrompts';

export type DeviceLoginOptions = {
  ostrel: Pick<OstrelClient, 'request'>;
  token: () => Promise<string | null>;
  /** Holds the codes in line, and the code of an approval on its way. */
  secrets: SecretKeeper;
  /** Writes a diagnostic line, such as a code dropped because the line was full. */
  log: (line: string) => void;
};

// The access token could not be read.
const FAILED = Symbol('failed');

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
export function createDeviceLogin({ ostrel, token, secrets, log }: DeviceLoginOptions) {
  const seen = createSeenLinks();
  const notices = createNoticeSlot<AuthNotice>();
  // Counts the accounts left: a code asked or confirmed under one never reaches the next.
  let accountsLeft = 0;
  // The access token read on its way: the links of a burst wait for the same read.
  let reading: Promise<{ value: string | null } | null> | null = null;

  async function approve(code: string, source: PromptSource): Promise<ApproveResult> {
    const result = await send(code);
    // A scan's outcome is the scanner's to tell; a link's is left for the shell.
    if (source !== 'scan') {
      notices.put(
        result.ok
          ? { kind: 'signedIn', evicted: result.evicted }
          : { kind: 'error', error: result.error },
      );
    }
    return result;
  }

  /**
   * The access token, none when the account was left while it was read; FAILED when the read
   * failed or took longer than the service would be waited for.
   */
  async function sameAccountToken(): Promise<string | null | typeof FAILED> {
    const left = accountsLeft;
    reading ??= readWithin(token, HOST_TIMEOUT_MS).finally(() => {
      reading = null;
    });
    const read = await reading;
    if (!read) return FAILED;
    return left === accountsLeft ? read.value : null;
  }

  async function send(code: string): Promise<ApproveResult> {
    const access = await sameAccountToken();
    if (access === FAILED) return { ok: false, error: 'server' };
    if (!access || code.trim() === '') return { ok: false, error: 'not_login' };
    try {
      // The code stays masked until its approval is back, even once its prompt has gone.
      const reply = await holdWhile(secrets, [code], () =>
        ostrel.request('POST', '/auth/login-request/approve', { token: access, body: { code } }),
      );
      return { ok: true, evicted: evictedOf(reply) };
    } catch (error) {
      return { ok: false, error: approveError(error) };
    }
  }

  const prompts = createDevicePrompts(approve, secrets.holder());
  // Whether codes have been dropped since one last found a place in line.
  let dropping = false;
  // The codes of links on their way into line, while the access token is read.
  const arriving = new Set<string>();

  /**
   * Whether a code has been taken already: the seen codes keep only the newest, so a burst of
   * links could push out one still in line, or on its way there, which would then be asked twice.
   */
  const taken = (code: string) => seen.has(code) || arriving.has(code) || prompts.has(code);

  /**
   * Puts a code in line for the user to confirm, behind any still asked, and answers its
   * prompt's id. Refused without an access token or a code, when the token could not be read,
   * and a code from outside while the line is full.
   */
  async function enqueue(
    code: string,
    source: PromptSource,
  ): Promise<number | 'not_login' | 'full' | typeof FAILED> {
    const access = await sameAccountToken();
    if (access === FAILED) return FAILED;
    if (!access || code.trim() === '') return 'not_login';
    return (source === 'scan' ? prompts.scan(code) : prompts.offer(code, source)) ?? 'full';
  }

  /**
   * A code from outside that found the line full goes unasked and unremembered, so that its
   * link can be opened again once the line has room. A flood writes one line, not one a code.
   */
  function drop(code: string): void {
    seen.forget(code);
    if (!dropping) log('[engine] device_login_line_full');
    dropping = true;
  }

  /** A device-login link, opened on this phone or handed over by the account page. */
  function receive(url: string, source: 'link' | 'page' = 'link'): boolean {
    const link = parseIncomingLink(url);
    if (link?.kind !== 'deviceLogin' || taken(link.code)) return false;
    const { code } = link;
    seen.add(code);
    arriving.add(code);
    // The read is bounded and never fails, so the code always leaves `arriving`.
    void enqueue(code, source).then((asked) => {
      arriving.delete(code);
      if (asked === 'full') return drop(code);
      if (asked === FAILED) {
        // Not taken: its link can be opened again.
        seen.forget(code);
        return notices.put({ kind: 'error', error: 'server' });
      }
      dropping = false;
      if (asked === 'not_login') notices.put({ kind: 'error', error: asked });
    });
    return true;
  }

  return {
    /** The code of a device-login link, or null. */
    parse(text: string): string | null {
      const link = parseIncomingLink(text);
      return link?.kind === 'deviceLogin' ? link.code : null;
    },
    /**
     * Puts a scanned code in line for the user to confirm, or brings it forward when it is in
     * line already; refused without an access token, and as "server" when it cannot be read.
     */
    async ask(
      code: string,
    ): Promise<{ ok: true; id: number } | { ok: false; error: 'not_login' | 'server' }> {
      const id = await enqueue(code, 'scan');
      if (typeof id === 'number') return { ok: true, id };
      return { ok: false, error: id === FAILED ? 'server' : 'not_login' };
    },
    /**
     * Sends the approval of the prompt `id` while it is the one asked; a confirm of any other
     * prompt approves nothing. A code from a link also leaves a notice.
     */
    async confirm(id: number): Promise<ApproveResult> {
      return (await prompts.confirm(id)) ?? { ok: false, error: 'server' };
    },
    /** Drops the prompt `id`; nothing is sent. */
    decline: prompts.decline,
    /** Drops every prompt, sending nothing, as the signed-in account is left. */
    forget(): void {
      accountsLeft += 1;
      prompts.clear();
    },
    getSnapshot: prompts.getSnapshot,
    subscribe: prompts.subscribe,
    receive,
    listen: (linking: LinkSource) => listenForLinks(linking, receive),
    take: notices.take,
    subscribeNotice: notices.subscribe,
  };
}

export type DeviceLogin = ReturnType<typeof createDeviceLogin>;
