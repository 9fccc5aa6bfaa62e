/*
 * Checks how far the brand mark shrinks for a given room and height.
 */
import { fitMark, MARK_MIN_SCALE } from './markFit';

describe('fitMark', () => {
  // The smaller start gives 0.8 × (80 − 20) / 80 = 0.6. In the last row 10 / 100 would be 0.1, so
  // the floor applies.
  it.each<[string, number, number, number, number]>([
    ['a page that fits keeps the scale', 1, 20, 100, 1],
    ['a pixel of overflow is not worth a shrink', 1, -1, 100, 1],
    ['an unmeasured mark keeps the scale', 1, -50, 0, 1],
    ['shrinks by what overflows', 1, -25, 100, 0.75],
    ['shrinks further from a smaller scale', 0.8, -20, 80, 0.6],
    ['never below its floor', 1, -90, 100, MARK_MIN_SCALE],
  ])('%s', (_name, scale, room, height, fitted) => {
    expect(fitMark(scale, room, height)).toBeCloseTo(fitted);
  });
});
