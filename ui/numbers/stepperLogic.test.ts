/*
 * Pins the stepper's arithmetic with plain numbers: how a step is clamped, how a burst of presses
 * strengthens, the shake and flash figures, and which buttons take presses. Only the burst tests
 * carry state, feeding each returned burst into the next call. Times are passed in as arguments,
 * so no clock or fake timer is needed.
 */
import {
  boundOpacity,
  limitStrength,
  nextBurst,
  NO_BURST,
  LIMIT_SHAKE,
  SHAKE_STEP_MS,
  stepperButtons,
  steppedValue,
  type Burst,
} from './stepperLogic';

describe('steppedValue', () => {
  it.each([
    ['a plain step', 3, 1, 1, 0, 10, 4],
    ['a step clamped at max', 9, 1, 5, 0, 10, 10],
    ['a step held at max', 10, 1, 5, 0, 10, 10],
    ['a step down clamped at min', 1, -1, 5, 0, 10, 0],
    ['minus from a value above max', 12, -1, 1, 0, 10, 10],
    ['plus from a value above max', 12, 1, 1, 0, 10, 10],
    ['plus from a value below min', -3, 1, 1, 0, 10, 0],
  ])('%s', (_, current, direction, step, min, max, next) => {
    // The clamp works on the result, not on the starting value: plus from 12 gives min(10, 13) =
    // 10, and plus from -3 gives max(0, -2) = 0.
    expect(steppedValue(current, direction as 1 | -1, step, min, max)).toBe(next);
  });
});

describe('bursts', () => {
  function strengthsAt(times: number[]): number[] {
    let burst: Burst = NO_BURST;
    return times.map((now) => {
      burst = nextBurst(burst, now);
      return limitStrength(burst.n);
    });
  }

  it('grows by 0.22 a press up to 1.88 while presses come within 700 ms', () => {
    // The fifth press reaches 1 + 0.22 × 4 = 1.88; the sixth would give 2.10 and is capped.
    const strengths = strengthsAt([5000, 5300, 5600, 5900, 6200, 6500]);
    expect(strengths.map((s) => Math.round(s * 100) / 100)).toEqual([
      1, 1.22, 1.44, 1.66, 1.88, 1.88,
    ]);
  });

  it('starts again after a pause of 700 ms or more', () => {
    // 1699 comes 699 ms after 1000 and joins the burst; 2399 comes exactly 700 ms after 1699 and
    // starts a new one, since the gap runs from the latest press and must be strictly shorter.
    expect(strengthsAt([1000, 1699, 2399]).map((s) => Math.round(s * 100))).toEqual([
      100, 122, 100,
    ]);
  });

  it('counts the first press as the start of a burst even at time zero', () => {
    expect(nextBurst(NO_BURST, 0)).toEqual({ at: 0, n: 1 });
  });
});

describe('limit feedback', () => {
  it('shakes through −s, +s, −0.6 s, +0.4 s and rest, 56 ms a move', () => {
    expect(LIMIT_SHAKE).toEqual([-2.5, 2.5, -1.5, 1, 0]);
    expect(SHAKE_STEP_MS).toBe(56);
  });

  it('raises a bound button from 0.4 to 0.55 with the flash', () => {
    expect(boundOpacity(0)).toBe(0.4);
    expect(boundOpacity(1)).toBeCloseTo(0.55, 10);
  });
});

describe('stepperButtons', () => {
  const base = { min: 1, max: 5, disabled: false };

  it.each([
    ['at min without feedback', 1, false, { minusDisabled: true, plusDisabled: false }],
    ['at max without feedback', 5, false, { minusDisabled: false, plusDisabled: true }],
    ['at max with feedback', 5, true, { minusDisabled: false, plusDisabled: false }],
    ['between the bounds', 3, false, { minusDisabled: false, plusDisabled: false }],
  ])('%s', (_, value, limitFeedback, expected) => {
    expect(stepperButtons({ ...base, value, limitFeedback })).toMatchObject(expected);
  });

  it('disables both buttons when the stepper is disabled, feedback or not', () => {
    expect(
      stepperButtons({ ...base, value: 3, disabled: true, limitFeedback: true }),
    ).toMatchObject({
      minusDisabled: true,
      plusDisabled: true,
    });
  });
});
