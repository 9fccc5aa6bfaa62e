import type { CodeWord, MailPorts, SendWord } from '../account/mailPorts';
import type { MergePreview } from '../account/merge';
import { motion } from '../../theme/tokens';

/** How long every example sign-in answer takes. */
export const EXAMPLE_DELAY_MS = 0.6 * motion.connectPulse;

export const EXAMPLE_MAIL = 'aina@example.com';
export const EXAMPLE_TAKEN_MAIL = 'taken@example.com';
export const EXAMPLE_MERGE_MAIL = 'merge@example.com';
export const EXAMPLE_MAIL_CODE = '737064';
export const EXAMPLE_MERGE_UNTIL = '2027-03-12T00:00:00.000Z';
export const EXAMPLE_MERGE_PREVIEW: MergePreview = {
  premium: true,
  endsAt: EXAMPLE_MERGE_UNTIL,
  winner: 'self',
};

/** Wrong codes in a row after which the example answers "locked". */
const LOCK_AFTER = 5;

export type ExampleMailOptions = {
  /** "never" never answers; another word refuses every send with it. */
  send?: SendWord | 'never';
  /** "never" never answers; another word refuses every code with it. */
  code?: CodeWord | 'never';
  merged?: boolean;
  preview?: MergePreview;
};

/** Answers after the example delay, failing when the answer throws; "never" never settles. */
export function later<T>(
  answer: () => T,
  never = false,
  ms: number = EXAMPLE_DELAY_MS,
): Promise<T> {
  return new Promise((resolve, reject) => {
    if (never) return;
    setTimeout(() => {
      try {
        resolve(answer());
      } catch (error) {
        reject(error);
      }
    }, ms);
  });
}

const same = (a: string, b: string) => a.trim().toLowerCase() === b;

/** E-mail ports on example data: one code works, five wrong ones in a row lock. */
export function createExampleMailPorts(options: ExampleMailOptions = {}): MailPorts {
  const { send, code: codeOption, merged = false, preview = EXAMPLE_MERGE_PREVIEW } = options;
  let wrong = 0;

  type Sent = Awaited<ReturnType<MailPorts['send']>>;
  type Confirmed = Awaited<ReturnType<MailPorts['confirm']>>;

  function sending(mail: string, taken: boolean): Promise<Sent> {
    wrong = 0;
    return later((): Sent => {
      if (send !== undefined && send !== 'never') return { ok: false, error: send };
      return taken && same(mail, EXAMPLE_TAKEN_MAIL) ? { ok: false, error: 'taken' } : { ok: true };
    }, send === 'never');
  }

  function confirming(mail: string, code: string, merge: boolean): Promise<Confirmed> {
    return later((): Confirmed => {
      if (codeOption !== undefined && codeOption !== 'never')
        return { ok: false, error: codeOption };
      const address = mail.trim();
      if (code === EXAMPLE_MAIL_CODE && same(mail, EXAMPLE_MERGE_MAIL)) {
        return merge
          ? { ok: true, mail: address, merged: true }
          : { ok: false, error: 'merge', preview };
      }
      if (code !== EXAMPLE_MAIL_CODE) {
        wrong += 1;
        return { ok: false, error: wrong >= LOCK_AFTER ? 'locked' : 'wrong' };
      }
      return merged ? { ok: true, mail: address, merged: true } : { ok: true, mail: address };
    }, codeOption === 'never');
  }

  return {
    send: (mail) => sending(mail, true),
    // Signing in never happens at once here: it always mails a code, also to a taken address.
    signIn: (mail) => sending(mail, false) as ReturnType<MailPorts['signIn']>,
    confirm: (mail, code, merge = false) => confirming(mail, code, merge),
    // The same rules as linking: the merge address asks for a merge, which a confirmed merge
    // flag completes.
    signInConfirm: (mail, code, merge = false) =>
      confirming(mail, code, merge) as ReturnType<MailPorts['signInConfirm']>,
    paste: async (what) => (what === 'mail' ? EXAMPLE_MAIL : EXAMPLE_MAIL_CODE),
  };
}
