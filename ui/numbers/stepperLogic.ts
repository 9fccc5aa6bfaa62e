import { motion, opacity } from '../../theme';

export type StepperBound = 'min' | 'max';

/** Presses beyond a bound closer together than this form one burst. */
export const BURST_GAP_MS = 700;

/** The last press beyond a bound and how many presses its burst has had so far. */
export type Burst = { at: number; n: number };

export const NO_BURST: Burst = { at: 0, n: 0 };

/** The value one press leads to: a step in the press's direction, kept within the bounds. */
export function steppedValue(
  current: number,
  direction: 1 | -1,
  step: number,
  min: number,
  max: number,
): number {
  return Math.min(max, Math.max(min, current + direction * step));
}

/** The burst after a press beyond a bound at `now`; presses at either bound count together. */
export function nextBurst(previous: Burst, now: number): Burst {
  const joined = previous.n > 0 && now - previous.at < BURST_GAP_MS;
  return { at: now, n: joined ? previous.n + 1 : 1 };
}

/** How hard the number jolts on the n-th press of a burst. */
export function limitStrength(n: number): number {
  return Math.min(1 + 0.22 * (n - 1), 1.88);
}

/** The sideways positions a button at its bound shakes through, each reached in `SHAKE_STEP_MS`. */
export const LIMIT_SHAKE: readonly number[] = [
  -motion.limit.shake,
  motion.limit.shake,
  -0.6 * motion.limit.shake,
  0.4 * motion.limit.shake,
  0,
];

export const SHAKE_STEP_MS = motion.transition / 5 - 4;

/** The flash of a button at its bound: up quickly, held, then down. */
export const FLASH = { rise: motion.press / 2, hold: motion.transition, fall: motion.toggle };

// A button at its bound rests dimmed and flashes up to the glass opacity.
const BOUND_REST = opacity.dim;
const BOUND_FLASH = opacity.glass - opacity.dim;

/** The drawn opacity of a button whose bound is reached, at a flash level of 0 … 1. */
export function boundOpacity(flash: number): number {
  'worklet';
  return BOUND_REST + BOUND_FLASH * flash;
}

/** Which buttons take presses and which sides sit at their bound. */
export function stepperButtons(options: {
  value: number;
  min: number;
  max: number;
  disabled: boolean;
  limitFeedback: boolean;
}): { minusDisabled: boolean; plusDisabled: boolean; atMin: boolean; atMax: boolean } {
  const { value, min, max, disabled, limitFeedback } = options;
  const atMin = value <= min;
  const atMax = value >= max;
  return {
    minusDisabled: disabled || (!limitFeedback && atMin),
    plusDisabled: disabled || (!limitFeedback && atMax),
    atMin,
    atMax,
  };
}
