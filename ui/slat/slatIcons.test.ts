/*
 * Guards the bold-mid icon masks, which are arrays of strings where '#' is a lit capsule and '.'
 * an empty one. Row counts and lit totals pin each drawing, so a changed character shows up as a
 * failure. Further checks keep the margins even and the lock's top recognisable.
 */
import { SLAT_ICONS, type SlatIconName } from './slatIcons';

describe('SLAT_ICONS', () => {
  it.each<[SlatIconName, number, number]>([
    ['shield', 15, 192],
    ['servers', 14, 238],
    ['devices', 14, 233],
    ['globe', 16, 241],
    ['lock', 16, 239],
    ['gift', 15, 282],
  ])('draws the %p in %p rows of 37 with %p capsules', (name, rows, lit) => {
    const mask = SLAT_ICONS[name]['bold-mid'];
    expect(mask).toHaveLength(rows);
    expect(mask.every((row) => row.length === 37 && /^[.#]+$/.test(row))).toBe(true);
    // Splitting on '#' yields one piece more than there are marks, hence the minus one.
    expect(mask.join('').split('#').length - 1).toBe(lit);
  });

  it.each(Object.keys(SLAT_ICONS) as SlatIconName[])(
    'fits the %p to its first and last row, with room at both sides',
    (name) => {
      const mask = SLAT_ICONS[name]['bold-mid'];
      expect(mask[0]).toContain('#');
      expect(mask[mask.length - 1]).toContain('#');
      // Rows without a mark must go first: indexOf gives -1 for them, which would become the
      // smallest left margin.
      const margins = mask.filter((row) => row.includes('#'));
      const left = Math.min(...margins.map((row) => row.indexOf('#')));
      const right = Math.min(...margins.map((row) => row.length - 1 - row.lastIndexOf('#')));
      // The devices mask may come as close as 1 column to a side and the others 3; each margin may
      // exceed its minimum by at most 3, so 1 to 4 or 3 to 6.
      const least = name === 'devices' ? 1 : 3;
      expect([left, right].every((m) => m >= least && m <= least + 3)).toBe(true);
    },
  );

  it('opens the lock with its shackle', () => {
    expect(SLAT_ICONS.lock['bold-mid'].slice(0, 3)).toEqual([
      '................#####................',
      '.............###########.............',
      '............####.....####............',
    ]);
  });
});
