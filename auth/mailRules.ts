/** The digits of an e-mail code. */
export const MAIL_CODE_LEN = 6;

/** Seconds after a code was sent before another may be asked for. */
export const MAIL_RESEND_S = 60;

const MAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether a text, trimmed, has the form of an e-mail address: name, at sign, domain with a point. */
export function isMail(text: string): boolean {
  return MAIL_FORM.test(text.trim());
}
