import type { CatalogLanguage } from '../i18n';
import { field, isRecord, type JsonRecord } from '../engine/json';
import type { ThemeName } from '../theme';

export type MailOp = 'send' | 'confirm' | 'signIn' | 'signInConfirm';

/** A message from the cabinet page that passed its checks; only the listed fields are kept. */
export type ToAppMessage =
  | { t: 'close' | 'plan' | 'paywall' | 'failed' }
  | { t: 'claimed'; days: number }
  | { t: 'back'; has: boolean }
  | { t: 'layer'; open: boolean; cover?: boolean }
  | { t: 'mail'; id: number; op: MailOp; email: string; code?: string; merge?: true }
  | { t: 'open'; url: string }
  | { t: 'link'; what: 'telegram' }
  | { t: 'language'; lang: CatalogLanguage }
  | { t: 'copy' | 'share'; id: number; text: string }
  | { t: 'clipboard' | 'delete' | 'claim'; id: number };

/** A message from the app to the cabinet page. */
export type ToPageMessage =
  | { t: 'reply'; id: number; ok: true; text: string | null }
  | { t: 'reply'; id: number; ok: false; text: null }
  | { t: 'refresh' }
  | { t: 'back' };

/** Hands a message back to the page. */
export type PageReply = (message: ToPageMessage) => void;

const MAIL_OPS: readonly string[] = ['send', 'confirm', 'signIn', 'signInConfirm'];

/** The value when it is a language the page and the app share, else null. */
export function bridgeLanguage(value: unknown): CatalogLanguage | null {
  return value === 'ru' || value === 'en' || value === 'tk' ? value : null;
}

const wholeFrom = (value: unknown, min: number, max = Infinity): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

const textUpTo = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.length <= max;

const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

function checked(message: JsonRecord): ToAppMessage | null {
  const get = (name: string) => field(message, name);
  // Only a missing field is absent: one that is null is given and fails its check.
  const has = (name: string) => Object.prototype.hasOwnProperty.call(message, name);
  const t = get('t');
  const id = get('id');
  switch (t) {
    case 'close':
    case 'plan':
    case 'paywall':
    case 'failed':
      return { t };
    case 'claimed': {
      const days = get('days');
      return wholeFrom(days, 0, 3660) ? { t, days } : null;
    }
    case 'back': {
      const step = get('has');
      return isFlag(step) ? { t, has: step } : null;
    }
    case 'layer': {
      const open = get('open');
      const cover = get('cover');
      if (!isFlag(open)) return null;
      if (!has('cover')) return { t, open };
      return isFlag(cover) ? { t, open, cover } : null;
    }
    case 'mail': {
      const op = get('op');
      const email = get('email');
      const code = get('code');
      if (!wholeFrom(id, 0) || typeof op !== 'string' || !MAIL_OPS.includes(op)) return null;
      if (!textUpTo(email, 320)) return null;
      if (has('code') && !(textUpTo(code, 16) && /^[0-9]*$/.test(code))) return null;
      return {
        t,
        id,
        op: op as MailOp,
        email,
        ...(has('code') ? { code: code as string } : {}),
        ...(get('merge') === true ? { merge: true as const } : {}),
      };
    }
    case 'open': {
      const url = get('url');
      return textUpTo(url, 2048) && /^https:\/\//i.test(url) ? { t, url } : null;
    }
    case 'link':
      return get('what') === 'telegram' ? { t, what: 'telegram' } : null;
    case 'language': {
      const lang = bridgeLanguage(get('lang'));
      return lang === null ? null : { t, lang };
    }
    case 'copy':
    case 'share': {
      const text = get('text');
      return wholeFrom(id, 0) && textUpTo(text, 4096) ? { t, id, text } : null;
    }
    case 'clipboard':
    case 'delete':
    case 'claim':
      return wholeFrom(id, 0) ? { t, id } : null;
    default:
      return null;
  }
}

/** The page's message when it is one the app accepts, else null. */
export function readToApp(text: string): ToAppMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return isRecord(parsed) ? checked(parsed) : null;
}

/**
 * The script that hands a message to the page's `__dazizApp`, only while the document is
 * still on the cabinet's origin and the page defined the function.
 */
export function pageScript(message: ToPageMessage, origin: string): string {
  return (
    `if(location.origin===${JSON.stringify(origin)}&&window.__dazizApp)` +
    `window.__dazizApp(${JSON.stringify(message)});true;`
  );
}

/** The script run before the page's content loads: the theme and language the page draws in. */
export function pageGlobals(theme: ThemeName, language: CatalogLanguage): string {
  return (
    `window.__dazizTheme=${JSON.stringify(theme)};` +
    `window.__dazizLang=${JSON.stringify(language)};true;`
  );
}
