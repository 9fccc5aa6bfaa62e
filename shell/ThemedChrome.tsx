import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Appearance } from 'react-native';

import { useTheme, useThemeChoice, type ThemeChoice } from '../theme/ThemeProvider';

// Not every platform lets an app override its colour scheme (the web has no such call).
function overrideColorScheme(choice: ThemeChoice): void {
  if (typeof Appearance.setColorScheme !== 'function') return;
  Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice);
}

/** The status bar in the theme's contrast, and the app's colour scheme set to the choice. */
export function ThemedChrome() {
  const { name } = useTheme();
  const { choice } = useThemeChoice();
  useEffect(() => overrideColorScheme(choice), [choice]);
  return <StatusBar style={name === 'dark' ? 'light' : 'dark'} />;
}
