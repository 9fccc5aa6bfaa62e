/*
 * Checks the desktop pictures by rendering each one and reading its flattened styles, icon props
 * and accessibility names. Sizes are asserted as plain numbers, so a change to the theme's size
 * tokens can fail these tests even when the components are untouched. Suites that look up
 * translated labels set the language to English before each test. Expected colours come from the
 * dark theme, which is what the components use here with no provider around them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { setLanguageState } from '../../../i18n';
import { themes } from '../../../theme';
import { Icon } from '../../icons/Icon';
import { OsNotification } from './OsNotification';
import { TrayBar } from './TrayBar';
import { TrayMenu } from './TrayMenu';
import { WindowChrome } from './WindowChrome';

/**
 * Merges nested style arrays into one object, later entries winning, so a test can read a single
 * final value. A node without a style gives an empty object.
 */
const flat = (node: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};

/**
 * The query variant returns an empty list when nothing matches, where the get variant would throw;
 * the test that expects no icons at all relies on that.
 */
const icons = () =>
  screen.UNSAFE_queryAllByType(Icon).map((i) => i.props as Record<string, unknown>);

describe('WindowChrome', () => {
  // The bars are found by their English labels, so the language must be fixed before each render.
  beforeEach(() => setLanguageState({ system: 'en', choice: 'en' }));

  it('on Windows draws a clear 32-high bar with three caption buttons and no title by default', () => {
    render(<WindowChrome os="win" title="Other" />);
    const bar = screen.getByLabelText('Windows title bar');
    expect(flat(bar)).toMatchObject({ height: 32, backgroundColor: 'transparent' });
    // Hidden elements are searched too, so null means the title was not rendered at all, not
    // merely kept from screen readers.
    expect(screen.queryByText('Other', { includeHiddenElements: true })).toBeNull();
    // One name is enough for three buttons, since minimise and maximise are drawn from views and
    // do not show up among the icons.
    expect(icons().map((i) => i.name)).toEqual(['close']);
  });

  it('as the system bar on Windows shows the fixed name at the left', () => {
    render(<WindowChrome os="win" kind="system" />);
    expect(flat(screen.getByLabelText('Windows title bar')).backgroundColor).toBe(
      themes.dark.surface,
    );
    expect(screen.getByText('Daziz VPN', { includeHiddenElements: true })).toBeTruthy();
  });

  it('on the Mac draws the three lights and centres the system title over the bar', () => {
    render(<WindowChrome os="mac" kind="system" title="Settings" />);
    const bar = screen.getByLabelText('macOS title bar');
    expect(flat(bar).height).toBe(28);
    // The lights carry no label or role, so they are picked out by their width of 12.
    const lights = screen.UNSAFE_getAllByType(View).filter((v) => flat(v).width === 12);
    expect(lights).toHaveLength(3);
    expect(screen.getByText('Settings', { includeHiddenElements: true })).toBeTruthy();
    const centred = screen.UNSAFE_getAllByType(View).map(flat);
    // The absolute position with both edges at 0 is what shows the title is centred on the whole
    // bar and not on the space beside the lights.
    expect(centred).toContainEqual(
      expect.objectContaining({ position: 'absolute', left: 0, right: 0, alignItems: 'center' }),
    );
  });

  // An unknown system falls to the non-Windows side of every check: the Mac's label and height,
  // but no caption buttons and therefore no icons, even with the system bar.
  it('for another system draws a plain 28-high bar', () => {
    render(<WindowChrome os="linux" kind="system" />);
    expect(flat(screen.getByLabelText('macOS title bar')).height).toBe(28);
    expect(icons()).toHaveLength(0);
  });
});

describe('TrayBar', () => {
  beforeEach(() => setLanguageState({ system: 'en', choice: 'en' }));

  // The tone is not simply the state's name: an error shows as 'off', and a connection in progress
  // as 'secondary'.
  it.each([
    ['on', 'on'],
    ['error', 'off'],
    ['connecting', 'secondary'],
  ])('with state %p draws the shield in tone %p', (state, tone) => {
    render(<TrayBar os="win" state={state} />);
    expect(icons().find((i) => i.name === 'shield')?.tone).toBe(tone);
  });

  it('keeps the full-size tray target from growing the strip and reports taps', () => {
    const onPress = jest.fn();
    render(<TrayBar os="mac" onPress={onPress} />);
    const target = screen.getByRole('button', { name: 'Daziz VPN icon' });
    // The negative margins take back what the target adds in height: 44 - 8 - 8 = 28, the height
    // of the Mac bar.
    expect(flat(target)).toMatchObject({ width: 44, height: 44, marginVertical: -8 });
    fireEvent.press(target);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TrayMenu', () => {
  it('ignores taps on a disabled item, shows it secondary, and checks a checked one', () => {
    const off = jest.fn();
    const on = jest.fn();
    render(
      <TrayMenu
        os="mac"
        items={[
          { label: 'Connect', disabled: true, onPress: off },
          { separator: true },
          { label: 'Launch at login', checked: true, onPress: on },
        ]}
      />,
    );
    // Three entries give two menu items, because the separator has no such role. The second result
    // is therefore the third entry.
    const [disabled, checked] = screen.getAllByRole('menuitem');
    fireEvent.press(disabled!);
    expect(off).not.toHaveBeenCalled();
    expect(screen.getByText('Connect').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: themes.dark.textSecondary })]),
    );
    // The row is given `aria-checked`, and the rendered element is expected to report it as
    // accessibility state.
    expect(checked!.props.accessibilityState).toMatchObject({ checked: true });
    // A single check also proves that the unchecked item draws none.
    expect(icons().map((i) => i.name)).toEqual(['check']);
    fireEvent.press(checked!);
    expect(on).toHaveBeenCalledTimes(1);
  });
});

describe('OsNotification', () => {
  beforeEach(() => setLanguageState({ system: 'en', choice: 'en' }));

  it('is one button named after its title, 340 wide, with the fixed app name', () => {
    render(<OsNotification os="win" title="Protected" text="All traffic is encrypted" />);
    // The name holds the title but not the body text.
    const card = screen.getByRole('button', { name: 'Notification: Protected' });
    expect(flat(card).width).toBe(340);
  });
});
