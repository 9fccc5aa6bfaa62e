/*
 * Checks the numbers behind the connect button's slat grid: how many columns a width gets, when
 * each fills, and how high, opaque and bright a slat is drawn. The functions are pure, so the
 * cases are tables of inputs and results with no rendering. A start time from columnStart feeds
 * columnFill, whose fill is what slatShow compares with a slat's threshold. The last group
 * measures the slat colour of both themes against the fill behind it.
 */
import {
  BLINK_SWINGS,
  COLUMN_FILL,
  CONNECT_FILL,
  CONNECT_ROWS,
  breathFactor,
  columnFill,
  columnStart,
  connectColumns,
  drawSlats,
  slatBrightness,
  slatShow,
  slatTint,
} from './connectButtonModel';
import { themes } from '../../theme';

/** The contrast ratio of two hex colours, as the web's guidelines reckon it (1 to 21). */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Reads two hex digits at offsets 1, 3 and 5, so the colours must be written as #rrggbb. Each
    // channel is made linear before it is weighted.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorted lighter first, so the order of the arguments does not matter. White on black gives 1.05
  // / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('the connect grid', () => {
  it('holds five slats a column and sweeps for 1100 ms, blinking five times', () => {
    expect(CONNECT_ROWS).toBe(5);
    expect(CONNECT_FILL).toBe(1100);
    expect(BLINK_SWINGS).toBe(5);
  });

  // Zero, negative and NaN widths count as not measured. Otherwise it is the width over a pitch of
  // 8, rounded up, plus one: 361 gives 46 + 1 = 47. 2040 reaches 256 exactly, and 5000 is held
  // there.
  it.each([
    [0, 0],
    [-3, 0],
    [Number.NaN, 0],
    [1, 2],
    [8, 2],
    [9, 3],
    [361, 47],
    [393, 51],
    [2040, 256],
    [5000, 256],
  ])('a capsule %p wide has %p columns', (width, columns) => {
    expect(connectColumns(width)).toBe(columns);
  });

  it('starts the columns from the left so that the last one is full as the sweep ends', () => {
    const n = 47;
    expect(columnStart(0, n)).toBe(0);
    // The last column starts at 1100 / 1.3 = 846.15 ms and takes 253.85 ms to fill, which adds up
    // to the 1100 ms sweep.
    expect(columnStart(n - 1, n)).toBeCloseTo(CONNECT_FILL / 1.3, 6);
    expect(columnStart(n - 1, n) + COLUMN_FILL).toBeCloseTo(CONNECT_FILL, 6);
    expect(COLUMN_FILL).toBeCloseTo(253.85, 2);
    const starts = Array.from({ length: n }, (_, i) => columnStart(i, n));
    expect(starts.every((start, i) => i === 0 || start > (starts[i - 1] ?? 0))).toBe(true);
  });

  it('starts a grid of one column at once', () => {
    // With one column the divisor would be 0 and the start NaN; columnStart divides by at least 1.
    expect(columnStart(0, 1)).toBe(0);
  });

  // The larger of the swept fill and together wins: halfway through the column 0.5 beats 0.2,
  // while before the sweep arrives 0.3 stands alone.
  it.each([
    [0, 100, 0, 0],
    [100, 100, 0, 0],
    [100 + COLUMN_FILL / 2, 100, 0, 0.5],
    [2000, 100, 0, 1],
    [0, 100, 0.3, 0.3],
    [100 + COLUMN_FILL / 2, 100, 0.2, 0.5],
  ])(
    'at sweep %p a column starting at %p, together %p, is %p full',
    (sweep, start, together, fill) => {
      expect(columnFill(sweep, start, together)).toBeCloseTo(fill, 6);
    },
  );

  // The limits 0.2 and 0.85 themselves belong to the steady class, so both show 0.9 whatever lit
  // and blink are.
  it.each([
    ['lit later, unlit', 0.1, 0, 1, 0.4],
    ['lit later, lit', 0.19, 1, 1, 0.9],
    ['lit later, half lit', 0, 0.5, 1, 0.65],
    ['steady', 0.2, 0, 0.4, 0.9],
    ['steady at the top', 0.85, 0, 0.4, 0.9],
    ['blinking', 0.86, 0, 0.4, 0.4],
    ['blinking, at rest', 0.99, 0, 1, 1],
  ])('a %s slat shows at %p', (_, kind, lit, blink, brightness) => {
    expect(slatBrightness(kind, lit, blink)).toBeCloseTo(brightness, 6);
  });

  // A fill equal to the threshold still shows nothing. At 0.45 the slat is 0.25 / 0.5 = half
  // grown, so its height is 0.15 + 0.85 × 0.5 = 0.575.
  it.each([
    [0.1, 0.2, 0, 0],
    [0.2, 0.2, 0, 0],
    [0.45, 0.2, 0.575, 0.5],
    [0.7, 0.2, 1, 1],
    [1, 0.2, 1, 1],
  ])('at fill %p a slat with threshold %p stands %p high and %p opaque', (fill, t, h, o) => {
    const shown = slatShow(fill, t);
    expect(shown.height).toBeCloseTo(h, 6);
    expect(shown.opacity).toBeCloseTo(o, 6);
  });

  it('dims every slat with the breath down to 0.4', () => {
    expect([breathFactor(0), breathFactor(0.5), breathFactor(1)]).toEqual([1, 0.7, 0.4]);
  });

  it('draws two numbers for each slat a full grid holds, the threshold below one half', () => {
    const values = [0.98, 0.5];
    let call = 0;
    // The threshold is drawn before the kind, so 0.98 is halved to 0.49 and 0.5 is kept. A
    // threshold below one half lets a slat, which grows over half a fill, finish by the time its
    // column is full.
    const draws = drawSlats(() => values[call++ % 2] ?? 0);
    expect(draws).toHaveLength(256 * 5);
    expect(draws[0]).toEqual({ threshold: 0.49, kind: 0.5 });
  });
});

describe('the slats’ colour', () => {
  it.each(['dark', 'light'] as const)(
    'in the %s theme stands out from the accent fill when on and from the glass otherwise',
    (name) => {
      const colors = themes[name];
      // When on, the slats lie over the accent fill, so that is the background to compare with; in
      // the other states it is the glass.
      expect(contrast(slatTint(colors, 'on'), colors.accent)).toBeGreaterThanOrEqual(3);
      for (const state of ['off', 'connecting', 'error'] as const) {
        expect(contrast(slatTint(colors, state), colors.glass)).toBeGreaterThanOrEqual(3);
      }
    },
  );
});
