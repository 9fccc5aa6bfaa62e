import { t } from '../i18n';
import type { ToastItem } from '../ui';

/** Copies a text and tells how it went in the toast `id`: `done` on success, else `failed`. */
export async function copyAndTell(
  copy: (text: string) => Promise<unknown>,
  text: string,
  show: (item: ToastItem) => void,
  id: string,
  done: string,
  failed: string = t('settings.toast.copyFailed'),
): Promise<void> {
  try {
    await copy(text);
    show({ id, text: done, icon: 'checkCircle', tone: 'success' });
  } catch {
    show({ id, text: failed, tone: 'error' });
  }
}

/** Copies the account's access key, with its toast. */
export const copyKey = (
  copy: (text: string) => Promise<unknown>,
  key: string,
  show: (item: ToastItem) => void,
) => copyAndTell(copy, key, show, 'copy-key', t('settings.toast.keyCopied'));
