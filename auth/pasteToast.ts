import { t } from '../i18n';
import type { ToastItem } from '../ui';

/** The toast of a paste button that found nothing to paste; `what` names what to copy. */
export function pasteEmptyToast(what: string): ToastItem {
  return { id: 'paste', text: t('net.toast.pasteEmpty', { what }), icon: 'info' };
}
