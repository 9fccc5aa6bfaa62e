/*
 * Checks when an old price shows and how it moves, calling the pure functions with literal numbers
 * and rendering nothing, so a changed theme duration or gap fails here too.
 */
import { oldPriceMotion, oldPriceShown } from './priceTagLogic';

describe('old price', () => {
  it.each([
    ['1 490 ₽', 60, true],
    ['1 490 ₽', 0, false],
    [null, 60, false],
    ['', 60, false],
  ])('old %p measured %i wide shows: %p', (old, width, shown) => {
    expect(oldPriceShown(old, width)).toBe(shown);
  });

  it('slides in from 8 to the left when it turns shown, and fades in over 200 ms', () => {
    // The arguments are `wasShown`, `shown` and `reduced`, in that order; -8 is the theme's gap
    // negated, so the slide starts left of the resting place.
    expect(oldPriceMotion(false, true, false)).toEqual({
      opacity: 1,
      duration: 200,
      easing: 'out',
      slideFrom: -8,
    });
  });

  it('only fades, without sliding, under reduced motion or between two old prices', () => {
    expect(oldPriceMotion(false, true, true).slideFrom).toBeNull();
    expect(oldPriceMotion(true, true, false).slideFrom).toBeNull();
  });

  it('fades out over 120 ms when it loses its old price', () => {
    expect(oldPriceMotion(true, false, false)).toEqual({
      opacity: 0,
      duration: 120,
      easing: 'in',
      slideFrom: null,
    });
  });
});
