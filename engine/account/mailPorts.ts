/*
 * Turns mail verification and mail sign-in requests into results a caller can branch on, with
 * request failures mapped to short words instead of thrown. Verification works on the current
 * account and needs its token; sign-in sends none and ends by switching to the account whose token
 * the reply carries. Both confirm steps run inside `holdWhile`, so the typed code is held while
 * its request is under way. A confirm refused because two accounts must merge answers with a
 * preview, and calling it again with `merge` true sends the consent.
 */
import type { OstrelClient } from '../backend/client';
import { isOstrelError, OstrelError, unexpectedAnswer } from '../backend/errors';
import type { DeviceInfo } from '../backend/serviceTypes';
import { path } from '../json';
import { holdWhile, type SecretKeeper } from '../secretSet';
import type { AccountData } from './accountData';
import { mergedOf, mergeRequired, type MergePreview, type MergeWinner } from './merge';

/**
 * `verified` is kept out of this union because `send` alone can answer it, while `signIn` shares
 * the rest.
 */
export type SendWord =
  'offline' | 'noAccount' | 'taken' | 'held' | 'often' | 'badMail' | 'sendFail';

export type CodeWord =
  'offline' | 'wrong' | 'expired' | 'locked' | 'taken' | 'held' | 'often' | 'server';

export type MailPorts = {
  send(mail: string): Promise<{ ok: true } | { ok: false; error: 'verified' | SendWord }>;
  confirm(
    mail: string,
    code: string,
    merge?: boolean,
  ): Promise<
    | { ok: true; mail: string; merged?: true }
    | { ok: false; error: 'merge'; preview: MergePreview }
    | { ok: false; error: CodeWord }
  >;
  /**
   * Without `signedIn`, a code is still awaited and `signInConfirm` has to follow. With it, the
   * service asked for no code and the account switch is already done.
   */
  signIn(
    mail: string,
  ): Promise<{ ok: true; signedIn?: true; protectionOff?: true } | { ok: false; error: SendWord }>;
  /** Takes a merge flag as `confirm` does, so callers may pass one; the service needs none. */
  signInConfirm(
    mail: string,
    code: string,
    merge?: boolean,
  ): Promise<{ ok: true; mail: string; protectionOff?: true } | { ok: false; error: CodeWord }>;
  /**
   * Null means the clipboard could not be read; text that was read is passed on unchanged.
   */
  paste(what: string): Promise<string | null>;
};

export type MailPortsOptions = {
  ostrel: Pick<OstrelClient, 'request'>;
  /**
   * Null or an empty token counts as signed out, and the request is then not made.
   */
  token: () => Promise<string | null>;
  data: Pick<AccountData, 'refresh'>;
  device: () => Promise<DeviceInfo>;
  /** The account switch, answering when the account is reloaded. */
  switchTo: (token: string, termsAccepted: boolean) => Promise<void>;
  /** Reads and clears whether the last switch dropped a live tunnel. */
  dropped: () => boolean;
  /**
   * Asked when a confirm fails, so a merge preview can warn that the live tunnel would be dropped.
   */
  tunnelUp: () => boolean;
  /**
   * Awaited before the account data is refreshed; a rejection is ignored, since the merge itself
   * has already happened.
   */
  onMerged: (winner: MergeWinner) => Promise<void>;
  readClipboard: () => Promise<string>;
  /** Records the sign-in with the signed-out flow. */
  signedIn: () => void | Promise<void>;
  /** The signed-out flow's instance signs in in "login" mode while the service offers it. */
  loginMode?: { supported: () => boolean | Promise<boolean> };
  /** Holds each code typed in while it is confirmed. */
  secrets: SecretKeeper;
};

/** The word for a failure to send a code or to sign in. */
export function sendError(error: unknown): SendWord {
  // An error of another kind gets status -1 and an empty code, which match no check below, so it
  // ends as `sendFail`.
  const { status, code } = isOstrelError(error) ? error : { status: -1, code: '' };
  if (status === 0) return 'offline';
  if (status === 404 && code === 'no_account') return 'noAccount';
  // Codes are checked before the bare statuses because they say more: a 400 carrying `email_taken`
  // gives `held`, not `badMail`.
  if (code === 'email_already_in_use') return 'taken';
  if (code === 'email_taken') return 'held';
  if (status === 429) return 'often';
  if (status === 400) return 'badMail';
  return 'sendFail';
}

/** The word for a failure to confirm a code. */
export function codeError(error: unknown): CodeWord {
  // Same fallback as in `sendError`, but here an unknown error ends as `server`.
  const { status, code } = isOstrelError(error) ? error : { status: -1, code: '' };
  if (status === 0) return 'offline';
  if (code === 'invalid_code') return 'wrong';
  if (code === 'code_not_found' || code === 'code_expired') return 'expired';
  if (code === 'code_locked') return 'locked';
  if (code === 'email_already_in_use') return 'taken';
  if (code === 'email_taken') return 'held';
  // Comes after the codes, so a 429 carrying `code_locked` gives `locked` and only one without a
  // known code gives `often`.
  if (status === 429) return 'often';
  return 'server';
}

export function createOstrelMailPorts(options: MailPortsOptions): MailPorts {
  const { ostrel, data } = options;
  // A failed refresh is swallowed, because the request before it has been answered and its result
  // must not turn into an error.
  const refresh = () => data.refresh().catch(() => undefined);

  async function accountToken(): Promise<string> {
    const token = await options.token();
    // Thrown inside the callers' `try`, so being signed out reaches the user as `sendFail` from
    // `send` and as `server` from `confirm`.
    if (!token) throw new OstrelError(401, 'not_signed_in');
    return token;
  }

  /** Switches to the account a sign-in answered; tells whether a live tunnel was dropped. */
  async function adopt(reply: unknown): Promise<{ protectionOff?: true }> {
    // Checked before the switch, so a reply without a usable token leaves the current account in
    // place.
    const token = path(reply, 'data', 'auth', 'accessToken');
    if (typeof token !== 'string' || token === '') throw unexpectedAnswer();
    await options.switchTo(token, path(reply, 'data', 'account', 'termsAccepted') === true);
    try {
      await options.signedIn();
    } catch {
      // The sign-in happened; only its record in the signed-out flow is missing.
    }
    // Must follow the switch, which is what sets this flag; reading also clears it, so it is read
    // once per sign-in.
    return options.dropped() ? { protectionOff: true } : {};
  }

  return {
    async send(mail) {
      try {
        const token = await accountToken();
        const body = { email: mail.trim() };
        await ostrel.request('POST', '/account/email/verification/send', { token, body });
        await refresh();
        return { ok: true };
      } catch (error) {
        // The address is verified at the service although the local data may not show it yet, so
        // the data is refreshed before answering.
        if (isOstrelError(error) && error.code === 'email_already_verified') {
          await refresh();
          return { ok: false, error: 'verified' };
        }
        return { ok: false, error: sendError(error) };
      }
    },

    confirm: (mail, code, merge = false) =>
      holdWhile(options.secrets, [code], async () => {
        const email = mail.trim();
        try {
          const token = await accountToken();
          // The flag is left out entirely unless the merge was agreed to.
          const body = { email, code, ...(merge ? { merge: true } : {}) };
          const reply = await ostrel.request('POST', '/account/email/verification/confirm', {
            token,
            body,
          });
          const winner = mergedOf(reply);
          if (winner) {
            try {
              await options.onMerged(winner);
            } catch {
              // The merge happened; only its announcement is missing.
            }
          }
          await refresh();
          return winner ? { ok: true, mail: email, merged: true } : { ok: true, mail: email };
        } catch (error) {
          // Tried before `codeError`, which has no word for `merge_required` and would reduce it
          // to `server`.
          const preview = mergeRequired(error, options.tunnelUp());
          if (preview) return { ok: false, error: 'merge', preview };
          return { ok: false, error: codeError(error) };
        }
      }),

    async signIn(mail) {
      try {
        // Stops before any request when login mode is wanted but not offered; without `loginMode`
        // the check is skipped and no mode is sent.
        if (options.loginMode && !(await options.loginMode.supported())) {
          return { ok: false, error: 'sendFail' };
        }
        const body = {
          email: mail.trim(),
          device: await options.device(),
          ...(options.loginMode ? { mode: 'login' } : {}),
        };
        const reply = await ostrel.request('POST', '/auth/sign-in', { body });
        // Anything but a literal true is taken as a finished sign-in, and `adopt` then throws if
        // the reply holds no token.
        if (path(reply, 'data', 'requiresCode') === true) return { ok: true };
        return { ok: true, signedIn: true, ...(await adopt(reply)) };
      } catch (error) {
        return { ok: false, error: sendError(error) };
      }
    },

    signInConfirm: (mail, code) =>
      holdWhile(options.secrets, [code], async () => {
        const email = mail.trim();
        try {
          const body = { email, code, device: await options.device() };
          const reply = await ostrel.request('POST', '/auth/sign-in/confirm', { body });
          return { ok: true, mail: email, ...(await adopt(reply)) };
        } catch (error) {
          return { ok: false, error: codeError(error) };
        }
      }),

    async paste() {
      try {
        return await options.readClipboard();
      } catch {
        return null;
      }
    },
  };
}
