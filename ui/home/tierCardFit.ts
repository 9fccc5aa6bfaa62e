import { space } from '../../theme';

/** Widths laid out so far; a width not yet known is undefined. */
export type TierCardWidths = { wordmark?: number; button?: number; card?: number };

/**
 * Which label the free card's upgrade button carries: "short" when the wordmark, the button
 * with its full label and their gaps do not fit inside the card's padding, "full" when they do,
 * and "unknown" until all three widths are known.
 */
export function tierButtonFit({
  wordmark,
  button,
  card,
}: TierCardWidths): 'full' | 'short' | 'unknown' {
  if (wordmark === undefined || button === undefined || card === undefined) return 'unknown';
  return wordmark + space.block + button + space.hair > card - 2 * space.inset ? 'short' : 'full';
}

/** The short label's accessible name: the full label, with the short one added when it lacks it. */
export function shortButtonName(full: string, short: string): string {
  return full.includes(short) ? full : `${full} ${short}`;
}
