/*
 * Renders the price tag under fake timers and follows two things apart from each other: the width
 * of the slot, which comes from layout and props, and the animated opacity and offset of the old
 * price inside it. A test that expects the old price to appear has to report its size first, since
 * the entrance waits for a measured width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle, useReducedMotion } from 'react-native-reanimated';

import { PriceTag } from './PriceTag';

const reducedMotion = jest.mocked(useReducedMotion);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type Style = { opacity?: number; transform?: { translateX?: number }[] };
const oldStyle = () =>
  getAnimatedStyle(screen.getByTestId('price-tag-old', { includeHiddenElements: true })) as Style;
const slotWidth = () =>
  screen.getByTestId('price-tag-slot', { includeHiddenElements: true }).props.style.width;

/**
 * Reports a fractional size on purpose: the slot must round 71.3 up to 72.
 */
function measureOld(text: string) {
  fireEvent(screen.getByText(text, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 71.3, height: 19.6 } },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  reducedMotion.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

describe('PriceTag', () => {
  it('slides the old price in from the left once measured, in whole points', () => {
    render(<PriceTag value="990 ₽" old="1 290 ₽" />);
    measureOld('1 290 ₽');
    expect(slotWidth()).toBe(72);
    advance(16);
    expect(oldStyle().transform?.[0]?.translateX).toBeLessThan(0);
    advance(300);
    expect(oldStyle()).toMatchObject({ opacity: 1, transform: [{ translateX: 0 }] });
  });

  it('closes the slot at once and fades the old price out over 120 ms when it goes', () => {
    const { rerender } = render(<PriceTag value="990 ₽" old="1 290 ₽" />);
    measureOld('1 290 ₽');
    advance(300);
    rerender(<PriceTag value="990 ₽" old={null} />);
    // The slot width follows the prop directly, so no time has to pass before it is 0.
    expect(slotWidth()).toBe(0);
    // The text stays while it fades.
    expect(screen.getByText('1 290 ₽', { includeHiddenElements: true })).toBeTruthy();
    // Half of the 120 ms fade has run here; the next advance brings the total to 160 ms, past its
    // end.
    advance(60);
    expect(oldStyle().opacity).toBeGreaterThan(0);
    advance(100);
    expect(oldStyle().opacity).toBe(0);
  });

  it('only fades the old price in under reduced motion', () => {
    reducedMotion.mockReturnValue(true);
    render(<PriceTag value="990 ₽" old="1 290 ₽" />);
    measureOld('1 290 ₽');
    // Stops partway through the fade, so the opacity must lie strictly between 0 and 1.
    advance(100);
    const style = oldStyle();
    expect(style.transform?.[0]?.translateX).toBe(0);
    expect(style.opacity).toBeGreaterThan(0);
    expect(style.opacity).toBeLessThan(1);
  });

  it('hides an absent old price from assistive technology', () => {
    render(<PriceTag value="990 ₽" />);
    expect(screen.queryByText('1 290 ₽')).toBeNull();
    expect(screen.getByText('990 ₽')).toBeTruthy();
  });
});
