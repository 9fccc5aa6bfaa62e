import type { AuthOut } from '../engine/account/authOut';
import { useT } from '../i18n';
import { useToasts } from '../shell/toasts';
import { ConfirmDialog } from '../ui';
import { SheetModal } from '../ui/sheets/SheetModal';
import { copyKey } from './copyAndTell';

export type LogoutPorts = Pick<AuthOut, 'bound' | 'logout'> & Partial<Pick<AuthOut, 'pro'>>;

export type LogoutDialogProps = {
  visible: boolean;
  onClose: () => void;
  ports: LogoutPorts;
  onBindMail: () => void;
  onLoggedOut: () => void;
  /** The account's device key, offered for copying when there is no other way back. */
  accessKey?: string | null;
  copy?: (text: string) => Promise<unknown>;
};

/**
 * Asks before this device leaves the account, worded by whether the user can come back: a
 * linked e-mail or Telegram, else the access key, else nothing at all.
 */
export function LogoutDialog({
  visible,
  onClose,
  ports,
  onBindMail,
  onLoggedOut,
  accessKey,
  copy,
}: LogoutDialogProps) {
  const t = useT();
  const toasts = useToasts();
  // Read on every render: linking an e-mail meanwhile turns the warning into the plain question.
  const bound = ports.bound();
  const key = !bound && accessKey && copy ? { accessKey, copy } : null;

  const signOut = async (): Promise<boolean> => {
    const result = await ports.logout().catch(() => ({ ok: false, error: 'server' }) as const);
    onClose();
    if (result.ok) {
      onLoggedOut();
      return true;
    }
    toasts.show({
      id: 'logout',
      text: t(result.error === 'offline' ? 'authOut.logout.offline' : 'authOut.logout.server'),
      tone: 'error',
    });
    return false;
  };

  const words = bound
    ? {
        title: t('authOut.logout.title'),
        text: t('authOut.logout.text'),
        confirm: t('authOut.logout.confirm'),
      }
    : key
      ? {
          title: t('authOut.logout.key.title'),
          text: t('authOut.logout.key.text'),
          confirm: t('authOut.logout.warn.confirm'),
        }
      : {
          title: t('authOut.logout.warn.title'),
          text: t(ports.pro?.() ? 'authOut.logout.warn.text' : 'authOut.logout.warn.textFree'),
          confirm: t('authOut.logout.warn.confirm'),
        };
  const cancel = bound
    ? { label: t('common.cancel'), onPress: onClose }
    : key
      ? {
          label: t('authOut.logout.key.copy'),
          onPress: () => void copyKey(key.copy, key.accessKey, toasts.show),
          stays: true,
        }
      : {
          label: t('authOut.logout.warn.bind'),
          onPress: () => {
            onClose();
            onBindMail();
          },
        };

  return (
    <SheetModal visible={visible} onClose={onClose}>
      <ConfirmDialog
        visible={visible}
        title={words.title}
        text={words.text}
        confirm={{
          label: words.confirm,
          onPress: signOut,
          destructive: true,
        }}
        cancel={cancel}
        onDismiss={bound ? undefined : onClose}
      />
    </SheetModal>
  );
}
