import type { AuthNotice } from '../engine/account/deviceLogin';
import { mergeText, type MergeNotice } from '../engine/account/merge';
import type { Translate } from '../i18n';
import type { ToastItem } from '../ui';

/** The toast after a merge, in the language in force. */
export function mergeToast(notice: MergeNotice): ToastItem {
  return { id: 'merged', text: mergeText(notice), icon: 'checkCircle', tone: 'success' };
}

/** The toast of a single sign-on's outcome. */
export function ssoToast(notice: AuthNotice, t: Translate): ToastItem {
  if (notice.kind === 'error') {
    return { id: 'sso', text: t(`shell.sso.error.${notice.error}`), icon: 'info', tone: 'error' };
  }
  return {
    id: 'sso',
    text: t(notice.protectionOff ? 'shell.sso.toast.signedInOff' : 'shell.sso.toast.signedIn'),
    icon: 'checkCircle',
    tone: 'success',
  };
}

/** The toast after this phone approved another device's sign-in from a link. */
export function deviceLoginToast(notice: AuthNotice, t: Translate): ToastItem {
  if (notice.kind === 'error') {
    return {
      id: 'device-login',
      text: t(`authOut.scan.error.${notice.error}`),
      icon: 'info',
      tone: 'error',
    };
  }
  return {
    id: 'device-login',
    text: notice.evicted
      ? t('authOut.scan.okEvicted', { name: notice.evicted })
      : t('authOut.scan.ok'),
    icon: 'checkCircle',
    tone: 'success',
  };
}
