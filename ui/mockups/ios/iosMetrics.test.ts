/*
 * Pins the measurements of the island and of the widget classes for sample window sizes. The rows
 * sit on and around the limits where the class changes, so moving a limit or a size token shows up
 * here.
 */
import { iosMetrics, islandMetrics } from './iosMetrics';

describe('islandMetrics', () => {
  it.each([
    [320, { w: 103, h: 30, slot: 47, top: 9 }],
    [360, { w: 115, h: 34, slot: 53, top: 10 }],
    [393, { w: 126, h: 37, slot: 58, top: 11 }],
    [430, { w: 126, h: 37, slot: 58, top: 11 }],
  ])('a %p-wide window gives %p', (width, island) => {
    // The scale `k` is not compared in these rows, as `toMatchObject` ignores extra fields. For
    // the first row, with a frame width of 393, 320 / 393 is about 0.814, so 126 becomes 102.6 and
    // rounds to 103.
    expect(islandMetrics(width)).toMatchObject(island);
  });

  it('never scales the island up', () => {
    expect(islandMetrics(1000).k).toBe(1);
  });
});

describe('iosMetrics', () => {
  it.each([
    [430, 932, 170, 364, 24, 73, { circle: 76, rectW: 172, rectH: 76 }],
    [428, 926, 170, 364, 24, 73, { circle: 76, rectW: 172, rectH: 76 }],
    [393, 852, 158, 338, 22, 68, { circle: 72, rectW: 160, rectH: 72 }],
    [390, 600, 158, 338, 22, 68, { circle: 72, rectW: 160, rectH: 72 }],
    [375, 812, 155, 329, 19, 68, { circle: 72, rectW: 157, rectH: 72 }],
    [375, 667, 148, 321, 25, 61.5, { circle: 68, rectW: 153, rectH: 68 }],
    [389, 799, 148, 321, 25, 61.5, { circle: 68, rectW: 153, rectH: 68 }],
    [360, 800, 141, 292, 10, 65.5, undefined],
    [374, 900, 141, 292, 10, 65.5, undefined],
  ])('%p × %p gives small %p, medium %p, gap %p, control %p, lock %p', (w, h, ...expected) => {
    // The last two rows have no lock sizes, so `lock` is undefined there.
    const [small, medium, gap, control, lock] = expected;
    expect(iosMetrics(w, h)).toEqual({ small, medium, gap, control, lock });
  });
});
