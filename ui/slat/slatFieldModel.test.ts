/*
 * Tests how a field is divided into cells and how a table of random numbers decides which cells
 * are filled and how strong they are. Most cases use a constant table and change a single entry,
 * so that its effect shows in one known cell.
 */
import { fieldCapsules, fieldGrid, fieldTable, FIELD_TABLE } from './slatFieldModel';

/**
 * The default 0.5 lies above the 0.22 limit, so every cell is filled.
 */
const bright = (value = 0.5) => Array.from({ length: FIELD_TABLE }, () => value);

describe('fieldGrid', () => {
  // Partial cells count as whole ones: 100 / 8 = 12.5 gives 13 columns and 40 / 16 = 2.5 gives 3
  // rows. A width of 0 or less clears the rows as well.
  it.each([
    [0, 40, 0, 0],
    [-5, 40, 0, 0],
    [100, 40, 13, 3],
    [8, 16, 1, 1],
  ])('a field %p × %p has %p columns and %p rows', (width, height, columns, rows) => {
    expect(fieldGrid(width, height)).toEqual({ columns, rows });
  });
});

describe('fieldCapsules', () => {
  it('lays capsules from the top-left corner on an 8 × 16 pitch', () => {
    const capsules = fieldCapsules(16, 32, bright(), 'start', 1);
    expect(capsules.map(({ x, y }) => [x, y])).toEqual([
      [0, 0],
      [8, 0],
      [0, 16],
      [8, 16],
    ]);
  });

  // A table of ones makes the random factor 0.4 + 0.6 = 1, leaving only the fade: the weaker of
  // two columns gets (1/2)² = 0.25.
  it.each([
    ['start', [0.25, 1]],
    ['end', [1, 0.25]],
  ] as const)('fades towards %p quadratically', (fade, shares) => {
    const capsules = fieldCapsules(16, 16, bright(1), fade, 1);
    expect(capsules.map((c) => c.opacity)).toEqual(shares);
  });

  it('scales by strength and by the second random number', () => {
    const table = bright(0.5);
    // Cell 0 reads its second number half a table further on, at 512; a 0 there leaves the lowest
    // factor, 0.4.
    table[512] = 0;
    const [first] = fieldCapsules(8, 16, table, 'start', 0.16);
    expect(first?.opacity).toBeCloseTo(0.16 * 0.4);
  });

  it('leaves a cell empty when its first number is below 0.22', () => {
    const table = bright();
    table[1] = 0.21;
    expect(fieldCapsules(24, 16, table, 'start', 1).map((c) => c.x)).toEqual([0, 16]);
  });

  it('takes the numbers of columns past the 64th from the next row', () => {
    const table = bright();
    // Entry 64 serves both column 64 of row 0 and column 0 of row 1, so a low number there empties
    // both cells.
    table[64] = 0.1;
    const capsules = fieldCapsules(65 * 8, 32, table, 'start', 1);
    const at = (x: number, y: number) => capsules.some((c) => c.x === x && c.y === y);
    expect(at(64 * 8, 0)).toBe(false);
    expect(at(0, 16)).toBe(false);
    expect(at(8, 16)).toBe(true);
  });

  // 1024 entries at 64 a row make 16 rows, so row 16 starts again at entry 0. This holds for any
  // numbers, so a random table will do.
  it('repeats every 16 rows', () => {
    const table = fieldTable();
    const capsules = fieldCapsules(64, 33 * 16, table, 'start', 1);
    const rowOf = (y: number) => capsules.filter((c) => c.y === y).map((c) => [c.x, c.opacity]);
    expect(rowOf(0)).toEqual(rowOf(16 * 16));
    expect(rowOf(16)).toEqual(rowOf(17 * 16));
  });
});
