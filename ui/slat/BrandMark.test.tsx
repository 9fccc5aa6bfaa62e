/*
 * Renders the brand mark and its backdrop under a fake clock and reads the animated opacities at
 * chosen moments. Capsules and breathing layers carry no test ids, so the helpers find them by
 * their styles, and a change of fill colour or layer layout in the component also breaks these
 * lookups. The cases cover entry, exit, replay, reduced motion, breathing and the handover from a
 * flying mark through the dock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getAnimatedStyle, useReducedMotion } from 'react-native-reanimated';

import { themes } from '../../theme';
import { BrandMark, type BrandMarkProps } from './BrandMark';
import { MarkBackdrop } from './MarkBackdrop';
import { MarkDock, type MarkDockValue } from './MarkDock';

/**
 * Only changes the type: `useReducedMotion` must already be a Jest mock for `mockReturnValue` to
 * work.
 */
const reducedMotion = jest.mocked(useReducedMotion);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type Animated = { opacity?: number };
const flat = (node: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};

/** The ten capsules' opacities: upper then lower capsule, column by column. */
function capsules(): number[] {
  // Matches the default `text` tint in the dark theme; a mark with another tint would give an
  // empty list, on which `every` passes.
  return screen
    .UNSAFE_getAllByType(View)
    .filter((v) => flat(v).backgroundColor === themes.dark.text)
    .map((v) => (getAnimatedStyle(v as never) as Animated).opacity ?? 1);
}

/** The five breathing layers' opacities, left to right. */
function breath(): number[] {
  // `flex: 1` is what marks a breathing layer here, so another view with that style would be
  // counted too.
  return screen
    .UNSAFE_getAllByType(View)
    .filter((v) => flat(v).flex === 1)
    .map((v) => (getAnimatedStyle(v as never) as Animated).opacity ?? 1);
}

/**
 * The search runs from the top of the tree, so the first view is the outermost one: the mark
 * itself, or the backdrop's container.
 */
const root = () => screen.UNSAFE_getAllByType(View)[0] as { props: { style?: unknown } };

beforeEach(() => {
  jest.useFakeTimers();
  // Set before each test, because the reduced motion test leaves the mock answering true.
  reducedMotion.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

describe('BrandMark', () => {
  it('is 213.77 × 240 at scale 1', () => {
    render(<BrandMark />);
    expect(flat(root())).toMatchObject({
      width: expect.closeTo(213.77, 2),
      height: 240,
      opacity: 1,
    });
    expect(capsules()).toHaveLength(10);
  });

  it('enters in a stagger: the first capsules show before the last', () => {
    render(<BrandMark />);
    advance(200);
    const early = capsules();
    // Column 0's upper capsule (stagger 0) is on its way; its lower one (stagger 4) waits 300 ms.
    expect(early[0]).toBeGreaterThan(0);
    expect(early[1]).toBe(0);
    advance(500);
    expect(capsules().every((o) => o === 1)).toBe(true);
  });

  it('enters all at once when the duration is one transition or less', () => {
    render(<BrandMark duration={300} />);
    advance(100);
    const all = capsules();
    expect(all[0]).toBeGreaterThan(0);
    // One distinct value among the capsules means they move in step, with no stagger left.
    expect(new Set(all).size).toBe(1);
  });

  it('leaves from where it stands and is gone after 360 ms', () => {
    const view = (phase: BrandMarkProps['phase']) => <BrandMark phase={phase} />;
    render(view('in'));
    advance(700);
    // Only the phase changes, so the capsules keep their keys and stay mounted. The checks fall
    // 100 ms and 400 ms after the switch.
    screen.rerender(view('out'));
    advance(100);
    expect(capsules().some((o) => o > 0 && o < 1)).toBe(true);
    advance(300);
    expect(capsules().every((o) => o === 0)).toBe(true);
  });

  it('plays the entry again for a new play value', () => {
    render(<BrandMark play={0} />);
    advance(700);
    // `play` is part of each capsule's key, so they mount afresh at opacity 0; the clock is not
    // moved before the check.
    screen.rerender(<BrandMark play={1} />);
    expect(capsules().every((o) => o === 0)).toBe(true);
  });

  it('under reduced motion rests at once, never hides on "out" and never breathes', () => {
    reducedMotion.mockReturnValue(true);
    render(<BrandMark phase="out" breathe />);
    // 750 ms is the moment at which a breathing first column would be at its lowest.
    advance(750);
    expect(capsules().every((o) => o === 1)).toBe(true);
    expect(breath().every((o) => o === 1)).toBe(true);
  });

  it('breathes while still: a dip of 0.4 crosses the columns every 1500 ms', () => {
    render(<BrandMark still breathe />);
    expect(capsules().every((o) => o === 1)).toBe(true);
    advance(750);
    // Half way through the 1500 ms cycle the first column is at the bottom of its dip. The third
    // runs behind the second, so it is less dimmed.
    const [first, second, third] = breath();
    expect(first).toBeCloseTo(0.4, 1);
    expect(second).toBeLessThan(1);
    expect(third).toBeLessThan(1);
    expect(third).toBeGreaterThan(second as number);
  });

  it('fades the breathing out when it stops', () => {
    const view = (breathe: boolean) => <BrandMark still breathe={breathe} />;
    render(view(true));
    advance(750);
    screen.rerender(view(false));
    // Switching off fades the amplitude to 0 while the clock still runs; 400 ms is long enough for
    // that fade to finish.
    advance(400);
    expect(breath().every((o) => o === 1)).toBe(true);
  });
});

describe('BrandMark in a dock', () => {
  const dock = (landed: boolean, register: MarkDockValue['register']) => (
    <MarkDock.Provider value={{ landed, register }}>
      <BrandMark phase="in" />
    </MarkDock.Provider>
  );

  it('as the target stays invisible and static until the flying mark lands, then shows at once', () => {
    const register = jest.fn();
    render(dock(false, register));
    expect(register).toHaveBeenCalledWith(expect.anything());
    expect(flat(root()).opacity).toBe(0);
    expect(capsules().every((o) => o === 1)).toBe(true);
    // The mark settled that it is the target at its first render, so landing flips the root's
    // opacity from 0 to 1 and plays no entry.
    screen.rerender(dock(true, register));
    expect(flat(root()).opacity).toBe(1);
    expect(capsules().every((o) => o === 1)).toBe(true);
  });

  it('first rendered after landing is an ordinary mark that still registers', () => {
    const register = jest.fn();
    render(dock(true, register));
    expect(flat(root()).opacity).toBe(1);
    // With `landed` already true the mark is no target, so its capsules begin the normal entry at
    // 0.
    expect(capsules().every((o) => o === 0)).toBe(true);
    expect(register).toHaveBeenCalledWith(expect.anything());
  });

  it('unregisters when it unmounts', () => {
    const register = jest.fn();
    render(dock(false, register));
    screen.unmount();
    expect(register).toHaveBeenLastCalledWith(null);
  });
});

describe('MarkBackdrop', () => {
  it('lays a faint, still mark past the right edge', () => {
    render(<MarkBackdrop />);
    // The faintness sits on the container alone, which is why the capsules themselves still read
    // 1.
    expect(flat(root())).toMatchObject({ right: -32, top: 0, bottom: 0, opacity: 0.16 });
    expect(capsules().every((o) => o === 1)).toBe(true);
  });
});
