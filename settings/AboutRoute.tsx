import { useRouter } from 'expo-router';
import { useState } from 'react';

import { getAppEngine } from '../engine/appEngine';
import { chooseLanguage } from '../i18n';
import { useAppState } from '../shell/AppState';
import { clearDeviceNames } from '../shell/deviceNames';
import { usePageBack } from '../shell/pageBack';
import { useThemeChoice } from '../theme/ThemeProvider';
import { copyText } from '../ui/sound/copyText';
import { useAboutInfo } from './aboutInfo';
import { AboutScreen } from './AboutScreen';
import { LOGS_PAGE } from './settingsGo';
import { useDocGo } from './useDocGo';

/** "/settings/about": the about page over the engine, the app state and the theme choice. */
export function AboutRoute() {
  const router = useRouter();
  const back = usePageBack();
  const app = useAppState();
  const { setChoice } = useThemeChoice();
  const go = useDocGo();
  const appEngine = getAppEngine();
  const info = useAboutInfo(appEngine);
  const [asking, setAsking] = useState(false);

  // Settings of this device go, with the names given to the account's devices; the account,
  // its token and the device key stay, so finishing onboarding again signs in to it.
  const reset = async () => {
    app.engine.disconnect();
    setChoice('system');
    chooseLanguage('system');
    clearDeviceNames();
    app.reset();
  };

  return (
    <AboutScreen
      info={info}
      onBack={back}
      onLogs={() => router.push(LOGS_PAGE)}
      go={go}
      copy={copyText}
      reset={reset}
      tier={app.onboarded?.tier ?? 'free'}
      keepsAccount={appEngine.native}
      asking={asking}
      onAsking={setAsking}
    />
  );
}
