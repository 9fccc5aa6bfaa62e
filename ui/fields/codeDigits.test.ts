/*
 * Checks the pure arithmetic and text rules behind a code field: how many cells it has, which
 * characters survive, what a paste triggers, where the cells stand and which is active. The layout
 * cases rest on the theme's sizes: 48-point cells, 6 points between them, 8 more at a split and a
 * halo of 5 on either side.
 */
import { activeCell, applyPaste, clean, codeLayout, codeLength } from './codeDigits';

describe('codeLength', () => {
  // Numbers are rounded and then held within 1 to 12, so 4.6 gives 5 and 13 gives 12; NaN and
  // non-numbers give the default 6.
  it.each<[unknown, number]>([
    [undefined, 6],
    [0, 1],
    [-3, 1],
    [13, 12],
    [4.6, 5],
    [4.4, 4],
    [Number.NaN, 6],
    ['abc', 6],
    [8, 8],
  ])('%p gives %d cells', (length, cells) => {
    expect(codeLength(length)).toBe(cells);
  });
});

describe('clean', () => {
  // Filtering comes before cutting, so separators use up no places. Arabic-Indic digits are
  // dropped, as only ASCII 0 to 9 are kept.
  it.each<[string | undefined, number, string]>([
    ['12-34 56', 6, '123456'],
    ['ab1c2d3e4f5g6h7', 6, '123456'],
    ['١٢٣ 45', 6, '45'],
    [undefined, 6, ''],
    ['9876543210', 4, '9876'],
  ])('%p within %d gives %p', (text, length, digits) => {
    expect(clean(text, length)).toBe(digits);
  });
});

describe('applyPaste', () => {
  const targets = () => ({ set: jest.fn(), onPasted: jest.fn(), onPasteEmpty: jest.fn() });

  it('sets the digits and then reports them', () => {
    // One shared log shows the order between callbacks, which separate mocks would not show as
    // directly.
    const order: string[] = [];
    applyPaste(' 123-456 ', 6, {
      set: (digits) => order.push(`set ${digits}`),
      onPasted: (digits) => order.push(`pasted ${digits}`),
      onPasteEmpty: () => order.push('empty'),
    });
    expect(order).toEqual(['set 123456', 'pasted 123456']);
  });

  it.each([['code'], ['  '], [''], [undefined]])('reports %p as empty and sets nothing', (text) => {
    const t = targets();
    applyPaste(text, 6, t);
    expect(t.set).not.toHaveBeenCalled();
    expect(t.onPasted).not.toHaveBeenCalled();
    expect(t.onPasteEmpty).toHaveBeenCalledTimes(1);
  });

  it('works with set alone', () => {
    const set = jest.fn();
    // Takes the empty path with no `onPasteEmpty` given, which must not throw.
    applyPaste('x', 6, { set });
    applyPaste('code 42', 6, { set });
    expect(set).toHaveBeenCalledWith('42');
  });
});

describe('codeLayout', () => {
  it.each([
    [6, true],
    [8, true],
    [12, true],
    [7, false],
    [4, false],
    [2, false],
  ])('%d cells split into halves: %p', (n, split) => {
    // The split depends on the cell count alone, so the width can be 0: it takes an even count of
    // at least six, which rules out 7 and 4.
    expect(codeLayout(n, 0).split).toBe(split);
  });

  it('opens the wider gap between the third and the fourth of six cells', () => {
    const { cellX, cellWidth } = codeLayout(6, 0);
    // The distance between two left edges less the cell width leaves the bare gap. The fourth cell
    // starts the second half and is moved 8 further: 6 + 8 = 14.
    const steps = cellX.slice(1).map((x, i) => x - (cellX[i] ?? 0) - cellWidth);
    expect(steps).toEqual([6, 6, 14, 6, 6]);
  });

  it('keeps even steps without a split', () => {
    const { cellX, cellWidth } = codeLayout(7, 0);
    const steps = cellX.slice(1).map((x, i) => x - (cellX[i] ?? 0) - cellWidth);
    expect(new Set(steps)).toEqual(new Set([6]));
  });

  it('uses full-size cells until the field is measured', () => {
    // With width 0 no fitting is done. The 38 is five gaps of 6 plus the split's 8, and the height
    // is 1.2 × 48 = 57.6, rounded to 58.
    expect(codeLayout(6, 0)).toMatchObject({
      cellWidth: 48,
      cellHeight: 58,
      rowWidth: 6 * 48 + 38,
    });
  });

  it('shrinks the cells to fit a narrow field, halo included', () => {
    // 300 − 2 × 5 − (5 × 6 + 8) = 252, over six cells.
    const layout = codeLayout(6, 300);
    expect(layout.cellWidth).toBe(42);
    // 1.2 × 42 = 50.4, rounded to 50.
    expect(layout.cellHeight).toBe(50);
    expect(layout.rowWidth + 10).toBe(300);
  });

  it('never grows the cells past full size', () => {
    // The room would allow (1000 − 10 − 18) / 4 = 243 per cell, but 48 is the ceiling.
    expect(codeLayout(4, 1000).cellWidth).toBe(48);
  });
});

// A full code has no empty cell, so the index stops at the last one: min(6, 5) = 5.
describe('activeCell', () => {
  it.each([
    ['', 0],
    ['12', 2],
    ['123456', 5],
  ])('%p in six cells makes cell %d active', (code, index) => {
    expect(activeCell(code, 6)).toBe(index);
  });
});
