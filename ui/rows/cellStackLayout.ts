import { motion, space } from '../../theme';

export type CardPlace = { y: number; scale: number; opacity: number };

export type CellStackLayout = {
  cards: CardPlace[];
  /** The container's height. */
  height: number;
  /** How many cards peek out under the first one while folded. */
  peeks: number;
};

const { peek, scaleStep, fadeStep } = motion.stack;

/**
 * Where each card of a cell stack stands, from the cards' measured heights (0 until measured).
 * Folded, each card behind the first shrinks and drops so that its bottom edge shows `peek`
 * points below the one in front of it; expanded, the cards stand one under the other.
 */
export function cellStackLayout(heights: readonly number[], expanded: boolean): CellStackLayout {
  const n = heights.length;
  const peeks = Math.max(0, Math.min(n - 1, 2));
  const h = (i: number) => heights[i] ?? 0;
  if (expanded) {
    let y = 0;
    const cards = heights.map((height) => {
      const place = { y, scale: 1, opacity: 1 };
      y += height + space.gap;
      return place;
    });
    return { cards, height: Math.max(0, y - space.gap), peeks };
  }
  const cards = heights.map((height, i) => {
    if (i === 0) return { y: 0, scale: 1, opacity: 1 };
    const scale = 1 - scaleStep * i;
    return {
      y: h(0) - height + peek * i + (height * (1 - scale)) / 2,
      scale,
      opacity: i <= 2 ? 1 - fadeStep * i : 0,
    };
  });
  return { cards, height: Math.max(0, h(0) + peeks * peek), peeks };
}
