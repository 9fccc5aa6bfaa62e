/*
 * Pins the functions that turn a name or seed into an avatar pattern: letter to index, number to
 * hash, hash to capsule levels, and size to grid. Fixed hashes and a full table of levels are
 * compared, so a change that would redraw existing avatars fails here.
 */
import {
  AVATAR_LETTERS,
  avatarCandidate,
  avatarGrid,
  avatarIndex,
  avatarLevels,
  avatarPatternNumber,
  fnv1a,
} from './avatarPattern';

describe('avatarIndex', () => {
  // Latin and Cyrillic letters share indexes, as "ýazgül" and "йод" do at 10, and leading digits
  // are skipped. Index 0 is a real letter, so a missing one must be `null`.
  it.each<[string | undefined, number | null]>([
    ['Анна', 0],
    ['ivan', 9],
    ['Şirin', 25],
    ['öwez', 6],
    ['ýazgül', 10],
    ['Jamal', 4],
    ['Émile', 5],
    ['ß', 18],
    ['12 вера', 2],
    ['Ω', 7],
    ['ы', 17],
    ['йод', 10],
    ['ёж', 6],
    ['', null],
    ['42 — !', null],
    [undefined, null],
  ])('%p gives %p', (name, index) => {
    expect(avatarIndex(name)).toBe(index);
  });
});

describe('avatarCandidate', () => {
  it('hashes "кандидат " and the number over code points', () => {
    // Both hashes exceed 2147483647, so a signed 32-bit result would not match.
    expect(avatarCandidate(1)).toBe(2321923135);
    expect(fnv1a('')).toBe(2166136261);
  });

  it('draws the pattern of candidate 1 as its table shows', () => {
    const rows = avatarLevels(avatarCandidate(1), 11, 5).map((row) => row.join(' '));
    // Each row mirrors around its middle column: column i equals column 10 − i.
    expect(rows).toEqual([
      '2 1 0 2 0 2 0 2 0 1 2',
      '2 2 0 2 2 1 2 2 0 2 2',
      '0 2 0 1 1 1 1 1 0 2 0',
      '2 1 0 2 0 0 0 2 0 1 2',
      '2 2 1 2 2 0 2 2 1 2 2',
    ]);
  });
});

describe('avatarPatternNumber', () => {
  it('takes the pattern asked for over the name', () => {
    // "Анна" alone would give 0, so 3 proves which input wins.
    expect(avatarPatternNumber({ pattern: 3, name: 'Анна', seed: 'x' })).toBe(3);
  });

  it('gives two names with the same first letter one pattern, whatever the seed', () => {
    expect(avatarPatternNumber({ name: 'Vera', seed: 'a1' })).toBe(
      avatarPatternNumber({ name: 'Вова', seed: 'b2' }),
    );
  });

  it('falls back to the seed when the name has no letter', () => {
    expect(avatarPatternNumber({ name: '123', seed: '' })).toBe(1);
    expect(avatarPatternNumber({})).toBe(AVATAR_LETTERS.indexOf('Б'));
  });
});

describe('avatarGrid', () => {
  it.each([56, 40, 24, 120])('has 11 × 5 capsules overhanging the circle at size %d', (size) => {
    // The expected offsets scale from size 56: at 120 the grid starts near −8.57 and −2.14,
    // outside the circle's box.
    const k = size / 56;
    const grid = avatarGrid(size);
    expect(grid).toMatchObject({ columns: 11, rows: 5 });
    expect(grid.x0).toBeCloseTo(-4 * k);
    expect(grid.y0).toBeCloseTo(-k);
  });
});
