import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text as NativeText, StyleSheet } from 'react-native';

import { FitText } from './FitText.web';
import { Text } from './Text';

const CAPTION = 'Hasaba alnanlar';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const sizeNow = () => styleOf(CAPTION).fontSize as number;

/** The caption's style at its role's own size. */
function fullStyle() {
  const { unmount } = render(<Text role="caption">{CAPTION}</Text>);
  const style = styleOf(CAPTION);
  unmount();
  return style;
}

/** Gives the drawn line a room `width` wide, as the browser reports a new layout. */
const giveRoom = (width: number) =>
  act(() => {
    fireEvent(screen.getByText(CAPTION), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } },
    });
  });

/**
 * Draws the caption in a room `width` wide; the line the browser measures is `natural` wide at
 * the full size and narrows with the font.
 */
function draw(natural: number, width: number) {
  const full = fullStyle();
  render(
    <FitText role="caption" least={0.8}>
      {CAPTION}
    </FitText>,
  );
  const room = { width };
  // The line's element, as the browser hands it to the ref.
  Object.defineProperties(screen.UNSAFE_getByType(NativeText).instance, {
    scrollWidth: {
      get: () => Math.max(room.width, Math.ceil((natural * sizeNow()) / full.fontSize!)),
    },
    clientWidth: { get: () => room.width },
  });
  giveRoom(width);
  const widen = (wider: number) => {
    room.width = wider;
    giveRoom(wider);
  };
  return { full, widen };
}

describe('FitText in the browser', () => {
  it('draws a line that fits at its full size', () => {
    const { full } = draw(70, 80);
    expect(sizeNow()).toBe(full.fontSize);
  });

  it('shrinks a line that is too wide until it fits, on a line of the same height', () => {
    const { full } = draw(92, 80);
    expect(sizeNow()).toBeLessThan(full.fontSize!);
    expect(Math.ceil((92 * sizeNow()) / full.fontSize!)).toBeLessThanOrEqual(80);
    expect(styleOf(CAPTION).lineHeight).toBe(full.lineHeight);
  });

  it('shrinks no further than its least share', () => {
    const { full } = draw(200, 80);
    expect(sizeNow()).toBeGreaterThanOrEqual(full.fontSize! * 0.8 - 0.25);
    expect(sizeNow()).toBeLessThan(full.fontSize! * 0.85);
  });

  it('grows back to its full size in a room wide enough', () => {
    const { full, widen } = draw(92, 80);
    expect(sizeNow()).toBeLessThan(full.fontSize!);
    widen(120);
    expect(sizeNow()).toBe(full.fontSize);
  });
});
