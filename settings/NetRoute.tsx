import { useRouter } from 'expo-router';

import { readClipboard } from '../platform/clipboard';
import { useAppState } from '../shell/AppState';
import { NetScreen } from './NetScreen';
import { saveNetSettings, useNetSettings } from './netSettings';

/** "/settings/net": the network choices, kept in memory. */
export function NetRoute() {
  const router = useRouter();
  const { engine } = useAppState();
  const settings = useNetSettings();
  return (
    <NetScreen
      settings={settings}
      platform="android"
      onBack={() => router.back()}
      apply={(next) => saveNetSettings(next, engine)}
      readClipboard={readClipboard}
    />
  );
}
