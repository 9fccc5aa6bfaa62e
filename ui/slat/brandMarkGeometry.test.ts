/*
 * Pins the mark's sizes, column layout and timing to worked numbers. The expected values combine
 * the design units and formulas of the geometry module with the theme's sizes, durations and
 * opacities, so a change to either side can fail them.
 */
import {
  backdropOverhang,
  breathOffset,
  breathOpacity,
  entryDelay,
  exitDelay,
  MARK_FRONT,
  markLayout,
  markOut,
  markSize,
} from './brandMarkGeometry';

describe('mark geometry', () => {
  // The height is the theme's 240 times the scale, and the width follows the design box: 240 ×
  // 637.9137 / 716.193 ≈ 213.77.
  it.each([
    [1, 213.77, 240],
    [0.5, 106.88, 120],
  ])('markSize(%p) is %p × %p', (scale, w, h) => {
    const box = markSize(scale);
    expect(box.w).toBeCloseTo(w, 2);
    expect(box.h).toBe(h);
  });

  it('places the five columns and their capsules at unit scale', () => {
    const columns = markLayout(240);
    expect(columns.map((c) => c.left)).toEqual(
      [0, 45.91, 91.93, 137.95, 183.85].map((x) => expect.closeTo(x, 2)),
    );
    expect(columns[0]?.width).toBeCloseTo(29.91, 2);
    // The middle column's upper capsule starts at the top and its lower one ends at the bottom.
    const [upper, lower] = columns[2]?.capsules ?? [];
    expect(upper?.top).toBeCloseTo(0);
    expect((lower?.top ?? 0) + (lower?.height ?? 0)).toBeCloseTo(240);
  });

  // The upper capsule takes its column's index and the lower one 4 minus that index, so each pair
  // adds up to 4.
  it('staggers upper capsules left to right and lower ones right to left', () => {
    expect(markLayout(240).map((c) => c.capsules.map((k) => k.stagger))).toEqual([
      [0, 4],
      [1, 3],
      [2, 2],
      [3, 1],
      [4, 0],
    ]);
  });
});

describe('mark timing', () => {
  it('enters over 600 ms by default and leaves in 360 ms', () => {
    expect(MARK_FRONT).toBe(600);
    expect(markOut()).toBe(360);
  });

  // Only the time beyond one 300 ms transition is shared out over four steps: 600 leaves 300, or
  // 75 a step. 301 leaves 1, so the steps 0.25, 0.5 and 0.75 round to 0, 1 and 1. Shorter entries
  // are held at 0 and give no negative delay.
  it.each([
    [600, [0, 75, 150, 225, 300]],
    [1000, [0, 175, 350, 525, 700]],
    [301, [0, 0, 1, 1, 1]],
    [300, [0, 0, 0, 0, 0]],
    [100, [0, 0, 0, 0, 0]],
  ])('an entry of %p ms delays the stagger steps by %p', (duration, delays) => {
    // Wrapped in a function because `map` would otherwise pass the index as the duration.
    expect([0, 1, 2, 3, 4].map((i) => entryDelay(i, duration))).toEqual(delays);
  });

  it('leaves 40 ms apart', () => {
    expect([0, 1, 2, 3, 4].map(exitDelay)).toEqual([0, 40, 80, 120, 160]);
  });

  it('breathes across the columns in half a pulse', () => {
    expect([0, 1, 2, 3, 4].map(breathOffset)).toEqual([0, 150, 300, 450, 600]);
  });

  // The dip is deepest at 0.5 and scales with the amplitude: with `dim` at 0.4, eased 0.25 and
  // amplitude 1 give 1 − 0.6 × 0.5 = 0.7.
  it.each([
    [0, 1, 1],
    [1, 1, 1],
    [0.5, 1, 0.4],
    [0.25, 1, 0.7],
    [0.5, 0, 1],
    [0.5, 0.5, 0.7],
  ])('breathing at eased %p with amplitude %p gives %p', (eased, amplitude, expected) => {
    expect(breathOpacity(eased, amplitude)).toBeCloseTo(expected);
  });

  it('pushes a backdrop mark 32 past the card edge by default', () => {
    expect(backdropOverhang(0.6, 0.25)).toBe(32);
    expect(backdropOverhang(1, 0.5)).toBe(107);
  });
});
