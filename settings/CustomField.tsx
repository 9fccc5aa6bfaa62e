import { useState } from 'react';

import { useT } from '../i18n';
import { KeyField } from '../ui';
import type { PasteReader } from '../ui/fields/pasteText';
import { useFieldError } from '../ui/sound/failureSound';
import { isIPv4, isProbeUrl } from './netChecks';

export type CustomFieldProps = {
  /** "url" for an own check address, "ip" for an own DNS address. */
  kind: 'url' | 'ip';
  /** The own value stored now, empty when none. */
  saved: string;
  autoFocus?: boolean;
  onSave: (value: string) => void;
  /** Told when a value is refused, so the page can bring the error into view. */
  onError?: () => void;
  onPaste?: PasteReader;
};

// An address of the kind the check expects; no preset is behind it.
const URL_EXAMPLE = 'http://example.com/generate_204';

/** The field for an own network value: checked on submit, saved only when it changed. */
export function CustomField({
  kind,
  saved,
  autoFocus,
  onSave,
  onError,
  onPaste,
}: CustomFieldProps) {
  const t = useT();
  const [text, setText] = useState(saved);
  const [error, setError] = useFieldError('');
  const url = kind === 'url';

  const change = (next: string) => {
    setText(next);
    if (error) setError('');
  };

  const submit = (typed: string) => {
    const value = typed.trim();
    if (!(url ? isProbeUrl(value) : isIPv4(value))) {
      setError(t(url ? 'net.error.url' : 'net.error.ip'));
      onError?.();
      return;
    }
    setError('');
    if (value !== saved) onSave(value);
  };

  return (
    <KeyField
      value={text}
      onChange={change}
      placeholder={url ? URL_EXAMPLE : t('net.placeholder.ip')}
      label={t(url ? 'net.probe.row' : 'net.dns.custom.detail')}
      keyboardType={url ? 'url' : 'default'}
      error={error}
      autoFocus={autoFocus}
      onPaste={onPaste}
      confirm={text.trim() !== saved ? t('net.confirm.save') : undefined}
      onSubmit={submit}
    />
  );
}
