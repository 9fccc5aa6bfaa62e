import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect, useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { useTextsReady } from '../i18n';
import { removePageSplash } from '../platform/pageSplash';
import { ThemeProvider } from '../theme/ThemeProvider';
import { TryAgain } from '../ui/placeholders/TryAgain';
import { SideSafe } from '../ui/screen/SideSafe';
import { logFailure } from './failureLog';
import { loadThemeChoice } from './themeChoice';

/**
 * What shows when drawing the app failed and nothing nearer took the error: it goes to the log
 * ring, and "Try again" draws the app anew. It stands in place of the root layout, so it brings
 * the safe area and the theme of its own.
 */
export function RootBoundary({ error, retry }: ErrorBoundaryProps) {
  const [choice] = useState(loadThemeChoice);
  const textsReady = useTextsReady();
  useEffect(() => {
    logFailure('render_failed', error);
  }, [error]);
  // The page's own first frame lies over everything until the app's splash takes it away; it
  // goes once there are words to show, and until then says itself when they cannot be loaded.
  useEffect(() => {
    if (textsReady) removePageSplash();
  }, [textsReady]);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ThemeProvider initialChoice={choice}>
        <SideSafe>
          {textsReady ? <TryAgain titleKey="common.state.error" onRetry={retry} /> : null}
        </SideSafe>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
