/*
 * Feeds the network page the stored settings and the system clipboard, and saves each set it hands
 * back along with the app's engine; with the platform fixed to Android, the iOS choices do not
 * appear.
 */
import { readClipboard } from '../platform/clipboard';
import { useAppState } from '../shell/AppState';
import { usePageBack } from '../shell/pageBack';
import { NetScreen } from './NetScreen';
import { saveNetSettings, useNetSettings } from './netSettings';

/** "/settings/net": the network choices, kept in memory. */
export function NetRoute() {
  const back = usePageBack();
  const { engine } = useAppState();
  const settings = useNetSettings();
  return (
    <NetScreen
      settings={settings}
      platform="android"
      onBack={back}
      apply={(next) => saveNetSettings(next, engine)}
      readClipboard={readClipboard}
    />
  );
}
