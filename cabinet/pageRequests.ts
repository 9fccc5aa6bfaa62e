import { claimDaysOf } from '../engine/account/accountData';
import type { AppEngine } from '../engine/appEngine';
import type { CatalogLanguage } from '../i18n';
import { t } from '../i18n';
import { motion } from '../theme';
import type { CabinetHostModel } from './cabinetHost';
import { paramOf } from './pageAddress';
import type { PageReply, ToAppMessage } from './pageMessages';

type MailMessage = Extract<ToAppMessage, { t: 'mail' }>;

/** The app state is reset this long after the account was deleted: twice the sheet motion. */
export const RESET_AFTER_DELETE_MS = 2 * motion.sheet;

/**
 * Runs one e-mail operation of the cabinet page. When it switched the app to another account,
 * the answer says so and carries the new cabinet sign-in ("sso") for the page to follow.
 */
export async function mailOp(
  message: MailMessage,
  { mail, cabinetLink }: Pick<AppEngine, 'mail' | 'cabinetLink'>,
): Promise<object> {
  if (!mail) return { ok: false, error: 'offline' };
  const { email } = message;
  const code = message.code ?? '';
  const merge = message.merge === true;
  let answer: { ok: boolean };
  let switched: boolean;
  switch (message.op) {
    case 'send':
      answer = await mail.send(email);
      switched = false;
      break;
    case 'confirm':
      answer = await mail.confirm(email, code, merge);
      switched = false;
      break;
    case 'signIn': {
      const signIn = await mail.signIn(email);
      answer = signIn;
      switched = signIn.ok && signIn.signedIn === true;
      break;
    }
    case 'signInConfirm':
      answer = await mail.signInConfirm(email, code, merge);
      switched = answer.ok;
      break;
  }
  if (!switched) return answer;
  const sso = cabinetLink
    ? await cabinetLink().then(
        (url) => paramOf(url, 'sso'),
        () => null,
      )
    : null;
  return { ...answer, switched: true, ...(sso === null ? {} : { sso }) };
}

export type PageRequestsOptions = {
  host: Pick<CabinetHostModel, 'close' | 'openPlan' | 'openPaywall' | 'exit' | 'say' | 'telegram'>;
  engine: Pick<AppEngine, 'mail' | 'cabinetLink' | 'account' | 'cabinet'>;
  /** The app state's reset, which brings back onboarding after the account was deleted. */
  reset: () => void;
  openUrl: (url: string) => Promise<unknown>;
  copy: (text: string) => Promise<void>;
  share: (text: string) => Promise<unknown>;
  readClipboard: () => Promise<string>;
  language: () => CatalogLanguage;
  chooseLanguage: (language: CatalogLanguage) => void;
};

/** Runs a step that may throw at once or fail later as one promise. */
const attempt = <T>(step: () => Promise<T>): Promise<T> => Promise.resolve().then(step);

/**
 * Answers the requests of the cabinet web page that the page host hands on. An operation the
 * page waits for gets its reply when it finishes; one that fails replies ok false.
 */
export function createPageRequests(options: PageRequestsOptions) {
  const { host, engine } = options;

  async function deleteAccount(): Promise<string> {
    if (!engine.cabinet) throw new Error('no_cabinet');
    const { ok } = await engine.cabinet.deleteAccount();
    if (!ok) return 'kept';
    setTimeout(options.reset, RESET_AFTER_DELETE_MS);
    return 'deleted';
  }

  async function claimDays(): Promise<string> {
    const answer = engine.account
      ? await claimDaysOf(engine.account)
      : { ok: false, error: 'server' };
    return JSON.stringify(answer);
  }

  function answer(reply: PageReply, id: number, step: () => Promise<string | null>) {
    attempt(step).then(
      (text) => reply({ t: 'reply', id, ok: true, text }),
      () => reply({ t: 'reply', id, ok: false, text: null }),
    );
  }

  const nothing = (step: () => Promise<unknown>) => async () => {
    await step();
    return null;
  };

  return function fromPage(message: ToAppMessage, reply: PageReply): void {
    switch (message.t) {
      case 'close':
        host.close();
        return;
      case 'plan':
        host.openPlan();
        return;
      case 'paywall':
        host.openPaywall();
        return;
      case 'claimed':
        host.exit({ to: 'claimed', days: message.days });
        return;
      case 'open':
        attempt(() => options.openUrl(message.url)).catch(() =>
          host.say(t('cabinet.toast.docFailed')),
        );
        return;
      case 'link':
        host.telegram.show();
        return;
      case 'copy':
        answer(
          reply,
          message.id,
          nothing(() => options.copy(message.text)),
        );
        return;
      case 'share':
        answer(
          reply,
          message.id,
          nothing(() => options.share(message.text)),
        );
        return;
      case 'clipboard':
        answer(reply, message.id, options.readClipboard);
        return;
      case 'delete':
        answer(reply, message.id, deleteAccount);
        return;
      case 'claim':
        answer(reply, message.id, claimDays);
        return;
      case 'mail':
        answer(reply, message.id, async () => JSON.stringify(await mailOp(message, engine)));
        return;
      case 'language':
        if (message.lang !== options.language()) options.chooseLanguage(message.lang);
        return;
      default:
        // "back", "layer" and "failed" are the page host's own.
        return;
    }
  };
}
