/*
 * Renders the timer under fake timers and checks its accessible name, its cell sizes and the
 * animation that replaces a character. Cells and the layers in them carry no test ids, so the
 * helpers find them by style: a clipped box is a cell, a centred box inside it is a layer. setup
 * renders a first value and returns a setter that rerenders the same tree, which is what makes a
 * character change rather than appear anew. A test then steps the clock with advance and reads the
 * animated style of the entering and leaving layers.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ThemeProvider } from '../../theme/ThemeProvider';
import { systemReducedMotion } from '../testing/systemReducedMotion';
import { Timer } from './Timer';

type Moved = { opacity?: number; transform?: { translateY?: number }[] };

/**
 * Falls back to an empty object, so a node without a style reads as undefined fields rather than
 * throwing inside a search.
 */
const flat = (node: ReactTestInstance): ViewStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
/**
 * Runs inside act so that the state updates the timers set off, such as dropping a layer that has
 * left, are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Host nodes have a string type. Without this filter a component that hands its style down would
 * be counted along with the view it renders.
 */
const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
// A cell clips its characters; each character stands in a centred layer of its own.
const cells = () => screen.root.findAll((node) => isHost(node) && flat(node).overflow === 'hidden');
/**
 * The search includes the node it starts from, so the cell itself is ruled out by hand.
 */
const layers = (cell: ReactTestInstance) =>
  cell.findAll((node) => isHost(node) && node !== cell && flat(node).alignItems === 'center');
const moved = (layer: ReactTestInstance) => getAnimatedStyle(layer as never) as Moved;
/** The layers of a cell, by the character each shows. */
function byChar(cell: ReactTestInstance): Record<string, ReactTestInstance> {
  // Keyed by character, so two layers with the same text would collapse into one entry.
  return Object.fromEntries(layers(cell).map((layer) => [textOf(layer), layer]));
}
/**
 * Undefined when the layer has no transform, which is how the reduced motion test tells a fade
 * from a roll.
 */
const lift = (layer: ReactTestInstance) => moved(layer).transform?.[0]?.translateY;

function setup(seconds: number, { reduced = false, fontScale = 1 } = {}) {
  const extra = reduced ? systemReducedMotion() : null;
  const view = (value: number) => (
    <ThemeProvider fontScale={fontScale}>
      <View>
        {extra}
        <Timer seconds={value} />
      </View>
    </ThemeProvider>
  );
  render(view(seconds));
  return (value: number) => screen.rerender(view(value));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Timer', () => {
  it('is a timer named by its text, one cell a character', () => {
    setup(3725);
    expect(screen.getByRole('timer').props.accessibilityLabel).toBe('01:02:05');
    expect(
      cells()
        .map((cell) => textOf(cell))
        .join(''),
    ).toBe('01:02:05');
    // A colon cell is half as wide as a digit cell, 15 against 30, while the height stays at 52
    // for both.
    expect(cells().map((cell) => flat(cell).width)).toEqual([30, 30, 15, 30, 30, 15, 30, 30]);
    expect(cells().every((cell) => flat(cell).height === 52)).toBe(true);
  });

  it('is the one element announced: its characters, drawn in the hero type, are hidden', () => {
    setup(2);
    expect(screen.queryAllByRole('header')).toEqual([]);
    expect(screen.queryByText('2')).toBeNull();
    // Hidden elements are left out of the queries above, so the characters are looked up by the
    // prop that hides them. A single match shows that the row is hidden as a whole, not cell by
    // cell.
    const digits = screen.root.findAll(
      (node) => isHost(node) && node.props['aria-hidden'] === true,
    );
    expect(digits.map(textOf)).toEqual(['00:00:02']);
  });

  it('grows its cells with the font scale, to whole points', () => {
    setup(0, { fontScale: 1.2 });
    // At 1.2 a digit goes from 30 by 52 to 36 by 62, since 62.4 becomes 62, and a colon from 15 to
    // 18. The check asks that both sizes occur, not how often.
    expect(cells().map((cell) => [flat(cell).width, flat(cell).height])).toEqual(
      expect.arrayContaining([
        [36, 62],
        [18, 62],
      ]),
    );
  });

  it('rolls a changed character in from below while the old one leaves upward', () => {
    const set = setup(3725);
    set(3726);
    const last = cells().at(-1) as ReactTestInstance;
    const { 5: leaving, 6: entering } = byChar(last);
    expect(Object.keys(byChar(last)).sort()).toEqual(['5', '6']);
    // No time has passed yet, so the new character still stands one full cell height below its
    // place.
    expect(lift(entering as ReactTestInstance)).toBe(52);
    // Must land inside the transition, and the 200 ms after it must take the clock past the end,
    // or the checks on either side fail.
    advance(150);
    expect(lift(entering as ReactTestInstance)).toBeGreaterThan(0);
    expect(lift(leaving as ReactTestInstance)).toBeLessThan(0);
    advance(200);
    expect(layers(last).map((layer) => textOf(layer))).toEqual(['6']);
    expect(lift(layers(last)[0] as ReactTestInstance)).toBe(0);
    // The untouched cells kept a single character.
    expect(
      cells()
        .slice(0, -1)
        .every((cell) => layers(cell).length === 1),
    ).toBe(true);
  });

  it('adds a cell when the hours pass 99', () => {
    // 359999 seconds is 99:59:59, the last value with eight characters. One more second gives
    // nine.
    const set = setup(359999);
    set(360000);
    advance(400);
    expect(screen.getByRole('timer').props.accessibilityLabel).toBe('100:00:00');
    expect(cells()).toHaveLength(9);
  });

  it('under reduced motion cross-fades in place', () => {
    const set = setup(59, { reduced: true });
    set(60);
    const last = cells().at(-1) as ReactTestInstance;
    const { 9: leaving, 0: entering } = byChar(last);
    // No transform at all, rather than one at zero: the reduced variant animates opacity alone.
    expect(lift(entering as ReactTestInstance)).toBeUndefined();
    expect(moved(entering as ReactTestInstance).opacity).toBe(0);
    advance(150);
    const half = moved(entering as ReactTestInstance).opacity ?? 0;
    expect(half).toBeGreaterThan(0);
    expect(half).toBeLessThan(1);
    expect(moved(leaving as ReactTestInstance).opacity).toBeLessThan(1);
    advance(200);
    expect(layers(last).map((layer) => textOf(layer))).toEqual(['0']);
  });
});
