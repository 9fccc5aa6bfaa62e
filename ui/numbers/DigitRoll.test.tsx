/*
 * Renders the digit roll under fake timers and works out from each wheel's animated offset which
 * row it shows. The wheel tests first fire a layout event, because wheels are drawn only once a
 * cell size is known. They compare rows rather than digits: a digit sits on three rows, such as 2
 * on rows 2, 12 and 22, and the row tells which way and how far a wheel turned.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle, useReducedMotion } from 'react-native-reanimated';

import { DigitRoll } from './DigitRoll';

const reducedMotion = jest.mocked(useReducedMotion);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Serves both as the cell height reported to the component and as the divisor in `rowOf`: an
 * offset of -286 is row 13.
 */
const H = 22;

type Style = { opacity?: number; transform?: { translateY?: number }[] };
const styleOf = (testID: string) =>
  getAnimatedStyle(screen.getByTestId(testID, { includeHiddenElements: true })) as Style;
/** The row a wheel shows, from its column's offset. */
const rowOf = (place: number) => -(styleOf(`roll-d${place}`).transform?.[0]?.translateY ?? NaN) / H;

function rolled(value: string) {
  const view = render(<DigitRoll value={value} />);
  // Before the first measurement only the hidden probe reads exactly "0", as the value is still
  // one plain text. A value of just "0" would match twice and make this query throw.
  fireEvent(screen.getByText('0', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 10, height: H } },
  });
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  reducedMotion.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

describe('DigitRoll', () => {
  it('draws plain text named by its value until a digit cell is measured', () => {
    render(<DigitRoll value="1 290 ₽" />);
    expect(screen.getByText('1 290 ₽')).toBeTruthy();
    expect(screen.queryByTestId('roll-d0', { includeHiddenElements: true })).toBeNull();
  });

  it('rolls 13 → 22 forward, then rebases the units wheel before rolling on to 31', () => {
    const { rerender } = rolled('13');
    expect([rowOf(1), rowOf(0)]).toEqual([11, 13]);
    rerender(<DigitRoll value="22" />);
    advance(2000);
    expect(rowOf(1)).toBeCloseTo(12, 3);
    expect(rowOf(0)).toBeCloseTo(22, 3);
    rerender(<DigitRoll value="31" />);
    advance(16);
    // Moved back to row 12, which shows the same 2, before rolling nine rows forward.
    expect(rowOf(0)).toBeGreaterThan(11.9);
    // Without the rebase the units wheel would still be near row 22 after one frame.
    expect(rowOf(0)).toBeLessThan(14);
    advance(2000);
    expect(rowOf(0)).toBeCloseTo(21, 3);
    // Read as one text; the wheels it is drawn with are hidden.
    expect(screen.getByText('31')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();
  });

  it('rolls backward when the number shrinks: 10 → 9 turns the units wheel from 0 back to 9', () => {
    const { rerender } = rolled('10');
    rerender(<DigitRoll value="9" />);
    advance(40);
    expect(rowOf(0)).toBeLessThan(10);
    advance(2000);
    expect(rowOf(0)).toBeCloseTo(9, 3);
    expect(screen.queryByTestId('roll-d1', { includeHiddenElements: true })).toBeNull();
  });

  it('brings a new place in at the left: 9 → 10 adds the tens wheel and rolls the units one row', () => {
    const { rerender } = rolled('9');
    rerender(<DigitRoll value="10" />);
    expect(screen.getByTestId('roll-d1', { includeHiddenElements: true })).toBeTruthy();
    advance(2000);
    // The units turn from row 19 to 20, while the new tens wheel mounts at rest on row 11.
    expect(rowOf(0)).toBeCloseTo(20, 3);
    expect(rowOf(1)).toBe(11);
  });

  it('jumps every wheel to its digit under reduced motion', () => {
    reducedMotion.mockReturnValue(true);
    const { rerender } = rolled('13');
    rerender(<DigitRoll value="22" />);
    advance(16);
    // The units land on the resting row 12, not on row 22 where a forward roll from 13 would end.
    expect([rowOf(1), rowOf(0)]).toEqual([12, 12]);
  });
});
