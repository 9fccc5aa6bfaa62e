/*
 * Drives the connect button through its states on fake timers and reads back the label, the
 * accessibility props and the animated styles of the views. A case renders with `setup`, fires a
 * layout with `measure` where it needs the slat grid, changes the state with `set` and then steps
 * the clock. The expected opacities hold because `Math.random` is pinned before each case, so the
 * slats share one threshold and one brightness class. The style readers work on the live tree, so
 * call them again after a step instead of keeping their results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { setLanguageState } from '../../i18n';
import { themes } from '../../theme';
import { Glass } from '../surfaces/Glass';
import { systemReducedMotion } from '../testing/systemReducedMotion';
import { ConnectButton, type ConnectState } from './ConnectButton';
import { COLUMN_FILL, CONNECT_FILL } from './connectButtonModel';

const flat = (node: ReactTestInstance): ViewStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const animated = (node: ReactTestInstance) =>
  getAnimatedStyle(node as never) as {
    opacity?: number;
    transform?: Record<string, number>[];
  };

// A short capsule keeps the animated grid small: 40 wide gives 6 columns, the last at 5 × 8.
const WIDTH = 40;
const LAST_LEFT = 5 * 8;

/**
 * `set` rerenders the same tree, so the button keeps its measured width, drawn slats and running
 * animations; a fresh render would lose the transition under test.
 */
function setup(state: ConnectState, { reduced = false } = {}) {
  const onPress = jest.fn();
  const extra = reduced ? systemReducedMotion() : null;
  const view = (next: ConnectState) => (
    <>
      {extra}
      <ConnectButton state={next} onPress={onPress} />
    </>
  );
  render(view(state));
  return { onPress, set: (next: ConnectState) => screen.rerender(view(next)) };
}

/**
 * The test renderer performs no layout, so the event is fired by hand. Until then the button's
 * width is 0 and it has no columns.
 */
function measure(width = WIDTH) {
  fireEvent(screen.UNSAFE_getByType(Glass), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 56 } },
  });
}

/**
 * Restricted to host nodes, because the component wrappers around them carry the same style and
 * would be counted as well.
 */
const slats = () =>
  screen.root.findAll(
    (node) => typeof node.type === 'string' && flat(node).width === 6 && flat(node).height === 14,
  );
const column = (left: number) => slats().filter((node) => flat(node).left === left);
const opacities = (left: number) => column(left).map((node) => animated(node).opacity ?? 1);
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/**
 * The visible text is hidden from assistive technology, and the query would skip it without
 * `includeHiddenElements`.
 */
const label = () => textOf(screen.getByTestId('connect-label', { includeHiddenElements: true }));
const button = () => screen.getByRole('button');
/**
 * `find` throws unless exactly one node matches. Slats have a width, so the last condition keeps
 * them out whatever their tint.
 */
const accent = () =>
  screen.root.find(
    (node) =>
      typeof node.type === 'string' &&
      flat(node).backgroundColor === themes.dark.accent &&
      flat(node).width === undefined,
  );
const shakeX = () => {
  const holders = screen.root.findAll(
    (node) => typeof node.type === 'string' && node.findAllByType(Glass).length > 0,
  );
  // The innermost of them is the view that moves.
  const inner = holders.at(-1);
  return inner ? (animated(inner).transform?.[0]?.translateX ?? 0) : 0;
};

beforeEach(() => {
  jest.useFakeTimers();
  setLanguageState({ system: 'en', choice: 'en' });
  // Every slat draws 0.5 and 0.5: threshold 0.25, steady brightness 0.9.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ConnectButton', () => {
  // The visible text and the accessible name part ways while connecting: the capsule is blank, yet
  // it is announced as "Connecting". The button stays enabled there too, since that tap is the one
  // that cancels.
  it.each([
    ['off', 'Connect', undefined, false],
    ['connecting', 'Connecting', 'Cancel connecting', true],
    ['on', 'Connected', 'Turn off protection', false],
    ['error', 'Connect', undefined, false],
  ] as const)('when %s is a button named %p with hint %p, busy %p', (state, name, hint, busy) => {
    const { onPress } = setup(state);
    expect(button().props.accessibilityLabel).toBe(name);
    expect(button().props.accessibilityHint).toBe(hint);
    if (busy) expect(button()).toBeBusy();
    else expect(button()).not.toBeBusy();
    expect(button()).toBeEnabled();
    expect(label()).toBe(state === 'connecting' ? '' : name);
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws no grid before the capsule is measured, then five slats a column', () => {
    const { set } = setup('off');
    set('connecting');
    expect(slats()).toHaveLength(0);
    // No time has passed since the state changed, so the old text still stands.
    expect(label()).toBe('Connect');
    measure(361);
    expect(slats()).toHaveLength(47 * 5);
  });

  it('fills the columns from the left, the last one full as the sweep ends, then breathes', () => {
    const { set } = setup('off');
    measure();
    set('connecting');
    advance(16);
    expect(opacities(0).every((o) => o === 0)).toBe(true);
    // Column 0 passes its slats' threshold a quarter of the way into its own fill.
    advance(COLUMN_FILL);
    expect(opacities(0).every((o) => o > 0.85)).toBe(true);
    expect(opacities(LAST_LEFT).every((o) => o === 0)).toBe(true);
    // Brings the clock to exactly `CONNECT_FILL`: 16 + `COLUMN_FILL` + (`CONNECT_FILL` -
    // `COLUMN_FILL` - 16).
    advance(CONNECT_FILL - COLUMN_FILL - 16);
    expect(opacities(LAST_LEFT).every((o) => o > 0.85)).toBe(true);
    // The breath starts 300 ms after the sweep and is deepest 750 ms later.
    advance(300 + 750);
    expect(opacities(LAST_LEFT).every((o) => o < 0.4)).toBe(true);
  });

  it('blinks its brightest slats while the sweep runs', () => {
    // Every slat draws 0.9: threshold 0.45, in the blinking class.
    jest.mocked(Math.random).mockReturnValue(0.9);
    const { set } = setup('off');
    measure();
    set('connecting');
    // Column 0 must be full before sampling starts, otherwise a low reading could come from its
    // fill and not from a blink.
    advance(COLUMN_FILL + 40);
    const seen: number[] = [];
    for (let ms = 0; ms < 720; ms += 20) {
      advance(20);
      seen.push(opacities(0)[0] ?? 0);
    }
    expect(Math.min(...seen)).toBeLessThan(0.5);
    expect(Math.max(...seen)).toBeGreaterThan(0.95);
  });

  it('erases the label while connecting and reveals the new one from nothing', () => {
    const { set } = setup('off');
    set('connecting');
    // One 24 ms step takes one character off the seven of "Connect". The sixth character left is
    // not compared, only the five before it; six more steps make 7 × 24 = 168 ms and an empty
    // label.
    advance(24);
    expect(Array.from(label())).toHaveLength(6);
    expect(label().startsWith('Conne')).toBe(true);
    advance(6 * 24);
    expect(label()).toBe('');
    expect(button().props.accessibilityLabel).toBe('Connecting');
    set('on');
    advance(1);
    expect(Array.from(label())).toHaveLength(1);
    advance(40);
    expect(label().startsWith('C')).toBe(true);
    // "Connected" has nine characters at 40 ms each, so it is complete by 360 ms; the clock stands
    // at 1 + 40 + 320 = 361.
    advance(8 * 40);
    expect(label()).toBe('Connected');
    set('off');
    advance(9 * 40);
    expect(label()).toBe('Connect');
  });

  it('on "on" shows the whole grid over the rising accent, then empties it', () => {
    const { set } = setup('connecting');
    measure();
    set('on');
    advance(16);
    // The last column is lit after a single frame although the sweep was reset, because "on" fills
    // the columns together.
    expect(opacities(LAST_LEFT).every((o) => o > 0.85)).toBe(true);
    // Over the accent they take its text's colour, which the accent itself is not.
    expect(slats().every((node) => flat(node).backgroundColor === themes.dark.accentText)).toBe(
      true,
    );
    advance(200);
    expect(slats().every((node) => animated(node).opacity === 0)).toBe(true);
    expect(animated(accent()).opacity).toBe(1);
    set('off');
    advance(200);
    expect(animated(accent()).opacity).toBe(0);
  });

  it('from off to error keeps the label, leaves the grid empty and shakes', () => {
    const { set } = setup('off');
    // The grid has to exist here: `every` on an empty list passes, so without a layout the final
    // check would prove nothing.
    measure();
    set('error');
    const seen: number[] = [];
    for (let ms = 0; ms < 240; ms += 10) {
      advance(10);
      seen.push(shakeX());
      expect(label()).toBe('Connect');
    }
    // A precision of 0 digits accepts a difference below 0.5, which allows for 10 ms samples that
    // miss the exact peak.
    expect(Math.max(...seen)).toBeCloseTo(4, 0);
    expect(Math.min(...seen)).toBeCloseTo(-4, 0);
    expect(seen.at(-1)).toBe(0);
    expect(slats().every((node) => animated(node).opacity === 0)).toBe(true);
  });

  describe('under reduced motion', () => {
    it('switches the label at once and fills all columns together, without breath', () => {
      const { set } = setup('off', { reduced: true });
      measure();
      set('connecting');
      expect(label()).toBe('');
      advance(50);
      const halfway = opacities(LAST_LEFT);
      expect(halfway.every((o) => o > 0 && o < 0.9)).toBe(true);
      // Equal values in the first and last column show that no sweep runs between them.
      expect(opacities(0)).toEqual(halfway);
      advance(200);
      expect(opacities(LAST_LEFT).every((o) => o > 0.89)).toBe(true);
      // Long enough for a breath to show: with motion allowed, the deepest point comes 300 + 750
      // ms after the sweep.
      advance(3000);
      expect(opacities(LAST_LEFT).every((o) => o > 0.89)).toBe(true);
      // The clock is not advanced after this, so both checks below demand an immediate switch.
      set('on');
      expect(label()).toBe('Connected');
      expect(animated(accent()).opacity).toBe(1);
    });

    it('does not shake on an error', () => {
      const { set } = setup('off', { reduced: true });
      set('error');
      for (let ms = 0; ms < 240; ms += 20) {
        advance(20);
        expect(shakeX()).toBe(0);
      }
    });
  });
});
