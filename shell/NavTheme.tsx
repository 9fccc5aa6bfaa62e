import {
  DarkTheme,
  DefaultTheme,
  ThemeProvider as NavThemeProvider,
  type Theme,
} from 'expo-router';
import { useMemo, type ReactNode } from 'react';

import { useTheme } from '../theme/ThemeProvider';
import type { ThemeColors, ThemeName } from '../theme/themes';

/** The router's theme for an app theme: its base for the name, with the app's own colours. */
export function navThemeFor(name: ThemeName, color: ThemeColors): Theme {
  const base = name === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: name === 'dark',
    colors: {
      ...base.colors,
      background: color.bg,
      card: color.bg,
      text: color.text,
      border: color.separator,
      primary: color.accent,
    },
  };
}

/** Gives the router's navigators the app theme's colours. */
export function NavTheme({ children }: { children: ReactNode }) {
  const { name, color } = useTheme();
  const theme = useMemo(() => navThemeFor(name, color), [name, color]);
  return <NavThemeProvider value={theme}>{children}</NavThemeProvider>;
}
