/*
 * Checks the router theme built for each app theme name against the matching router base.
 */
import { DarkTheme, DefaultTheme } from 'expo-router';

import { themes } from '../theme/themes';
import { navThemeFor } from './NavTheme';

describe('navThemeFor', () => {
  it.each([
    ['dark', DarkTheme],
    ['light', DefaultTheme],
  ] as const)('builds on the router base of %s and takes the app colours', (name, base) => {
    const color = themes[name];
    const theme = navThemeFor(name, color);
    expect(theme.dark).toBe(name === 'dark');
    expect(theme.colors).toEqual({
      ...base.colors,
      background: color.bg,
      card: color.bg,
      text: color.text,
      border: color.separator,
      primary: color.accent,
    });
    // Compared by identity: the fonts must be the base's own object, passed through and not
    // rebuilt.
    expect(theme.fonts).toBe(base.fonts);
  });
});
