/*
 * Checks the pure model behind the Pro field: how a table of random numbers becomes lit slats, how
 * slats merge into one path per group and level, and how each group moves. Most cases use either
 * one seeded table, shared and only read, or a hand-filled table in which a few entries decide the
 * result. A table has three equal parts of 3072 values, read in turn for a cell's presence, group
 * and jitter.
 */
import {
  PRO_GROUPS,
  PRO_TABLE,
  groupMotion,
  levelOpacity,
  proFieldCells,
  proFieldColumns,
  proFieldGroups,
  proFieldTable,
  type ProFieldMotion,
} from './proFieldModel';

// A seeded source so that failures repeat.
function seeded(seed = 7): () => number {
  let s = seed;
  return () => {
    // The product can pass 2^53 and lose its low bits, but it does so identically on every run.
    // The remainder keeps the result from 0 up to, but not including, 1, like `Math.random`.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

const table = proFieldTable(seeded());
const MOTIONS: ProFieldMotion[] = ['flicker', 'wave', 'sparks', 'assemble'];

describe('proFieldColumns', () => {
  // A column is 8 wide and the width is rounded before dividing: 7.4 becomes 7 and needs one
  // column, 8.6 becomes 9 and needs two. NaN fails the `width > 0` test and so gives 0.
  it.each([
    [0, 0],
    [-5, 0],
    [Number.NaN, 0],
    [7.4, 1],
    [8, 1],
    [8.6, 2],
    [393, 50],
    [2048, 256],
    [4000, 256],
  ])('a width of %p gives %p columns', (width, columns) => {
    expect(proFieldColumns(width)).toBe(columns);
  });
});

describe('proFieldCells', () => {
  it('draws nothing without columns', () => {
    expect(proFieldCells(table, 13, 0, 'down', 'flicker')).toEqual([]);
  });

  it('leaves a cell empty when its presence value is below 0.18', () => {
    // The 0.9 everywhere else keeps the level above 0, so only presence can drop a cell. The
    // comparison is strict, so exactly 0.18 stays.
    const fixture = new Array<number>(PRO_TABLE).fill(0.9);
    fixture[0] = 0.17;
    fixture[1] = 0.18;
    const cells = proFieldCells(fixture, 1, 2, 'down', 'flicker');
    expect(cells.map((c) => c.column)).toEqual([1]);
  });

  it('with the defaults leaves the last two rows empty and keeps row 0 at levels 2 to 5', () => {
    const cells = proFieldCells(table, 13, 50, 'down', 'flicker');
    // Row 11 of 13 has weight (2/13)^1.4 ≈ 0.073, which gives at most 0.36 before rounding and so
    // level 0. Row 10 has about 0.128 and reaches 0.64, so high jitter still lights it at level 1.
    expect(cells.some((c) => c.row >= 11)).toBe(false);
    const top = new Set(cells.filter((c) => c.row === 0).map((c) => c.level));
    // Row 0 has weight 1, so its level is floor(2.5 + 3 × jitter): 2 at jitter 0, and 5 from 5/6
    // on.
    expect([...top].sort()).toEqual([2, 3, 4, 5]);
    expect(cells.some((c) => c.row === 10)).toBe(true);
  });

  it('reads the jitter into the level, rounding halves up', () => {
    // Weight 1 (row 0) and jitter 0.25: 1 × (0.4 + 0.15) × 5 = 2.75 → 3; jitter 0: 2.
    const fixture = new Array<number>(PRO_TABLE).fill(0.5);
    // Jitter starts two thirds into the table of 9216 values, so 6144 and 6145 belong to columns 0
    // and 1 of row 0.
    fixture[6144] = 0.25;
    fixture[6145] = 0;
    const levels = proFieldCells(fixture, 1, 2, 'down', 'wave').map((c) => c.level);
    expect(levels).toEqual([3, 2]);
  });

  it('with fade "left" never lights a column whose weight is 0.1 or less', () => {
    const bright = new Array<number>(PRO_TABLE).fill(0.999999);
    const columns = 100;
    const cells = proFieldCells(bright, 13, columns, 'left', 'flicker');
    const leftmost = Math.min(...cells.map((c) => c.column));
    // (c + 1) / 100 ≤ √0.1 holds up to c = 30.
    expect(leftmost).toBe(31);
  });

  it('wraps the table: from row 36 on each cell repeats the cell 36 rows above', () => {
    // Row 36 starts at 36 × 256 = 9216, which wraps to 0. The fade must be "left", whose weight
    // ignores the row; with "down" the repeated cells would differ in level.
    const cells = proFieldCells(table, 40, 30, 'left', 'sparks');
    const key = (c: { column: number; group: number; level: number }) =>
      `${c.column}:${c.group}:${c.level}`;
    for (let row = 36; row < 40; row++) {
      expect(cells.filter((c) => c.row === row).map(key)).toEqual(
        cells.filter((c) => c.row === row - 36).map(key),
      );
    }
  });

  it('puts a "wave" slat in its column band and an "assemble" slat in one of its band\'s halves', () => {
    // 48 columns over 12 bands make bands of exactly 4 columns.
    const columns = 48;
    for (const c of proFieldCells(table, 13, columns, 'down', 'wave')) {
      expect(c.group).toBe(Math.floor(c.column / 4));
    }
    for (const c of proFieldCells(table, 13, columns, 'down', 'assemble')) {
      // An "assemble" band owns groups 2 × band and 2 × band + 1, so halving the group gives the
      // band back.
      expect(Math.floor(c.group / 2)).toBe(Math.floor(c.column / 4));
    }
  });
});

describe('proFieldGroups', () => {
  it.each(MOTIONS)('numbers every group of "%s" and merges one path per level', (motion) => {
    const groups = proFieldGroups(table, 13, 256, 'down', motion);
    // Groups without slats are still returned, with no paths, so a group's number equals its
    // position.
    expect(groups.map((g) => g.group)).toEqual([...Array(PRO_GROUPS[motion]).keys()]);
    for (const g of groups) {
      const levels = g.paths.map((p) => p.level);
      expect(new Set(levels).size).toBe(levels.length);
      expect(levels.every((l) => l >= 1 && l <= 5)).toBe(true);
    }
  });

  it('draws each slat as a capsule of its cell', () => {
    const fixture = new Array<number>(PRO_TABLE).fill(0.99);
    // Only row 1, column 2 (n = 258) is present.
    fixture.fill(0, 0, 2 * 256);
    fixture[258] = 0.99;
    const groups = proFieldGroups(fixture, 2, 3, 'left', 'wave');
    const paths = groups.flatMap((g) => g.paths);
    // The slat starts at x = 2 × 8 and y = 1 × 16 and measures 6 by 14, so its caps have radius 3
    // and its straight sides run from 19 to 27. In the last of 3 columns the weight is 1, and
    // jitter 0.99 gives level 5.
    expect(paths).toEqual([{ level: 5, d: 'M16 19A3 3 0 0 1 22 19L22 27A3 3 0 0 1 16 27Z' }]);
  });
});

describe('levelOpacity', () => {
  it.each([
    [1, 0.056],
    [2, 0.112],
    [3, 0.168],
    [4, 0.224],
    [5, 0.28],
  ])('level %p is filled at %p', (level, alpha) => {
    expect(levelOpacity(level)).toBeCloseTo(alpha, 10);
  });
});

describe('groupMotion', () => {
  // Sums one run of the steps with their own delays; the motion's `delay` before the first run is
  // left out.
  const cycle = (m: ReturnType<typeof groupMotion>) =>
    m.steps.reduce((sum, s) => sum + (s.delay ?? 0) + s.duration, 0);

  it('runs every "wave" band on one 3600 ms cycle, lighting them 100 ms apart', () => {
    for (let g = 0; g < 12; g++) {
      const m = groupMotion('wave', g);
      // The last step shortens by the 100g ms that the first one waits. Otherwise the bands would
      // drift apart with every loop.
      expect(cycle(m)).toBe(3600);
      expect(m.steps[0]).toEqual({ value: 1, duration: 300, delay: 100 * g });
      expect(m.rest).toBe(0.55);
    }
  });

  it('gives every "sparks" group its own cycle length', () => {
    const lengths = [...Array(20).keys()].map((g) => cycle(groupMotion('sparks', g)));
    // 613 and 20 share no factor, so 613g mod 20 takes each value from 0 to 19 once. Group 1, for
    // example, gets 13 and a cycle of 1800 + 1560 = 3360 ms.
    expect(new Set(lengths).size).toBe(20);
    expect(Math.min(...lengths)).toBe(1800);
    expect(Math.max(...lengths)).toBe(1800 + 120 * 19);
  });

  // Bands start 100 ms apart and a band's second half 60 ms after its first: group 23 waits 11 ×
  // 100 + 60 = 1160 ms.
  it.each([
    [0, 0],
    [1, 60],
    [2, 100],
    [23, 1160],
  ])('assembles group %p after %p ms, once, from 0', (g, delay) => {
    const m = groupMotion('assemble', g);
    expect(m).toMatchObject({ from: 0, rest: 1, delay, loop: false });
  });

  it('flickers group g toward 0.08 over 600 + 60g ms, back and forth', () => {
    expect(groupMotion('flicker', 3)).toEqual({
      rest: 1,
      from: 1,
      delay: 180,
      loop: true,
      reverse: true,
      steps: [{ value: 0.08, duration: 780 }],
    });
  });
});
