/*
 * Checks how the capsule figure sizes itself, fills, empties and replays. The tests render it with
 * a small mask, move fake timers, and read the animated opacity of each merged layer rather than
 * of single capsules. With the "even" tone a full layer stands at 0.9, so 0 and 0.9 mark the two
 * ends of a sweep.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { getAnimatedStyle, useReducedMotion } from 'react-native-reanimated';
import { Path } from 'react-native-svg';

import { SlatFigure, type SlatFigureProps } from './SlatFigure';

const reducedMotion = jest.mocked(useReducedMotion);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The opacity of every layer, in layer order. */
function opacities(): number[] {
  // Climbs from each path to the nearest styled View, the layer's animated wrapper. A layer
  // without an opacity gives NaN, which fails the comparisons below instead of passing as 0.
  return screen.UNSAFE_getAllByType(Path).map((path) => {
    let node = path.parent;
    while (node && !(node.type === View && node.props.style)) node = node.parent;
    const style = node ? (getAnimatedStyle(node as never) as { opacity?: number }) : {};
    return style.opacity ?? Number.NaN;
  });
}

/**
 * One constant keeps its identity across rerenders; a new array each time would make the figure
 * draw its cells again.
 */
const MASK = ['###', '###'];

function figure(props: Partial<SlatFigureProps>) {
  return <SlatFigure mask={MASK} tone="even" {...props} />;
}

beforeEach(() => {
  jest.useFakeTimers();
  reducedMotion.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

describe('SlatFigure', () => {
  it('sizes its box by the mask and hides from touches and accessibility', () => {
    render(figure({ scale: 0.6 }));
    const root = screen.UNSAFE_getAllByType(View)[0];
    // The pitch is 8 × 16 at scale 1, so 4.8 × 9.6 at 0.6: three columns give 14.4 and two rows
    // give 19.2.
    expect(root?.props.style).toMatchObject({
      width: expect.closeTo(14.4),
      height: expect.closeTo(19.2),
    });
    expect(root?.props.pointerEvents).toBe('none');
    expect(root?.props['aria-hidden']).toBe(true);
  });

  it('keeps an empty figure at its full box size', () => {
    render(<SlatFigure shape={() => false} width={100} height={50} />);
    expect(screen.UNSAFE_getAllByType(View)[0]?.props.style).toMatchObject({
      width: 100,
      height: 50,
    });
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });

  it('fills in from empty over the sweep', () => {
    render(figure({ phase: 'in' }));
    expect(Math.max(...opacities())).toBe(0);
    advance(1500);
    expect(opacities().every((o) => o === 0.9)).toBe(true);
  });

  it('fills the first band before the last', () => {
    render(figure({ phase: 'in', order: 'ltr' }));
    advance(300);
    const layers = screen.UNSAFE_getAllByType(Path);
    // A lone layer would be both first and last, and the two checks below would contradict each
    // other.
    expect(layers.length).toBeGreaterThan(1);
    const shown = opacities();
    expect(shown[0]).toBeGreaterThan(0);
    expect(shown[shown.length - 1]).toBe(0);
  });

  // With a target of 0 a band's value is 1 minus its progress, so it starts whole and ends at 0.
  it('empties on "out"', () => {
    render(figure({ phase: 'out' }));
    expect(opacities().every((o) => o === 0.9)).toBe(true);
    advance(1500);
    expect(opacities().every((o) => o === 0)).toBe(true);
  });

  // The clock starts at the full duration for "idle", so no time needs to pass.
  it('shows "idle" whole at once, also on first mount', () => {
    render(figure({ phase: 'idle' }));
    expect(opacities().every((o) => o === 0.9)).toBe(true);
  });

  it.each([
    ['in', 0.9],
    ['out', 0],
  ] as const)('under reduced motion jumps straight to the end of "%s"', (phase, end) => {
    reducedMotion.mockReturnValue(true);
    render(figure({ phase }));
    // The jump is made in an effect after mounting; a step of 0 ms lets the animated styles catch
    // up with it.
    advance(0);
    expect(opacities().every((o) => o === end)).toBe(true);
  });

  it('replays the phase from its start for a new play value', () => {
    render(figure({ phase: 'in', play: 0 }));
    advance(1500);
    // Only play differs, which is enough to run the effect again and set the clock back to 0.
    screen.rerender(figure({ phase: 'in', play: 1 }));
    advance(0);
    expect(Math.max(...opacities())).toBe(0);
    advance(1500);
    expect(opacities().every((o) => o === 0.9)).toBe(true);
  });

  it('keeps its random look across phase changes', () => {
    // Uses the default "mixed" tone, whose random kinds and levels would regroup the cells into
    // other paths if they were drawn again.
    render(<SlatFigure mask={MASK} />);
    const paths = () => screen.UNSAFE_getAllByType(Path).map((p) => p.props.d);
    const before = paths();
    screen.rerender(<SlatFigure mask={MASK} phase="out" />);
    expect(paths()).toEqual(before);
  });
});
