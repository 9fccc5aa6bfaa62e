import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme, useWindowDimensions } from 'react-native';

import { clampFontScale, screenScale, UNIT_SCALE, type ScreenScale } from './screenScale';
import { themes, type ThemeColors, type ThemeName } from './themes';

export type Theme = {
  name: ThemeName;
  color: ThemeColors;
  scale: ScreenScale;
  fontScale: number;
};

export type ThemeChoice = 'system' | 'light' | 'dark';

export type ThemeChoiceRecord = {
  choice: ThemeChoice;
  setChoice: (choice: ThemeChoice) => void;
};

const OUTSIDE_THEME: Theme = Object.freeze({
  name: 'dark',
  color: themes.dark,
  scale: UNIT_SCALE,
  fontScale: 1,
});

const OUTSIDE_CHOICE: ThemeChoiceRecord = Object.freeze({
  choice: 'system',
  setChoice: () => {},
});

const ThemeContext = createContext<Theme>(OUTSIDE_THEME);
const ThemeChoiceContext = createContext<ThemeChoiceRecord>(OUTSIDE_CHOICE);

/**
 * The theme name in force: a forced name wins, then an explicit choice, then the device's
 * scheme; a device that reports no scheme gets the dark theme.
 */
export function resolveThemeName(
  forced: ThemeName | undefined,
  choice: ThemeChoice,
  deviceScheme: string | null | undefined,
): ThemeName {
  if (forced) return forced;
  if (choice !== 'system') return choice;
  return deviceScheme === 'light' ? 'light' : 'dark';
}

type ThemeProviderProps = {
  /** Forces the theme name; the choice and the device scheme then play no part in it. */
  name?: ThemeName;
  /** Used instead of the window's font scale. */
  fontScale?: number;
  /** The starting choice, read on the first render only. */
  initialChoice?: ThemeChoice;
  /** Called with the new choice on every `setChoice`, also when it equals the current one. */
  onChoiceChange?: (choice: ThemeChoice) => void;
  children?: ReactNode;
};

/**
 * Holds the theme of a tree of screens and the user's theme choice. A nested provider inherits
 * nothing: it follows the window itself and keeps a choice of its own.
 */
export function ThemeProvider({
  name,
  fontScale,
  initialChoice,
  onChoiceChange,
  children,
}: ThemeProviderProps) {
  const [choice, setChoiceState] = useState<ThemeChoice>(initialChoice ?? 'system');
  const setChoice = useCallback(
    (next: ThemeChoice) => {
      setChoiceState(next);
      onChoiceChange?.(next);
    },
    [onChoiceChange],
  );
  const choiceRecord = useMemo(() => ({ choice, setChoice }), [choice, setChoice]);

  const deviceScheme = useColorScheme();
  const window = useWindowDimensions();
  const themeName = resolveThemeName(name, choice, deviceScheme);
  const scale = useMemo(
    () => screenScale(window.width, window.height),
    [window.width, window.height],
  );
  const clampedFontScale = clampFontScale(fontScale ?? window.fontScale);
  const theme = useMemo(
    () => ({ name: themeName, color: themes[themeName], scale, fontScale: clampedFontScale }),
    [themeName, scale, clampedFontScale],
  );

  return (
    <ThemeChoiceContext.Provider value={choiceRecord}>
      <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
    </ThemeChoiceContext.Provider>
  );
}

/** The nearest theme; outside every provider the dark theme at the unit scale. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/** The nearest theme choice; outside every provider "system" with a `setChoice` that does nothing. */
export function useThemeChoice(): ThemeChoiceRecord {
  return useContext(ThemeChoiceContext);
}

/** Re-provides the surrounding theme at the unit scale. */
export function FixedScale({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  const fixed = useMemo(() => ({ ...theme, scale: UNIT_SCALE }), [theme]);
  return <ThemeContext.Provider value={fixed}>{children}</ThemeContext.Provider>;
}

/** Re-provides the surrounding theme scaled to a pane of this size instead of the window. */
export function PaneScale({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children?: ReactNode;
}) {
  const theme = useTheme();
  const scale = useMemo(() => screenScale(width, height), [width, height]);
  const scaled = useMemo(() => ({ ...theme, scale }), [theme, scale]);
  return <ThemeContext.Provider value={scaled}>{children}</ThemeContext.Provider>;
}

/**
 * The extra factor text and input components multiply their scale by. Always 1 here: the
 * platform's text views apply the system font scale themselves, capped by the components.
 * It still reads the theme so that its callers update with it.
 */
export function useWebTextScale(): number {
  useContext(ThemeContext);
  return 1;
}
