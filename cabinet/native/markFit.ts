/** The smallest share of its size the brand mark shrinks to. */
export const MARK_MIN_SCALE = 0.4;

/**
 * The brand mark's scale once the page reports its room (the visible height less the
 * content's): while the content overflows, the mark shrinks by what overflows, never below
 * `MARK_MIN_SCALE`; a page that fits keeps the scale.
 */
export function fitMark(scale: number, room: number, markHeight: number): number {
  if (room >= -1 || markHeight <= 0) return scale;
  return Math.max(MARK_MIN_SCALE, (scale * (markHeight + room)) / markHeight);
}
