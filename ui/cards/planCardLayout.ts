import { size, space, type } from '../../theme';

/** The card's vertical padding: less when compact. */
export function planCardPadding(compact: boolean): number {
  return compact ? space.gap : space.inset;
}

/**
 * The least height of a plan card. With a note (an empty one counts) it fits a price line, a
 * title line and two note lines; a card without a note is one caption line and a gap shorter.
 * A compact card without a note has no least height.
 */
export function planCardMinHeight(notePresent: boolean, compact: boolean): number | undefined {
  const third = size.content / 3;
  if (!notePresent) return compact ? undefined : third - type.caption.line - space.hair;
  const fitted =
    2 * planCardPadding(compact) +
    type.heading.line +
    type.bodyStrong.line +
    2 * type.caption.line +
    space.tight;
  return compact ? fitted : Math.max(fitted, third);
}

/** The card's accessible name: title and price, then the note and the badge when there are any. */
export function planCardLabel(
  card: { title: string; price?: string; note?: string; badge?: string },
  noPrice: string,
): string {
  let label = `${card.title}: ${card.price ?? noPrice}`;
  if (card.note) label += `, ${card.note}`;
  if (card.badge) label += `, ${card.badge}`;
  return label;
}
