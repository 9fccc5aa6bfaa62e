/*
 * Checks the sheet sizing and drag rules as plain functions, with no rendering, timers or shared
 * state. Many rows sit right beside a threshold, so a changed spacing, rounding or comparison sign
 * shows up here.
 */
import {
  bottomPadding,
  dragOffsetAt,
  dragShift,
  dragStarts,
  isLowFrame,
  overflows,
  releaseDismisses,
  scrimFactor,
  targetHeight,
} from './sheetRules';

describe('bottom sheet rules', () => {
  // 801 × 0.5 is 400.5, which rounds up to 401. A top limit of 100 leaves 800 − 100 − 8 = 692,
  // below the usual 720; a limit of 0 means none.
  it.each([
    ['medium', 801, 0, 401],
    ['large', 800, 0, 720],
    ['fit', 800, 0, 720],
    ['fit', 800, 100, 692],
  ] as const)(
    'a %s sheet in a host of %s (top limit %s) is %s tall at most',
    (size, host, top, height) => {
      expect(targetHeight(size, host, top)).toBe(height);
    },
  );

  it.each([
    [0, 32],
    [20, 32],
    [24, 32],
    [25, 33],
    [34, 42],
  ])('a bottom inset of %s gives a bottom padding of %s', (inset, padding) => {
    expect(bottomPadding(inset)).toBe(padding);
  });

  it.each([
    [4, 0, 0, true],
    [3, 0, 0, false],
    [10, 10, 0, true],
    [10, 11, 0, false],
    [10, 0, 5, false],
    [-10, 0, 0, false],
  ])(
    'a move of %s down and %s across with the body at %s takes the drag: %s',
    (dy, dx, scroll, takes) => {
      expect(dragStarts(dy, dx, scroll)).toBe(takes);
    },
  );

  it('starts the panel 4 points down and resists pulling up past rest', () => {
    // The offset is 10 − 4 = 6, so a travel of −14 gives −20, and the resistance of 0.15 leaves
    // −3.
    const offset = dragOffsetAt(10);
    expect(dragShift(10, offset)).toBe(4);
    expect(dragShift(30, offset)).toBe(24);
    expect(dragShift(-14, offset)).toBeCloseTo(-3);
  });

  // A third of 300 is 100, so 101 passes by distance and 1001 by speed. A panel height of 0 counts
  // as 1.
  it.each([
    [101, 300, 0, true],
    [99, 300, 500, false],
    [5, 300, 1001, true],
    [1, 0, 0, true],
  ])(
    'letting go at %s of a %s panel at %s pt/s dismisses: %s',
    (shift, panel, velocity, dismisses) => {
      expect(releaseDismisses(shift, panel, velocity)).toBe(dismisses);
    },
  );

  it('fades the scrim with the drag', () => {
    expect(scrimFactor(150, 300)).toBe(0.5);
    expect(scrimFactor(-20, 300)).toBe(1);
    expect(scrimFactor(400, 300)).toBe(0);
  });

  it('scrolls a body only when its content is more than one point taller', () => {
    // The one-point tolerance is exclusive, and an area of height 0 does not scroll.
    expect(overflows(500, 501)).toBe(false);
    expect(overflows(500, 501.5)).toBe(true);
    expect(overflows(0, 100)).toBe(false);
  });

  it.each([
    [800, 400, true],
    [390, 844, false],
    [600, 479, true],
    [599, 400, false],
  ])('a window of %s by %s is low: %s', (w, h, low) => {
    expect(isLowFrame(w, h)).toBe(low);
  });
});
