/*
 * Checks the capsule scatter through the rectangles it draws. The field has no size until a layout
 * event arrives, so each test renders it and then calls layOut before looking at position and
 * opacity.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Rect } from 'react-native-svg';

import { opacity, themes } from '../../theme';
import { SlatField } from './SlatField';

function layOut(width: number, height: number) {
  const field = screen.UNSAFE_getAllByType(View).find((v) => v.props.pointerEvents === 'none');
  if (!field) throw new Error('no field');
  fireEvent(field, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

describe('SlatField', () => {
  // Restores Math.random, which one test below pins, so the others scatter at random again.
  afterEach(() => jest.restoreAllMocks());

  it('draws nothing while it is 0 wide', () => {
    render(<SlatField />);
    layOut(0, 100);
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
  });

  it('scatters faint capsules over its box and keeps its look across re-renders', () => {
    render(<SlatField />);
    layOut(100, 40);
    const rects = screen.UNSAFE_getAllByType(Rect);
    expect(rects.length).toBeGreaterThan(0);
    expect(
      rects.every((r) => r.props.fill === themes.dark.text && r.props.fillOpacity <= opacity.faint),
    ).toBe(true);
    const look = rects.map((r) => [r.props.x, r.props.y, r.props.fillOpacity]);
    // The random table sits in state and survives the rerender; drawing it anew would move the
    // capsules or change their opacity.
    screen.rerender(<SlatField />);
    expect(
      screen.UNSAFE_getAllByType(Rect).map((r) => [r.props.x, r.props.y, r.props.fillOpacity]),
    ).toEqual(look);
  });

  it('draws the texture role at full strength', () => {
    // Must come before the render, since the table is drawn during the first one.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    render(<SlatField tint="texture" fade="end" />);
    layOut(100, 40);
    const strongest = Math.max(
      ...screen.UNSAFE_getAllByType(Rect).map((r) => r.props.fillOpacity as number),
    );
    // The first column under "end": f = 1, and 0.4 + 0.6 × 0.5.
    expect(strongest).toBeCloseTo(0.7);
  });
});
