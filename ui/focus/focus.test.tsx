/*
 * Checks the focus state, styles, text tones and scale of remote-control plates, mostly by calling
 * the hooks and style functions directly. Expected colours are read from the dark theme, so a
 * change of palette does not break the tests. The last test mounts a whole plate and sends it a
 * focus event, which covers the path from the event to the children.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { themes } from '../../theme';
import {
  Focusable,
  FocusMotionContext,
  focusPlate,
  focusTone,
  useFocus,
  useFocusScale,
} from './focus';

const colors = themes.dark;

describe('remote-control focus', () => {
  it('reports a preferred plate focused from its first render', () => {
    const { result } = renderHook(() => useFocus(true));
    expect(result.current.focused).toBe(true);
    expect(result.current.props).toMatchObject({ hasTVPreferredFocus: true });
    // The handler sets state, so it runs inside `act` to have the new value rendered before the
    // check.
    act(() => result.current.props.onBlur());
    expect(result.current.focused).toBe(false);
  });

  it('keeps a transparent ring on an unfocused ring plate', () => {
    // The styles come as an array in which later entries win, so they are flattened to what would
    // be drawn.
    expect(StyleSheet.flatten(focusPlate('ring', false, colors))).toMatchObject({
      borderWidth: 3,
      borderColor: 'transparent',
      backgroundColor: colors.surface,
    });
    expect(StyleSheet.flatten(focusPlate('ring', true, colors)).borderColor).toBe(colors.text);
  });

  it.each([
    ['invert', true, colors.accent],
    ['lift', true, colors.pressed],
    ['invert', false, colors.surface],
  ] as const)('fills a %s plate (focused %s) with %s', (look, focused, fill) => {
    expect(StyleSheet.flatten(focusPlate(look, focused, colors)).backgroundColor).toBe(fill);
  });

  it('gives no fill to plates that draw their own', () => {
    // With the fourth argument false not even the surface fill is pushed, so the key is missing
    // altogether.
    expect(
      StyleSheet.flatten(focusPlate('invert', true, colors, false)).backgroundColor,
    ).toBeUndefined();
    expect(
      StyleSheet.flatten(focusPlate('lift', true, colors, false)).backgroundColor,
    ).toBeUndefined();
  });

  it.each([
    ['invert', true, 'text', 'accentText'],
    ['invert', false, 'text', 'text'],
    ['lift', true, 'secondary', 'secondary'],
  ] as const)('tones %s text (focused %s, base %s) as %s', (look, focused, base, tone) => {
    expect(focusTone(look, focused, base)).toBe(tone);
  });

  it.each([
    ['lift', true, 1.06],
    ['ring', true, 1],
    ['lift', false, 1],
  ] as const)('scales a %s plate (focused %s) to %s', (look, focused, target) => {
    // With the motion 'none' the hook sets the target outright, so the value can be read without
    // running a spring.
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <FocusMotionContext.Provider value="none">{children}</FocusMotionContext.Provider>
    );
    const { result } = renderHook(() => useFocusScale(look, focused), { wrapper });
    expect(result.current.value).toBe(target);
  });

  it('hands its children the focus and tone', () => {
    render(
      <Focusable look="invert" accessibilityLabel="Plate">
        {(focused, tone) => <Text>{`${focused}:${tone}`}</Text>}
      </Focusable>,
    );
    fireEvent(screen.getByLabelText('Plate'), 'focus');
    expect(screen.getByText('true:accentText')).toBeTruthy();
  });
});
