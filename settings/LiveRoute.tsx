/*
 * Connects the live activity's settings to their screen: the current ones go down as props, and
 * each change goes back through `saveLiveSettings`.
 */
import { useMemo } from 'react';

import { useT } from '../i18n';
import { openAppSettings } from '../platform/qrCamera';
import { usePageBack } from '../shell/pageBack';
import { LiveSettingsScreen } from './LiveSettingsScreen';
import { liveExample, saveLiveSettings, useLiveSettings } from './liveSettings';

/** "/settings/live": the live activity's choices, kept in memory, with an example preview. */
export function LiveRoute() {
  const back = usePageBack();
  const settings = useLiveSettings();
  const t = useT();
  // Kept until `t` changes, so a changed setting redraws the screen with the same preview object.
  const preview = useMemo(() => liveExample(t), [t]);
  return (
    <LiveSettingsScreen
      settings={settings}
      onChange={saveLiveSettings}
      preview={preview}
      example
      onBack={back}
      onSystemSettings={openAppSettings}
    />
  );
}
