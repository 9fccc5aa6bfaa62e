/*
 * Follows a figure from its description to the paths that get drawn. A scaled cell and a box give
 * the grid, a shape picks the cells to light, each lit cell gets a band, level and kind, and cells
 * that share all three are merged into one layer. Random draws are mostly replaced by fixed
 * sequences, so the order in which numbers are consumed is part of what is tested.
 */
import {
  bandOf,
  capsulePath,
  maskBox,
  maskShape,
  slatCell,
  slatCells,
  slatGrid,
  slatLayers,
  type SlatOrder,
  type SlatTone,
} from './slatFigureModel';

/** A generator that plays back the given numbers in turn. */
function sequence(values: number[]): () => number {
  // Starts over after the last value, so a short list can serve any number of draws.
  let i = 0;
  return () => values[i++ % values.length] as number;
}

describe('slatCell', () => {
  it('gives a 6 × 14 capsule on an 8 × 16 pitch at scale 1', () => {
    expect(slatCell()).toEqual({ cw: 8, ch: 16, w: 6, h: 14 });
  });

  // The pitch is the pill plus one scaled gap: a 4 × 10 pill at scale 2 is 8 × 20, and the gap of
  // 4 makes the pitch 12 × 24.
  it('scales capsule, gap and a custom pill together', () => {
    expect(slatCell(1.5)).toEqual({ cw: 12, ch: 24, w: 9, h: 21 });
    expect(slatCell(2, { w: 4, h: 10 })).toEqual({ cw: 12, ch: 24, w: 8, h: 20 });
  });
});

describe('slatGrid', () => {
  // Dividing 37 × 4.8 by 4.8 can land just under 37, and rounding down would then lose a column;
  // the small tolerance in the count prevents that.
  it('gives a mask figure exactly its own columns and rows, whatever the pitch rounds to', () => {
    const mask = Array.from({ length: 15 }, () => '#'.repeat(37));
    const cell = slatCell(0.6);
    const grid = slatGrid(maskBox(mask, cell), cell, false);
    expect([grid.columns, grid.rows]).toEqual([37, 15]);
    // The cells fill the box, so only half of the 1.2 gap remains before the first capsule.
    expect(grid.x0).toBeCloseTo(0.6);
  });

  // Bleed rounds up and needs no gap after the last capsule: (393 − 9) / 12 + 1 is exactly 33
  // columns, while (852 − 21) / 24 + 1 = 35.625 becomes 36 rows that overhang by 4.5 at both top
  // and bottom.
  it('under bleed spans a 393 × 852 screen edge to edge at scale 1.5', () => {
    const cell = slatCell(1.5);
    const grid = slatGrid({ width: 393, height: 852 }, cell, true);
    expect([grid.columns, grid.rows]).toEqual([33, 36]);
    expect(grid.x0).toBeCloseTo(0);
    expect(grid.x0 + (grid.columns - 1) * cell.cw + cell.w).toBeCloseTo(393);
    expect(grid.y0).toBeCloseTo(-4.5);
    expect(grid.y0 + (grid.rows - 1) * cell.ch + cell.h).toBeCloseTo(852 + 4.5);
  });

  // Without bleed, partial cells are dropped: 361 / 16 ≈ 22.6 gives 22 rows. A 7 × 15 box has no
  // room for a whole pitch but still gets one cell.
  it.each([
    [361, 361, false, 45, 22],
    [7, 15, false, 1, 1],
    [0, 0, true, 1, 1],
  ])('fits %p × %p (bleed %p) with %p × %p cells', (width, height, bleed, columns, rows) => {
    const grid = slatGrid({ width, height }, slatCell(), bleed);
    expect([grid.columns, grid.rows]).toEqual([columns, rows]);
  });

  // Downwards, 22 pitches of 16 leave 9 over: half of that plus half a gap of 2 gives 5.5.
  it('centres the grid in the box', () => {
    // 45 pitches of 8 leave 1 over: half of it on each side, plus half a gap.
    expect(slatGrid({ width: 361, height: 361 }, slatCell(), false)).toMatchObject({
      x0: 1.5,
      y0: 5.5,
    });
  });
});

describe('maskShape', () => {
  // The first row sets the width, here 3 columns, for the shorter rows too.
  const shape = maskShape(['#.#', '.#', '']);

  it.each([
    [0.1, 0.1, true],
    [0.5, 0.1, false],
    [0.9, 0.1, true],
    [0.5, 0.5, true],
    // a short row is empty where it has no character, and so is an empty row
    [0.9, 0.5, false],
    [0.1, 0.9, false],
    // the far edges read the last row and column
    [1, 0, true],
    [0.5, 0.6, true],
  ])('at (%p, %p) gives %p', (x, y, lit) => {
    expect(shape(x, y)).toBe(lit);
  });

  it('holds nowhere for an empty mask', () => {
    expect(maskShape([])(0.5, 0.5)).toBe(false);
  });
});

describe('bandOf', () => {
  // A single column or row counts as position 0, which avoids dividing by 0. The reversed orders
  // turn that into 1, and 1 × 16 is held at the last band, 15.
  it.each<[SlatOrder, number]>([
    ['ltr', 0],
    ['rtl', 15],
    ['up', 15],
    ['down', 0],
  ])('puts every cell of a single column and row in band %p → %p', (order, band) => {
    expect(bandOf(order, 0, 0, 1, 1)).toBe(band);
  });

  // Positions run from 0 to 1 between the first and last cell, so column 5 of 11 is 0.5 and falls
  // in band 8.
  it.each<[SlatOrder, number, number, number]>([
    ['ltr', 0, 3, 0],
    ['ltr', 10, 3, 15],
    ['ltr', 5, 3, 8],
    ['rtl', 0, 3, 15],
    ['up', 5, 10, 0],
    ['up', 5, 0, 15],
    ['down', 5, 0, 0],
  ])('%p: column %p, row %p of 11 × 11 is band %p', (order, column, row, band) => {
    expect(bandOf(order, column, row, 11, 11)).toBe(band);
  });

  it('rings out from the centre under "center"', () => {
    expect(bandOf('center', 5, 5, 11, 11)).toBe(0);
    for (const [c, r] of [
      [0, 0],
      [10, 0],
      [0, 10],
      [10, 10],
    ] as const) {
      expect(bandOf('center', c, r, 11, 11)).toBe(15);
    }
    // The distance is measured against that of a corner: 0.5 / 0.7071 ≈ 0.707, and × 16 gives
    // 11.3, so band 11.
    expect(bandOf('center', 5, 0, 11, 11)).toBe(11);
  });
});

describe('slatCells', () => {
  // Each lit cell takes two numbers, even under 'even', where the second has no effect. The second
  // lit cell therefore reads its level from 0.7, the third number.
  it('keeps the cells the shape selects, row by row, with levels from the first draw', () => {
    const cells = slatCells(
      maskShape(['#.', '.#']),
      2,
      2,
      'ltr',
      'even',
      sequence([0.2, 0, 0.7, 0]),
    );
    expect(cells).toEqual([
      { column: 0, row: 0, band: 0, level: 0, kind: 'full' },
      { column: 1, row: 1, band: 15, level: 1, kind: 'full' },
    ]);
  });

  // Cells outside the shape use up no random numbers, so they don't shift the draws of the lit
  // ones.
  it('draws nothing for a shape that selects no cell', () => {
    const random = jest.fn(() => 0.5);
    expect(slatCells(() => false, 4, 4, 'ltr', 'mixed', random)).toEqual([]);
    expect(random).not.toHaveBeenCalled();
  });

  // The pairs sit on either side of each limit: 'mixed' is dim below 0.2 and blinks only above
  // 0.85, so 0.85 itself is still full.
  it.each<[SlatTone, number, string]>([
    ['mixed', 0.19, 'dim'],
    ['mixed', 0.2, 'full'],
    ['mixed', 0.85, 'full'],
    ['mixed', 0.86, 'blink'],
    ['half', 0.49, 'dim'],
    ['half', 0.5, 'full'],
    ['half', 0.99, 'full'],
    ['even', 0, 'full'],
    ['even', 0.99, 'full'],
  ])('tone %p with a second draw of %p gives %p', (tone, v, kind) => {
    const [cell] = slatCells(() => true, 1, 1, 'ltr', tone, sequence([0.5, v]));
    expect(cell?.kind).toBe(kind);
  });
});

describe('capsulePath', () => {
  // Rounding comes after the sums: 1/3 + 3.6 = 3.9333 is written as 3.93, not built from the
  // rounded 0.33.
  it('runs over the top arc, down the right side and under the bottom, rounded to two decimals', () => {
    expect(capsulePath(0, 0, 6, 14)).toBe('M0 3A3 3 0 0 1 6 3L6 11A3 3 0 0 1 0 11Z');
    expect(capsulePath(1 / 3, 0, 3.6, 8.4)).toBe(
      'M0.33 1.8A1.8 1.8 0 0 1 3.93 1.8L3.93 6.6A1.8 1.8 0 0 1 0.33 6.6Z',
    );
  });
});

describe('slatLayers', () => {
  it('merges cells of one band, level and kind into one path in its own box', () => {
    const cell = slatCell();
    const grid = slatGrid({ width: 24, height: 32 }, cell, false);
    const layers = slatLayers(
      [
        { column: 0, row: 0, band: 2, level: 0, kind: 'full' },
        { column: 2, row: 1, band: 2, level: 0, kind: 'full' },
        { column: 1, row: 0, band: 2, level: 1, kind: 'full' },
      ],
      grid,
      cell,
    );
    expect(layers).toHaveLength(2);
    // The two capsules start at 1 and 17 across and down, so the box reaches from 1 to 17 + 6 = 23
    // across and to 17 + 14 = 31 down.
    expect(layers[0]).toMatchObject({
      band: 2,
      level: 0,
      kind: 'full',
      left: 1,
      top: 1,
      width: 22,
      height: 30,
    });
    // Path coordinates count from the layer's own corner, so the second capsule is at 16, 16 and
    // not at 17, 17.
    expect(layers[0]?.path).toBe(capsulePath(0, 0, 6, 14) + capsulePath(16, 16, 6, 14));
    expect(layers[1]).toMatchObject({ level: 1, left: 9, top: 1, width: 6, height: 14 });
  });

  // 16 bands × 2 levels × 3 kinds make 96 combinations, so the limit holds whatever `Math.random`
  // returns here.
  it('never makes more than 96 layers, whatever the figure', () => {
    const cell = slatCell();
    const grid = slatGrid({ width: 361, height: 361 }, cell, false);
    const cells = slatCells(() => true, grid.columns, grid.rows, 'center', 'mixed');
    const layers = slatLayers(cells, grid, cell);
    expect(layers.length).toBeLessThanOrEqual(96);
    // The key is built from band, level and kind together, so two layers can't share one.
    expect(new Set(layers.map((l) => l.key)).size).toBe(layers.length);
  });
});
