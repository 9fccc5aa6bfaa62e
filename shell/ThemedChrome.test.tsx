/*
 * Renders the status bar and scheme setter inside the real theme provider, then checks the bar's
 * style and the calls made to Appearance, whose setter is stubbed so that no scheme is really
 * changed.
 */
import { act, render } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { Appearance } from 'react-native';

import { ThemeProvider, useThemeChoice, type ThemeChoiceRecord } from '../theme/ThemeProvider';
import { ThemedChrome } from './ThemedChrome';

describe('ThemedChrome', () => {
  let setScheme: jest.SpyInstance;
  beforeEach(() => {
    setScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => undefined);
  });
  afterEach(() => setScheme.mockRestore());

  // Under system the bar depends on the device's scheme, so any string is accepted; that matcher
  // needs toEqual, as toBe would compare it by identity.
  it.each([
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
    ['system', expect.any(String), 'unspecified'],
  ] as const)(
    'for the choice %s draws a %s status bar and sets the scheme %s',
    (choice, bar, scheme) => {
      const screen = render(
        <ThemeProvider initialChoice={choice}>
          <ThemedChrome />
        </ThemeProvider>,
      );
      expect(screen.UNSAFE_getByType(StatusBar).props.style).toEqual(bar);
      expect(setScheme).toHaveBeenLastCalledWith(scheme);
    },
  );

  it('sets the scheme again when the choice changes', () => {
    const record: { current?: ThemeChoiceRecord } = {};
    // Hands the hook's value out of the tree, so the test can change the choice from outside.
    function Grab() {
      record.current = useThemeChoice();
      return null;
    }
    const screen = render(
      <ThemeProvider initialChoice="system">
        <Grab />
        <ThemedChrome />
      </ThemeProvider>,
    );
    act(() => record.current!.setChoice('dark'));
    // The whole list of calls is compared: one for each choice and no extras.
    expect(setScheme.mock.calls.map(([scheme]) => scheme)).toEqual(['unspecified', 'dark']);
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
  });
});
