import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import type { AuthNotice } from '../engine/account/deviceLogin';
import { mergeDialogText, type MergePreview } from '../engine/account/merge';
import { onboardedFor, type SsoLogin } from '../engine/account/ssoLogin';
import { getAppEngine } from '../engine/appEngine';
import { useT } from '../i18n';
import type { ToastItem } from '../ui';
import { useAppStateOptional } from './AppState';
import { PromptDialog } from './PromptDialog';
import { ssoToast } from './resultToasts';
import { useSettlePump } from './settlePump';

type SsoLoginDialogProps = {
  visible: boolean;
  /** The question asked: a stray tap must not sign in or merge, so each question arms anew. */
  id: number;
  onConfirm: () => Promise<boolean>;
  onCancel: () => void;
  merge?: MergePreview;
  protectionOff?: true;
  /** The account page handed the link over, rather than a link opened on this phone. */
  fromPage?: true;
};

/** The question every single sign-on must pass, naming the merge when two accounts would join. */
export function SsoLoginDialog({
  visible,
  id,
  onConfirm,
  onCancel,
  merge,
  protectionOff,
  fromPage,
}: SsoLoginDialogProps) {
  const t = useT();
  const ask = t(fromPage ? 'shell.sso.textPage' : 'shell.sso.text');
  const text = merge
    ? mergeDialogText(
        { ...merge, protectionOff },
        t(fromPage ? 'shell.sso.merge.askPage' : 'shell.sso.merge.ask'),
      )
    : protectionOff
      ? `${t('shell.merge.protectionWarn')} ${ask}`
      : ask;
  return (
    <PromptDialog
      visible={visible}
      title={t(merge ? 'shell.sso.merge.title' : 'shell.sso.title')}
      text={text}
      confirmLabel={t(merge ? 'shell.merge.confirm' : 'shell.sso.confirm')}
      onConfirm={onConfirm}
      onCancel={onCancel}
      armedFor={id}
    />
  );
}

function SsoPrompt({ sso }: { sso: SsoLogin }) {
  const prompt = useSyncExternalStore(sso.subscribe, sso.getSnapshot, sso.getSnapshot);
  const appState = useAppStateOptional();
  const latest = useRef(appState);
  useEffect(() => {
    latest.current = appState;
  });

  // A newer link's question gets a dialog of its own; the one asked last stays drawn to close.
  const [shownId, setShownId] = useState(prompt.id);
  if (prompt.asking && prompt.id !== shownId) setShownId(prompt.id);

  const { id } = prompt;
  const confirm = useCallback(async () => {
    const result = await sso.confirm(id);
    const onboarded = onboardedFor(result);
    const state = latest.current;
    if (onboarded && state && !state.onboarded) state.setOnboarded(onboarded);
    return result.ok;
  }, [sso, id]);

  if (shownId === undefined) return null;
  return (
    <SsoLoginDialog
      key={shownId}
      id={shownId}
      visible={prompt.asking}
      merge={prompt.merge}
      protectionOff={prompt.protectionOff}
      fromPage={prompt.fromPage}
      onConfirm={confirm}
      onCancel={sso.cancel}
    />
  );
}

/** Single sign-on from the cabinet's links: its confirmation, then its outcome as a toast. */
export function SsoLoginLayer({ show }: { show: (item: ToastItem) => void }) {
  const sso = getAppEngine().ssoLogin;
  const t = useT();
  const notices = useMemo(() => sso && { take: sso.take, subscribe: sso.subscribeNotice }, [sso]);
  const present = useCallback((notice: AuthNotice) => show(ssoToast(notice, t)), [show, t]);
  useSettlePump(notices, present);
  return sso ? <SsoPrompt sso={sso} /> : null;
}
