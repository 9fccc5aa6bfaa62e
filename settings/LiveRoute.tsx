import { useRouter } from 'expo-router';

import { openAppSettings } from '../platform/qrCamera';
import { LiveSettingsScreen } from './LiveSettingsScreen';
import { LIVE_EXAMPLE, saveLiveSettings, useLiveSettings } from './liveSettings';

/** "/settings/live": the live activity's choices, kept in memory, with an example preview. */
export function LiveRoute() {
  const router = useRouter();
  const settings = useLiveSettings();
  return (
    <LiveSettingsScreen
      settings={settings}
      onChange={saveLiveSettings}
      preview={LIVE_EXAMPLE}
      example
      onBack={() => router.back()}
      onSystemSettings={openAppSettings}
    />
  );
}
