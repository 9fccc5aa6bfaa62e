import * as NativeSplash from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { getAppEngine } from '../engine/appEngine';
import { consoleTrack } from '../engine/logRing';
import { quietly } from '../engine/quietly';
import { startLanguage, subscribeLanguage, uiLanguage } from '../i18n';
import { setPageLanguage } from '../platform/webPage';
import { ThemeProvider } from '../theme/ThemeProvider';
import { SideSafe } from '../ui/screen/SideSafe';
import { AppStateProvider, type OnboardingResult } from './AppState';
import { DataConsentContext } from './dataConsent';
import { NavTheme } from './NavTheme';
import { Root } from './Root';
import { ThemedChrome } from './ThemedChrome';
import { loadThemeChoice, saveThemeChoice } from './themeChoice';
import { useAppFonts } from './useAppFonts';

// The engine was built while the imports above loaded; the native splash stays up until the
// app knows what to show.
quietly(() => NativeSplash.preventAutoHideAsync());
startLanguage();
const followPageLanguage = () => setPageLanguage(uiLanguage());
followPageLanguage();
subscribeLanguage(followPageLanguage);

const hideNativeSplash = () => quietly(() => NativeSplash.hideAsync());

/** Not yet known, or the stored onboarding result (null: not onboarded). */
type Starting = { known: false } | { known: true; result: OnboardingResult | null };

/** The route component that wraps every path: the start-up sequence and the app-wide providers. */
export function RootLayout() {
  const fontsReady = useAppFonts();
  const [initialChoice] = useState(loadThemeChoice);
  const [app] = useState(getAppEngine);
  const [starting, setStarting] = useState<Starting>(() =>
    app.native ? { known: false } : { known: true, result: null },
  );

  const opened = useRef(false);
  useEffect(() => {
    if (app.native) {
      Promise.all([app.loadOnboarded(), app.authOut.load().catch(() => undefined)])
        .then(
          ([result]) => result,
          () => null,
        )
        .then((result) => {
          setStarting({ known: true, result });
          hideNativeSplash();
        });
    }
    if (!opened.current) {
      opened.current = true;
      consoleTrack('App Opened');
    }
  }, [app]);

  return (
    <GestureHandlerRootView
      style={styles.fill}
      onLayout={app.native ? undefined : hideNativeSplash}
    >
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ThemeProvider initialChoice={initialChoice} onChoiceChange={saveThemeChoice}>
          <SideSafe>
            <ThemedChrome />
            {starting.known && (
              <AppStateProvider
                engine={app.engine}
                initialOnboarded={starting.result}
                onOnboarded={app.native ? app.saveOnboarded : undefined}
              >
                <NavTheme>
                  <DataConsentContext.Provider value={app.consent}>
                    <Root ready={fontsReady} />
                  </DataConsentContext.Provider>
                </NavTheme>
              </AppStateProvider>
            )}
          </SideSafe>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
