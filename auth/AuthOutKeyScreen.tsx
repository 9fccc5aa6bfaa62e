import { useRef, useState } from 'react';

import type { AuthOut } from '../engine/account/authOut';
import { useT } from '../i18n';
import { useToasts } from '../shell/toasts';
import { Button, KeyField, Stack } from '../ui';
import { AuthOutHead, AuthOutPage } from './AuthOutPage';
import { pasteEmptyToast } from './pasteToast';

/** A page opened part of the way in, for previews. */
export type KeyPreset = { key?: string; error?: string };

export type AuthOutKeyScreenProps = {
  ports: Pick<AuthOut, 'signInWithKey'>;
  /** Back to the login page. */
  onBack: () => void;
  onSignedIn: () => void;
  initial?: KeyPreset;
};

/**
 * Signs in with the access key of another device of the account. The key is a credential: the
 * field learns and suggests nothing, and the key lives only in this page, which starts empty.
 */
export function AuthOutKeyScreen({ ports, onBack, onSignedIn, initial }: AuthOutKeyScreenProps) {
  const t = useT();
  const toasts = useToasts();
  const [text, setText] = useState(initial?.key ?? '');
  const [error, setError] = useState<string | null>(initial?.error ?? null);
  const [busy, setBusy] = useState(false);
  // Guards the submit before the busy state has rendered.
  const running = useRef(false);

  const submit = async () => {
    const key = text.trim();
    if (key === '' || running.current) return;
    running.current = true;
    setBusy(true);
    let answer: Awaited<ReturnType<AuthOut['signInWithKey']>>;
    try {
      answer = await ports.signInWithKey(key);
    } catch {
      answer = { ok: false, error: 'server' };
    }
    running.current = false;
    setBusy(false);
    // A sign-in that went through counts even when the user has left the page meanwhile: the
    // account is this device's now. A refusal then has no page left to show on.
    if (answer.ok) onSignedIn();
    else setError(answer.error);
  };

  const title = t('authOut.key.title');
  return (
    <AuthOutPage screen="AUTH-OUT-KEY" label={title} onBack={onBack}>
      <Stack gap="list">
        <AuthOutHead title={title} text={t('authOut.key.text')} />
        <KeyField
          value={text}
          onChange={(next) => {
            setText(next);
            setError(null);
          }}
          placeholder={t('authOut.key.placeholder')}
          error={error ? t(`authOut.key.error.${error}`) : undefined}
          disabled={busy}
          autoFocus
          onSubmit={() => void submit()}
          onPasteEmpty={() => toasts.show(pasteEmptyToast(t('authOut.key.what')))}
        />
        {error === 'unsupported' ? (
          <Button label={t('authOut.result.mail')} onPress={onBack} />
        ) : (
          <Button
            label={t('authOut.key.submit')}
            loading={busy}
            disabled={text.trim() === ''}
            onPress={() => void submit()}
          />
        )}
      </Stack>
    </AuthOutPage>
  );
}
