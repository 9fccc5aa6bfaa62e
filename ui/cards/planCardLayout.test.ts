/*
 * Checks the sizes and spoken names of plan cards by calling the two layout functions directly,
 * with nothing rendered. The heights are sums of theme sizes, so a changed token moves these
 * numbers too.
 */
import { planCardLabel, planCardMinHeight } from './planCardLayout';

describe('planCardMinHeight', () => {
  it.each([
    [true, false, 122],
    [true, true, 106],
    [false, false, 100.33],
  ])('note present %p, compact %p: %p', (note, compact, height) => {
    // Two decimals suffice, since one height starts from a third of the content size and need not
    // be whole.
    expect(planCardMinHeight(note, compact)).toBeCloseTo(height, 2);
  });

  it('gives a compact card without a note no least height', () => {
    expect(planCardMinHeight(false, true)).toBeUndefined();
  });
});

describe('planCardLabel', () => {
  const noPrice = 'price not loaded';

  // The empty note in the last case adds no stray comma.
  it.each([
    [{ title: '1 month', price: '199 ₽' }, '1 month: 199 ₽'],
    [{ title: '1 month' }, '1 month: price not loaded'],
    [
      { title: '1 year', price: '1 490 ₽', note: '124 ₽ a month' },
      '1 year: 1 490 ₽, 124 ₽ a month',
    ],
    [
      { title: '1 year', price: '1 490 ₽', note: '124 ₽ a month', badge: '−40 %' },
      '1 year: 1 490 ₽, 124 ₽ a month, −40 %',
    ],
    [{ title: '3 months', price: '490 ₽', note: '', badge: 'Popular' }, '3 months: 490 ₽, Popular'],
  ])('names %j as %s', (card, label) => {
    expect(planCardLabel(card, noPrice)).toBe(label);
  });
});
