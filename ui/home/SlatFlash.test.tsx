/*
 * Plays bursts of the slat flash on fake timers and checks the bars' heights, movement, colour and
 * fading. Cases that depend on chance replace `Math.random`, and some of them rely on the order in
 * which the burst takes its draws, so a change to that order breaks them even if the picture stays
 * the same. `setup` renders and then fires a layout, since bars are drawn only once the layer has
 * a height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { themes } from '../../theme';
import { systemReducedMotion } from '../testing/systemReducedMotion';
import { SlatFlash, type FlashTrigger } from './SlatFlash';

/**
 * Bar heights are shares of this: a share of 0.3 gives 120, one of 0.65 gives 260.
 */
const AREA = 400;
const flat = (node: ReactTestInstance): ViewStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const hosts = (test: (style: ViewStyle) => boolean) =>
  screen.root.findAll((node) => typeof node.type === 'string' && test(flat(node)));
// A bar is a clipped column standing on the bottom edge; a slat is 10 × 24.
const bars = () => hosts((s) => s.width === 10 && s.bottom === 0 && s.overflow === 'hidden');
const slats = () => hosts((s) => s.width === 10 && s.height === 24);
/**
 * How far a bar is pushed down: its own height when out of sight, 0 when fully risen, undefined
 * when its style has no transform.
 */
const lift = (node: ReactTestInstance) =>
  (getAnimatedStyle(node as never) as { transform?: { translateY?: number }[] }).transform?.[0]
    ?.translateY;
const fade = (node: ReactTestInstance) =>
  (getAnimatedStyle(node as never) as { opacity?: number }).opacity;

function setup(trigger: FlashTrigger | null, { reduced = false } = {}) {
  const extra = reduced ? systemReducedMotion() : null;
  const view = (next: FlashTrigger | null) => (
    <View>
      {extra}
      <SlatFlash trigger={next} />
    </View>
  );
  render(view(trigger));
  const layer = screen.UNSAFE_getByType(SlatFlash).findByType(View);
  // Fired by hand because the test renderer does no layout; it also mounts the bars, so a burst's
  // time counts from here.
  fireEvent(layer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 393, height: AREA } } });
  return { layer, set: (next: FlashTrigger | null) => screen.rerender(view(next)) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SlatFlash', () => {
  it('takes no touches, is hidden from assistive technology and shows nothing untriggered', () => {
    const { layer } = setup(null);
    expect(layer.props.pointerEvents).toBe('none');
    expect(layer.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(flat(layer)).toMatchObject({ position: 'absolute', top: '50%', left: 0, right: 0 });
    expect(bars()).toHaveLength(0);
  });

  it.each([
    ['on', themes.dark.stateOn],
    ['off', themes.dark.stateOff],
  ] as const)('for tone %s draws 30 columns in its colour', (tone, color) => {
    setup({ tone, key: 1 });
    expect(bars()).toHaveLength(30);
    expect(slats().length).toBeGreaterThan(0);
    expect(slats().every((slat) => flat(slat).backgroundColor === color)).toBe(true);
  });

  // Clock readings: at 80 ms the second column still waits, at 150 ms the first is up and the
  // second on its way, at 690 ms both are down again.
  it('raises each column after its lag and has all of them down within 690 ms', () => {
    // Heights at the lowest share; every second column waits the longest lag, the others none.
    let call = 0;
    jest.spyOn(Math, 'random').mockImplementation(() => {
      const n = call++;
      // A column takes 18 draws and its second one is the lag. Call 1 belongs to the first column
      // and gives 0; call 19 is 19 % 18 = 1 in column 1, which is odd, and gives 0.9999.
      return n % 18 === 1 && Math.floor(n / 18) % 2 === 1 ? 0.9999 : 0;
    });
    setup({ tone: 'on', key: 1 });
    const [first, second] = bars();
    const height = AREA * 0.3;
    expect(flat(first as ReactTestInstance).height).toBeCloseTo(height, 6);
    expect(lift(first as ReactTestInstance)).toBeCloseTo(height, 6);
    advance(80);
    expect(lift(first as ReactTestInstance)).toBeLessThan(height / 2);
    expect(lift(second as ReactTestInstance)).toBeCloseTo(height, 6);
    advance(70);
    expect(lift(first as ReactTestInstance)).toBeCloseTo(0, 0);
    expect(lift(second as ReactTestInstance)).toBeLessThan(height);
    advance(540);
    expect(bars().every((bar) => Math.abs((lift(bar) ?? 0) - height) < 0.5)).toBe(true);
  });

  it('flickers the slats drawn to flicker, and ends at rest', () => {
    // The first column's bottom slat flickers (0.3), the one above stays steady (0.8).
    const draws = [0.5, 0, 0.3, 0.8];
    let call = 0;
    jest.spyOn(Math, 'random').mockImplementation(() => draws[call++] ?? 0);
    setup({ tone: 'on', key: 1 });
    const [flickering] = slats().filter((slat) => flat(slat).bottom === 0);
    // The flicker fades a layer around the slats, not the slat itself, so the search climbs to the
    // nearest host view with an animated opacity.
    let layer = flickering?.parent;
    while (layer && !(typeof layer.type === 'string' && fade(layer) !== undefined)) {
      layer = layer.parent;
    }
    const seen: number[] = [];
    for (let ms = 0; ms < 720; ms += 20) {
      advance(20);
      seen.push(fade(layer as ReactTestInstance) ?? 1);
    }
    expect(Math.min(...seen)).toBeLessThan(0.5);
    // Exactly 1 and not merely close: the flicker must not leave the slats dimmed.
    expect(seen.at(-1)).toBe(1);
    expect(slats()).toHaveLength(2);
  });

  it('draws every new trigger afresh, replacing the burst that runs', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const { set } = setup({ tone: 'on', key: 1 });
    expect(flat(bars()[0] as ReactTestInstance).height).toBeCloseTo(AREA * 0.3, 6);
    // The first burst is now partly risen, so a bar carried over from it would fail the lift check
    // below.
    advance(100);
    random.mockReturnValue(0.5);
    set({ tone: 'off', key: 2 });
    expect(bars()).toHaveLength(30);
    expect(flat(bars()[0] as ReactTestInstance).height).toBeCloseTo(AREA * 0.65, 6);
    // The new bars start fully lowered, at their own height of 400 × 0.65 = 260.
    expect(lift(bars()[0] as ReactTestInstance)).toBeCloseTo(AREA * 0.65, 6);
    expect(slats().every((slat) => flat(slat).backgroundColor === themes.dark.stateOff)).toBe(true);
  });

  it('under reduced motion only fades each column in and out, all at once', () => {
    // High draws would give the columns a lag if motion were allowed; here they must still fade
    // together.
    jest.spyOn(Math, 'random').mockReturnValue(0.9);
    setup({ tone: 'on', key: 1 }, { reduced: true });
    // An undefined lift shows that the bars have no transform at all, so nothing moves even by a
    // fraction.
    expect(bars().every((bar) => lift(bar) === undefined && fade(bar) === 0)).toBe(true);
    advance(120);
    expect(bars().every((bar) => fade(bar) === 1)).toBe(true);
    advance(450);
    expect(bars().every((bar) => fade(bar) === 0)).toBe(true);
  });
});
