import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';

import type {
  AskedPrompt,
  AuthNotice,
  DeviceLogin,
  PromptSource,
} from '../engine/account/deviceLogin';
import { getAppEngine } from '../engine/appEngine';
import { useT } from '../i18n';
import type { ToastItem } from '../ui';
import { PromptDialog } from './PromptDialog';
import { deviceLoginToast } from './resultToasts';
import { useSettlePump } from './settlePump';

type DeviceLoginDialogProps = {
  visible: boolean;
  /** The prompt asked: a stray tap must not let a device in, so each prompt arms anew. */
  id: number;
  /** Where the code came from: the link carries only a code, so no device can be named. */
  source: PromptSource;
  onConfirm: () => Promise<boolean>;
  onCancel: () => void;
  /** Drawn inside the sheet that asks, such as the scanner that read the code. */
  inside?: boolean;
};

/** Asks before this phone lets another device into the account. */
export function DeviceLoginDialog({
  visible,
  id,
  source,
  onConfirm,
  onCancel,
  inside,
}: DeviceLoginDialogProps) {
  const t = useT();
  const texts: Record<PromptSource, string> = {
    scan: t('shell.deviceLogin.text'),
    link: t('shell.deviceLogin.textLink'),
    page: t('shell.deviceLogin.textPage'),
  };
  return (
    <PromptDialog
      visible={visible}
      title={t('shell.deviceLogin.title')}
      text={texts[source]}
      confirmLabel={t('shell.deviceLogin.confirm')}
      onConfirm={onConfirm}
      onCancel={onCancel}
      inside={inside}
      armedFor={id}
    />
  );
}

type DeviceLoginQuestionProps = {
  /** The prompt to ask, or null to close the one asked last. */
  prompt: AskedPrompt | null;
  onConfirm: (id: number) => Promise<boolean>;
  onCancel: (id: number) => void;
  inside?: boolean;
};

/**
 * Asks one prompt at a time, its confirm and cancel naming that prompt. Each prompt gets a
 * dialog of its own, so the next in line never stands in for the one answered; the one asked
 * last stays drawn, hidden, so that its dialog can close as dialogs do.
 */
export function DeviceLoginQuestion({
  prompt,
  onConfirm,
  onCancel,
  inside,
}: DeviceLoginQuestionProps) {
  const [last, setLast] = useState(prompt);
  if (prompt && prompt !== last) setLast(prompt);
  const shown = prompt ?? last;
  if (!shown) return null;
  const { id } = shown;
  return (
    <DeviceLoginDialog
      key={id}
      visible={prompt !== null}
      id={id}
      source={shown.source}
      onConfirm={() => onConfirm(id)}
      onCancel={() => onCancel(id)}
      inside={inside}
    />
  );
}

/**
 * A device-login link waits for the user here; the scanner asks its own codes itself. The
 * approval is sent only by the user's confirm of the prompt shown.
 */
function DeviceLoginPrompt({ deviceLogin }: { deviceLogin: DeviceLogin }) {
  const prompt = useSyncExternalStore(
    deviceLogin.subscribe,
    deviceLogin.getSnapshot,
    deviceLogin.getSnapshot,
  );
  const confirm = useCallback(
    async (id: number) => (await deviceLogin.confirm(id)).ok,
    [deviceLogin],
  );
  return (
    <DeviceLoginQuestion
      prompt={prompt.asking && prompt.source !== 'scan' ? prompt : null}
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
