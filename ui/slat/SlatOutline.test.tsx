/*
 * Checks a ring of ticks drawn round a child: its padding, its tick count, the clockwise entrance
 * and the light that follows. The ring needs the child's measured size, so mount renders a dialog
 * text and sends the layout event itself. The tests then read one animated opacity per tick group,
 * with fake timers setting the moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { getAnimatedStyle, useReducedMotion } from 'react-native-reanimated';
import { Rect } from 'react-native-svg';

import { SlatOutline } from './SlatOutline';

const reducedMotion = jest.mocked(useReducedMotion);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function mount() {
  render(
    <SlatOutline>
      <Text>dialog</Text>
    </SlatOutline>,
  );
  // The event is fired inside the measured wrapper and climbs to the nearest layout handler. Its
  // offset of 12 matches the padding.
  const child = screen.getByText('dialog').parent as never;
  fireEvent(child, 'layout', {
    nativeEvent: { layout: { x: 12, y: 12, width: 200, height: 100 } },
  });
}

/** The opacity of each tick group, clockwise from the top centre. */
function groups(): number[] {
  // Tick groups are told from other views by their left offset of -7, so a change to that offset
  // must be made here too.
  return screen
    .UNSAFE_getAllByType(View)
    .filter(
      (v) => (StyleSheet.flatten(v.props.style) as { left?: number } | undefined)?.left === -7,
    )
    .map((v) => (getAnimatedStyle(v as never) as { opacity?: number }).opacity ?? Number.NaN);
}

beforeEach(() => {
  jest.useFakeTimers();
  reducedMotion.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

describe('SlatOutline', () => {
  it('pads its child and draws no ticks before the child is measured', () => {
    render(
      <SlatOutline>
        <Text>dialog</Text>
      </SlatOutline>,
    );
    expect(StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0]?.props.style)).toMatchObject({
      padding: 12,
    });
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
  });

  it('rings a 200 × 100 child with 63 ticks in 16 groups', () => {
    mount();
    // 63 does not divide evenly by 16, so the groups cannot all hold the same number of ticks.
    expect(screen.UNSAFE_getAllByType(Rect)).toHaveLength(63);
    expect(groups()).toHaveLength(16);
  });

  it('draws the groups on clockwise, then runs a light round the frame', () => {
    mount();
    expect(groups().every((o) => o === 0)).toBe(true);
    advance(400);
    // Halfway through the 800 ms entrance the first group has reached its resting 0.4 and the last
    // has not begun.
    const half = groups();
    expect(half[0]).toBeCloseTo(0.4);
    expect(half[15]).toBe(0);
    advance(400);
    expect(groups().every((o) => o === 0.4)).toBe(true);
    // 422 ms into the light clock the bright spot stands on the middle of group 4.
    advance(422);
    const lit = groups();
    expect(lit[4]).toBeGreaterThan(0.95);
    expect(lit[3]).toBeGreaterThan(0.4);
    expect(lit[3]).toBeLessThan(lit[4] as number);
    // Group 12 is eight groups from group 4, half the ring away, so the light does not reach it.
    expect(lit[12]).toBeCloseTo(0.4);
  });

  it('under reduced motion shows every tick at 0.9 at once, without the light', () => {
    reducedMotion.mockReturnValue(true);
    mount();
    // No time has passed since mounting, so the ticks appear without an entrance; the same reading
    // 2000 ms later shows that no light runs.
    expect(groups().every((o) => o === 0.9)).toBe(true);
    advance(2000);
    expect(groups().every((o) => o === 0.9)).toBe(true);
  });
});
