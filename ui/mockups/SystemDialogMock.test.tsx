/*
 * Renders the dialog picture in both looks and checks its shape, button order, spoken label and
 * refusal of touches. Parts are found by their flattened style values, such as a width of 297, so
 * a change to those theme sizes has to be followed here. No real layout happens under test, so the
 * width that switches the iOS arrangement is sent by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { setLanguageState } from '../../i18n';
import { Icon } from '../icons/Icon';
import { DIALOG_RADIUS, SystemDialogMock } from './SystemDialogMock';

const TEXTS = {
  title: 'Add VPN?',
  text: 'Daziz wants to add a VPN.',
  cancel: 'No',
  confirm: 'Allow',
};

/**
 * Flattening an absent style gives undefined; the empty object lets callers read any field without
 * a check.
 */
const flat = (node: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};

/**
 * Finds the iOS box by its maximum width and reports a laid-out width to it, which drives the
 * narrow state.
 */
function layOutBox(width: number) {
  const box = screen.UNSAFE_getAllByType(View).find((v) => flat(v).maxWidth === 320);
  if (!box) throw new Error('no dialog box');
  fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } } });
}

// Whether text a is drawn before text b.
const order = (a: string, b: string) => {
  // The tree is walked in document order, so a text's position in the list is its drawing order.
  // Both texts must be present, as a missing one has index -1.
  const all = screen.root
    .findAll((n) => typeof n.props.children === 'string')
    .map((n) => n.props.children as string);
  return all.indexOf(a) < all.indexOf(b);
};

describe('SystemDialogMock', () => {
  beforeEach(() => setLanguageState({ system: 'en', choice: 'en' }));

  it('gives each look its corner radius', () => {
    expect(DIALOG_RADIUS).toEqual({ ios: 44, android: 24 });
  });

  // An unknown or absent platform falls to the Android look as well.
  it.each(['android', 'windows', undefined])('draws the Android look for %p', (platform) => {
    render(<SystemDialogMock platform={platform} {...TEXTS} />);
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
    // 297 is the content width less a section space on each side.
    const panel = screen.UNSAFE_getAllByType(View).find((v) => flat(v).width === 297);
    expect(panel && flat(panel).borderRadius).toBe(24);
    expect(order('No', 'Allow')).toBe(true);
  });

  it.each(['android', 'ios'])(
    'is announced in the %s look as one picture naming all four texts',
    (platform) => {
      render(<SystemDialogMock platform={platform} {...TEXTS} />);
      // The translated sentence adds its own full stop after the title and the text, hence the
      // doubled marks.
      expect(
        screen.getByLabelText(
          'System dialog mock-up: Add VPN?. Daziz wants to add a VPN.. Buttons: No, Allow',
        ),
      ).toBeTruthy();
    },
  );

  it('at 320 wide shows the app icon and the buttons side by side, at 319 stacks them', () => {
    render(<SystemDialogMock platform="ios" {...TEXTS} />);
    layOutBox(320);
    // The two icons are the tile's globe and the hand on its badge.
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(2);
    // The buttons' container is the one 20 below the texts.
    const row = () => {
      // Searched again on each call, because the container's style changes after a layout event.
      const found = screen.UNSAFE_getAllByType(View).find((v) => flat(v).marginTop === 20);
      if (!found) throw new Error('no buttons');
      return found;
    };
    expect(flat(row()).flexDirection).toBe('row');
    layOutBox(319);
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
    // The stacked style sets no direction, leaving React Native's default column.
    expect(flat(row()).flexDirection).toBeUndefined();
    expect(order('Allow', 'No')).toBe(true);
  });

  it.each(['android', 'ios'])('in the %s look takes no touches at all', (platform) => {
    render(<SystemDialogMock platform={platform} {...TEXTS} />);
    expect(screen.getByLabelText(/System dialog mock-up/).props.pointerEvents).toBe('none');
  });
});
