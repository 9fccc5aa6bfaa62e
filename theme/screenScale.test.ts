/*
 * Checks the window scale factors and the clamping of the system font scale, both pure functions
 * of their inputs.
 */
import { clampFontScale, screenScale } from './screenScale';

describe('screenScale', () => {
  // At 320 by 568, 320 / 393 = 0.814 is raised to 0.85, text loses half of that shrink (0.925),
  // and 568 / 852 = 0.667 is raised to 0.7, which sets the figure.
  it.each([
    [393, 852, { display: 1, text: 1, figure: 1 }],
    [360, 800, { display: 0.916, text: 0.958, figure: 0.916 }],
    [320, 568, { display: 0.85, text: 0.925, figure: 0.7 }],
    [1024, 768, { display: 1, text: 1, figure: 0.901 }],
    [361, 852, { display: 0.919, text: 0.959, figure: 0.919 }],
    [334.05, 596.4, { display: 0.85, text: 0.925, figure: 0.7 }],
  ])('%s by %s', (width, height, expected) => {
    const scale = screenScale(width, height);
    expect(scale.display).toBeCloseTo(expected.display, 3);
    expect(scale.text).toBeCloseTo(expected.text, 3);
    expect(scale.figure).toBeCloseTo(expected.figure, 3);
  });

  it('takes the reference height when none is given', () => {
    const scale = screenScale(360);
    expect(scale.figure).toBe(scale.display);
    expect(scale.display).toBeCloseTo(0.916, 3);
  });
});

describe('clampFontScale', () => {
  // Infinity counts as unusable and gives 1, not the 1.2 cap.
  it.each([
    [0.85, 1],
    [1.1, 1.1],
    [1.5, 1.2],
    [1.2, 1.2],
    [0, 1],
    [NaN, 1],
    [Infinity, 1],
    [-Infinity, 1],
    [undefined, 1],
    [null, 1],
  ])('%s gives %s', (input, expected) => {
    expect(clampFontScale(input)).toBe(expected);
  });
});
