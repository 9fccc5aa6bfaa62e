import { useCallback, useMemo, useSyncExternalStore } from 'react';

import type { AuthNotice, DeviceLogin } from '../engine/account/deviceLogin';
import { getAppEngine } from '../engine/appEngine';
import { useT } from '../i18n';
import type { ToastItem } from '../ui';
import { PromptDialog } from './PromptDialog';
import { deviceLoginToast } from './resultToasts';
import { useSettlePump } from './settlePump';

type DeviceLoginDialogProps = {
  visible: boolean;
  /** The requesting device's name, when the service told it. */
  device?: string | null;
  onConfirm: () => Promise<boolean>;
  onCancel: () => void;
  /** Drawn inside the sheet that asks, such as the scanner that read the code. */
  inside?: boolean;
};

/** Asks before this phone lets another device into the account. */
export function DeviceLoginDialog({
  visible,
  device,
  onConfirm,
  onCancel,
  inside,
}: DeviceLoginDialogProps) {
  const t = useT();
  return (
    <PromptDialog
      visible={visible}
      title={t('shell.deviceLogin.title')}
      text={device ? t('shell.deviceLogin.textNamed', { device }) : t('shell.deviceLogin.text')}
      confirmLabel={t('shell.deviceLogin.confirm')}
      onConfirm={onConfirm}
      onCancel={onCancel}
      inside={inside}
    />
  );
}

/**
 * A device-login link waits for the user here; the scanner asks its own codes itself. The
 * approval is sent only by the user's confirm.
 */
function DeviceLoginPrompt({ deviceLogin }: { deviceLogin: DeviceLogin }) {
  const prompt = useSyncExternalStore(
    deviceLogin.subscribe,
    deviceLogin.getSnapshot,
    deviceLogin.getSnapshot,
  );
  const confirm = useCallback(async () => (await deviceLogin.confirm()).ok, [deviceLogin]);
  return (
    <DeviceLoginDialog
      visible={prompt.asking && prompt.source === 'link'}
      onConfirm={confirm}
      onCancel={deviceLogin.decline}
    />
  );
}

/** The approval of another device's sign-in that came as a link, and its outcome as a toast. */
export function AuthOutLayer({ show }: { show: (item: ToastItem) => void }) {
  const { authOut } = getAppEngine();
  const t = useT();
  const notices = useMemo(
    () => ({ take: authOut.take, subscribe: authOut.subscribeNotice }),
    [authOut],
  );
  const present = useCallback((notice: AuthNotice) => show(deviceLoginToast(notice, t)), [show, t]);
  useSettlePump(notices, present);
  return <DeviceLoginPrompt deviceLogin={authOut.deviceLogin} />;
}
