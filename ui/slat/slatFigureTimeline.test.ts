/*
 * Checks the pure timing and opacity maths behind the banded sweep. Band delays and lengths are
 * compared with worked milliseconds for a duration of 1100. Reveal and opacity functions are then
 * sampled at their edges and midpoints, where clamping or a branch decides the result.
 */
import { bandReveal, bandTiming, blinkRepeats, kindOpacity, SLAT_FILL } from './slatFigureTimeline';

describe('the sweep timeline', () => {
  it('defaults to 1100 ms', () => {
    expect(SLAT_FILL).toBe(1100);
  });

  // A band starts at index / 16 of the duration divided by 1.3, so band 1 starts at 1100 / 16 /
  // 1.3 = 52.88. The length, 0.3 * 1100 / 1.3 = 253.85, is the same for all bands.
  it.each([
    [0, 0, 253.85],
    [1, 52.88, 253.85],
    [15, 793.27, 253.85],
  ])('at 1100 ms band %p starts at %p ms and fills in %p ms', (band, delay, length) => {
    const timing = bandTiming(band, 1100);
    expect(timing.delay).toBeCloseTo(delay, 1);
    expect(timing.length).toBeCloseTo(length, 1);
  });

  it('ends the last band just inside the duration', () => {
    const last = bandTiming(15, 1100);
    expect(last.delay + last.length).toBeCloseTo(1047.1, 0);
  });

  // A duration of 0 rounds to 0 blinks, which the lower bound lifts to 1.
  it.each([
    [1100, 5],
    [600, 3],
    [100, 1],
    [0, 1],
  ])('blinks %p ms worth: %p times', (duration, times) => {
    expect(blinkRepeats(duration)).toBe(times);
  });
});

describe('bandReveal', () => {
  // At 0.375 level 0 is half shown, (0.375 - 0.125) / 0.5, while level 1 is only starting.
  it.each([
    [0, 0, 0],
    [0.125, 0, 0],
    [0.375, 0, 0.5],
    [0.625, 0, 1],
    [1, 0, 1],
    [0.375, 1, 0],
    [0.625, 1, 0.5],
    [0.875, 1, 1],
  ])('band value %p at level %p reveals %p', (band, level, reveal) => {
    expect(bandReveal(band, level as 0 | 1)).toBeCloseTo(reveal);
  });
});

describe('kindOpacity', () => {
  // Only mixed dim capsules follow settle: halfway gives 0.4 + 0.5 * (0.9 - 0.4) = 0.65, while the
  // half tone stays at 0.4 even at settle 1.
  it.each([
    ['full', 'mixed', 0, 1, 0.9],
    ['blink', 'mixed', 0, 0.4, 0.4],
    ['dim', 'half', 1, 1, 0.4],
    ['dim', 'mixed', 0, 1, 0.4],
    ['dim', 'mixed', 0.5, 1, 0.65],
    ['dim', 'mixed', 1, 1, 0.9],
  ] as const)(
    '%p under %p with settle %p and blink %p is %p',
    (kind, tone, settle, blink, expected) => {
      expect(kindOpacity(kind, tone, settle, blink)).toBeCloseTo(expected);
    },
  );
});
