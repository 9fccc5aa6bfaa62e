/*
 * Presses the stepper's buttons by their accessible names and checks the callbacks, the disabled
 * state and the vertical offset of the number. Whether a test passes `value` matters: with it the
 * stepper shows only what the test renders next, without it the stepper counts by itself. Passing
 * `onLimit` matters too, as it keeps the buttons active at the bounds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle, useReducedMotion } from 'react-native-reanimated';

import { Stepper, type StepperProps } from './Stepper';

const reducedMotion = jest.mocked(useReducedMotion);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The overrides are spread last, so a test can replace any of these defaults, including the bounds
 * 1 and 10.
 */
function stepper(props: Partial<StepperProps>) {
  return <Stepper min={1} max={10} decreaseLabel="Fewer" increaseLabel="More" {...props} />;
}
/**
 * A missing transform gives NaN, which fails the comparisons below instead of passing as rest.
 */
const lift = () =>
  (
    getAnimatedStyle(screen.getByTestId('stepper-number')) as {
      transform: { translateY: number }[];
    }
  ).transform[0]?.translateY ?? NaN;
const minus = () => screen.getByRole('button', { name: 'Fewer' });
const plus = () => screen.getByRole('button', { name: 'More' });

beforeEach(() => {
  jest.useFakeTimers();
  reducedMotion.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

describe('Stepper', () => {
  it('keeps its own value from the default and reports every change', () => {
    const onChange = jest.fn();
    render(stepper({ defaultValue: 3, onChange }));
    fireEvent.press(plus());
    fireEvent.press(plus());
    fireEvent.press(minus());
    // Each press starts from the value left by the one before: 3, 4, 5, then back to 4.
    expect(onChange.mock.calls).toEqual([[4], [5], [4]]);
    expect(screen.getByText('4')).toBeTruthy();
  });

  it('clamps a step to the bound, then treats the next press as beyond it', () => {
    const onChange = jest.fn();
    const onLimit = jest.fn();
    const { rerender } = render(stepper({ value: 9, step: 5, onChange, onLimit }));
    fireEvent.press(plus());
    // 9 + 5 would be 14, so the step is cut to the bound and still counts as a change.
    expect(onChange).toHaveBeenLastCalledWith(10);
    // A controlled stepper does not move by itself; the test has to hand the new value back before
    // the next press can be beyond the bound.
    rerender(stepper({ value: 10, step: 5, onChange, onLimit }));
    fireEvent.press(plus());
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onLimit).toHaveBeenCalledWith('max');
  });

  it('brings a controlled value outside the bounds to the nearest bound from either button', () => {
    const onChange = jest.fn();
    const onLimit = jest.fn();
    render(stepper({ value: 12, onChange, onLimit }));
    fireEvent.press(minus());
    fireEvent.press(plus());
    // Minus gives 11 and plus gives 13, both cut to 10. As 10 differs from 12, each press is a
    // change and not a limit hit.
    expect(onChange.mock.calls).toEqual([[10], [10]]);
    expect(onLimit).not.toHaveBeenCalled();
  });

  it('disables the button at a bound without limit feedback', () => {
    const onChange = jest.fn();
    render(stepper({ value: 1, onChange }));
    expect(minus()).toBeDisabled();
    expect(plus()).toBeEnabled();
    fireEvent.press(minus());
    expect(onChange).not.toHaveBeenCalled();
  });

  it('keeps both buttons active at a bound with limit feedback and names the bound hit', () => {
    const onLimit = jest.fn();
    render(stepper({ value: 1, onLimit }));
    expect(minus()).toBeEnabled();
    fireEvent.press(minus());
    expect(onLimit).toHaveBeenCalledWith('min');
  });

  it('jolts the number upward at max and downward at min, then lets it settle', () => {
    const { rerender } = render(stepper({ value: 10, onLimit: jest.fn() }));
    fireEvent.press(plus());
    advance(50);
    // A negative `translateY` is upward.
    expect(lift()).toBeLessThan(-1);
    advance(1500);
    expect(lift()).toBeCloseTo(0, 2);
    rerender(stepper({ value: 1, onLimit: jest.fn() }));
    fireEvent.press(minus());
    advance(50);
    expect(lift()).toBeGreaterThan(1);
  });

  it('still reports a limit under reduced motion, without the jolt', () => {
    reducedMotion.mockReturnValue(true);
    const onLimit = jest.fn();
    render(stepper({ value: 10, onLimit }));
    fireEvent.press(plus());
    advance(50);
    // Exactly 0, not merely close: the jolt is never started, so not even its tiny starting offset
    // is set.
    expect(lift()).toBe(0);
    expect(onLimit).toHaveBeenCalledWith('max');
  });

  it('calls nothing while disabled, even with limit feedback', () => {
    const onChange = jest.fn();
    const onLimit = jest.fn();
    render(stepper({ value: 10, disabled: true, onChange, onLimit }));
    // If enabled, plus would report the limit here and minus would change the value to 9, so the
    // two presses cover both callbacks.
    fireEvent.press(plus());
    fireEvent.press(minus());
    expect(onChange).not.toHaveBeenCalled();
    expect(onLimit).not.toHaveBeenCalled();
  });
});
