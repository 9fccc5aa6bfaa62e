import * as NativeSplash from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { getAppEngine } from '../engine/appEngine';
import { quietly } from '../engine/quietly';
import { startLanguage, subscribeLanguage, uiLanguage, useTextsReady } from '../i18n';
import { pressOnceWhileHeld } from '../platform/heldKeys';
import { setPageLanguage } from '../platform/webPage';
import { ThemeProvider } from '../theme/ThemeProvider';
import { SideSafe } from '../ui/screen/SideSafe';
import { AppStateProvider } from './AppState';
import { DataConsentContext } from './dataConsent';
import { NavTheme } from './NavTheme';
import { Root } from './Root';
import { keepAppState, keptAppState, recordAppOpened } from './rootSession';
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
pressOnceWhileHeld();

const hideNativeSplash = () => quietly(() => NativeSplash.hideAsync());

/** The route component that wraps every path: the start-up sequence and the app-wide providers. */
export function RootLayout() {
  const fontsReady = useAppFonts();
  // Lookups are synchronous: nothing that shows a text mounts before the language's texts.
  const textsReady = useTextsReady();
  const [initialChoice] = useState(loadThemeChoice);
  const [app] = useState(getAppEngine);
  // A remounted layout takes the app state of the first mounting; in demo mode nothing is
  // stored, so the app starts without an onboarding result at once.
  const [appState, setAppState] = useState(
    () => keptAppState(app) ?? (app.native ? null : keepAppState(app, null)),
  );

  useEffect(() => {
    if (app.native && !keptAppState(app)) {
      Promise.all([app.loadOnboarded(), app.authOut.load().catch(() => undefined)])
        .then(
          ([result]) => result,
          () => null,
        )
        .then((result) => {
          setAppState(keepAppState(app, result));
          hideNativeSplash();
        });
    }
    recordAppOpened(app);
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
            {appState && textsReady && (
              <AppStateProvider
                engine={app.engine}
                store={appState}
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
