/*
 * Checks the slat field's size, drawing and motion by rendering it and sending it a layout event
 * by hand, since it draws nothing while its width is 0. Helpers find the field's box, give it a
 * width and read the opacity of each group of slats. The clock is faked and motion is set to
 * normal before each test, so the animated values can be read at chosen moments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getAnimatedStyle, useReducedMotion } from 'react-native-reanimated';
import { Path, Svg } from 'react-native-svg';

import { ProField } from './ProField';

const reducedMotion = jest.mocked(useReducedMotion);

function field() {
  // The box is recognised by letting touches through; the first such view is taken.
  const box = screen.UNSAFE_getAllByType(View).find((v) => v.props.pointerEvents === 'none');
  if (!box) throw new Error('no field');
  return box;
}

function layOut(width: number) {
  // The component reads the width alone, so the zero height has no effect.
  fireEvent(field(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });
}

// The views that carry each group's opacity: the parents of the group canvases.
function groupOpacities(): number[] {
  return screen.UNSAFE_getAllByType(Svg).map((svg) => {
    // A canvas fills its holder, and the opacity sits on that holder, a level or two above.
    const holder = svg.parent?.parent ?? svg.parent;
    const style = StyleSheet.flatten(holder?.props.style as StyleProp<ViewStyle>) ?? {};
    const animated = holder ? (getAnimatedStyle(holder as never) as { opacity?: number }) : {};
    // An animated value wins over the plain style that a resting group uses; with neither, a view
    // is fully opaque.
    return (animated.opacity ?? style.opacity ?? 1) as number;
  });
}

describe('ProField', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    reducedMotion.mockReturnValue(false);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('is rows × 16 high, hidden from accessibility and draws nothing before its first layout', () => {
    render(<ProField rows={4} />);
    const style = StyleSheet.flatten(field().props.style as StyleProp<ViewStyle>);
    // Four rows of 16 make 64.
    expect(style.height).toBe(64);
    expect(field().props['aria-hidden']).toBe(true);
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });

  it('draws one canvas per group and at most one path per level in each', () => {
    render(<ProField motion="sparks" />);
    layOut(393);
    const canvases = screen.UNSAFE_getAllByType(Svg);
    expect(canvases).toHaveLength(20);
    for (const canvas of canvases) {
      const levels = canvas.findAllByType(Path).map((p) => p.props.fillOpacity as number);
      // A Set drops repeats, so equal sizes mean that no level is drawn by two paths in one
      // canvas.
      expect(new Set(levels).size).toBe(levels.length);
    }
  });

  it('keeps its pattern when re-rendered', () => {
    render(<ProField />);
    layOut(200);
    const paths = () => screen.UNSAFE_getAllByType(Path).map((p) => p.props.d as string);
    const before = paths();
    // The slat table is made once per mounted field, so the path data must come out the same; a
    // new mount could differ.
    screen.rerender(<ProField />);
    expect(paths()).toEqual(before);
  });

  it.each([
    ['still', { still: true }, false],
    ['reduced motion', {}, true],
  ])('%s leaves "wave" at rest at 0.55 and "assemble" fully shown', (_, props, reduced) => {
    reducedMotion.mockReturnValue(reduced);
    render(<ProField motion="wave" {...props} />);
    layOut(300);
    // Time passes before the check, so a wave that was still running would have moved away from
    // its resting value.
    act(() => jest.advanceTimersByTime(250));
    // Sets merge equal values: a single entry means that all groups share it.
    expect(new Set(groupOpacities())).toEqual(new Set([0.55]));
    screen.rerender(<ProField motion="assemble" {...props} />);
    expect(new Set(groupOpacities())).toEqual(new Set([1]));
  });

  it('assembles band by band from the left', () => {
    render(<ProField motion="assemble" />);
    layOut(400);
    // Caught midway: the first band has finished, the second is nearly there and the third is
    // still fading in.
    act(() => jest.advanceTimersByTime(350));
    const [first, second, third] = groupOpacities();
    expect(first).toBeCloseTo(1);
    expect(second).toBeGreaterThan(0.9);
    expect(third).toBeLessThan(1);
  });
});
