/*
 * Checks the order and the marks of the region rows against the real region list, then against two
 * made-up items for the flag and PRO cases. `order` reduces the rows to their codes, so a moved,
 * missing or doubled row shows up as a different list.
 */
import { REGIONS } from '../engine/regions';
import { regionRows } from './regionRows';

const order = (rows: ReturnType<typeof regionRows>) => rows.map((row) => row.code);

describe('regionRows', () => {
  it('lists the detected region first, the others in order and "other" last', () => {
    const rows = regionRows(REGIONS, { selected: null, detected: 'tm', withOther: true });
    expect(order(rows)).toEqual(['tm', 'ru', 'by', 'cn', 'tr', 'pk', 'other']);
    expect(rows.filter((row) => row.detected).map((row) => row.code)).toEqual(['tm']);
    expect(rows.at(-1)).toMatchObject({ flag: 'auto', name: null, above: false });
  });

  it('changes nothing for a detected code that is not listed, and leaves "other" out on request', () => {
    const rows = regionRows(REGIONS, { selected: null, detected: 'kz', withOther: false });
    expect(order(rows)).toEqual(['ru', 'by', 'cn', 'tm', 'tr', 'pk']);
  });

  // With "tm" detected the order starts tm, ru, by, so ticking "by" at index 2 marks indexes 0 and
  // 1. Ticking "other" marks the regions above it, while null or an unlisted code marks none.
  it.each([
    ['by', { tm: true, ru: true, by: false, cn: false, other: false }],
    ['other', { tm: true, ru: true, by: true, pk: true, other: false }],
    [null, { tm: false, ru: false, pk: false, other: false }],
    ['kz', { tm: false, ru: false, other: false }],
  ])('with %p ticked, marks the rows above it', (selected, above) => {
    const rows = regionRows(REGIONS, { selected, detected: 'tm', withOther: true });
    const byCode = Object.fromEntries(rows.map((row) => [row.code, row.above]));
    expect(byCode).toMatchObject(above);
  });

  // Without a flag of its own an item takes its code, so "kz" gets the flag "kz", while "eu" keeps
  // "auto".
  it('ticks the selected row, badges the PRO row and keeps a service flag', () => {
    const items = [
      { code: 'kz', name: 'Kazakhstan' },
      { code: 'eu', name: 'Europe', flag: 'auto' as const },
    ];
    const rows = regionRows(items, { selected: 'eu', detected: null, withOther: false, pro: 'kz' });
    expect(rows).toEqual([
      expect.objectContaining({ code: 'kz', flag: 'kz', selected: false, pro: true, above: true }),
      expect.objectContaining({ code: 'eu', flag: 'auto', selected: true, pro: false }),
    ]);
  });
});
