/*
 * Checks the card positions, container height and peek count of a cell stack, folded and expanded,
 * against sums written out from the card heights.
 */
import { cellStackLayout } from './cellStackLayout';

/**
 * Rounds to three decimals, so that floating-point noise in the scales and offsets cannot fail an
 * exact comparison.
 */
const close = (places: { y: number; scale: number; opacity: number }[]) =>
  places.map(({ y, scale, opacity }) => ({
    y: Number(y.toFixed(3)),
    scale: Number(scale.toFixed(3)),
    opacity: Number(opacity.toFixed(3)),
  }));

describe('cellStackLayout', () => {
  it('folds four cards into a deck whose two back cards peek 12 and 24 below the front one', () => {
    const heights = [64, 52, 52, 80];
    // The fourth card still gets a place but is fully transparent, and it adds nothing to the
    // height: 64 + 2 × 12 = 88.
    const { cards, height, peeks } = cellStackLayout(heights, false);
    expect(peeks).toBe(2);
    expect(height).toBe(64 + 24);
    expect(close(cards)).toEqual([
      { y: 0, scale: 1, opacity: 1 },
      { y: 64 - 52 + 12 + (52 * 0.09) / 2, scale: 0.91, opacity: 0.9 },
      { y: 64 - 52 + 24 + (52 * 0.18) / 2, scale: 0.82, opacity: 0.8 },
      { y: Number((64 - 80 + 36 + (80 * 0.27) / 2).toFixed(3)), scale: 0.73, opacity: 0 },
    ]);
    // The scaled card shrinks about its centre, so its bottom edge lands peek × i below card 0.
    cards.slice(1, 3).forEach((card, k) => {
      // The slice drops card 0, so `k` is one behind the card's index in the stack.
      const i = k + 1;
      const h = heights[i]!;
      // For card 1: 26.34 + 26 + 23.66 = 76, which is 64 + 12.
      expect(card.y + h / 2 + (card.scale * h) / 2).toBeCloseTo(64 + 12 * i);
    });
  });

  it('stands expanded cards one under the other, 8 apart', () => {
    const { cards, height } = cellStackLayout([64, 52, 40], true);
    expect(cards).toEqual([
      { y: 0, scale: 1, opacity: 1 },
      { y: 72, scale: 1, opacity: 1 },
      { y: 132, scale: 1, opacity: 1 },
    ]);
    // Three cards have two gaps of 8 between them; none follows the last.
    expect(height).toBe(64 + 52 + 40 + 16);
  });

  // With no cards, the expanded sum would be -8 and the folded count -1, so both are clamped to 0.
  // Unmeasured cards still reserve the two peeks, 2 × 12 = 24.
  it.each([
    ['one card, folded', [64], false, 64, 0],
    ['one card, expanded', [64], true, 64, 0],
    ['no cards, folded', [], false, 0, 0],
    ['no cards, expanded', [], true, 0, 0],
    ['unmeasured cards', [0, 0, 0], false, 24, 2],
  ])('%s', (_name, heights, expanded, height, peeks) => {
    expect(cellStackLayout(heights, expanded)).toMatchObject({ height, peeks });
  });
});
