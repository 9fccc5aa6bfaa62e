import { motion } from '../../theme';

/** What a tap on a card reports: its id, or none when it is checked and none may be chosen. */
export function choiceTapValue(
  id: string,
  value: string | null,
  allowNone: boolean,
): string | null {
  return allowNone && id === value ? null : id;
}

/** The accessible name of a card: its title, then its note when it has one. */
export function choiceLabel(item: { title: string; note?: string }): string {
  return item.note ? `${item.title}, ${item.note}` : item.title;
}

export type CardFrame = { x: number; y: number; w: number; h: number };

/**
 * How the selection ring moves when the selected card's place (or the reduced-motion setting)
 * changes: with no selected frame it fades out where it is; otherwise it jumps to the card when
 * it is invisible or motion is reduced, springs there when it is showing, and fades in.
 */
export function ringMove(
  frame: CardFrame | undefined,
  ringOpacity: number,
  reduced: boolean,
): { offset: 'keep' | 'jump' | 'spring'; y: number; opacity: 0 | 1; duration: number } {
  const duration = reduced ? 0 : motion.press;
  if (!frame) return { offset: 'keep', y: 0, opacity: 0, duration };
  return {
    offset: ringOpacity === 0 || reduced ? 'jump' : 'spring',
    y: frame.y,
    opacity: 1,
    duration,
  };
}
