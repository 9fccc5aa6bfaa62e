import { motion, opacity, size } from '../../theme';

// The mark in its own design units: five columns of two fully rounded capsules each.
const BOX = { x: 93.0433, y: 53.9033, w: 637.9137, h: 716.193 };
const CAPSULE_W = 89.267;
const COLUMNS: readonly { x: number; upper: [number, number]; lower: [number, number] }[] = [
  { x: 93.0433, upper: [215.9567, 177.847], lower: [429.8533, 177.847] },
  { x: 230.0333, upper: [134.93, 230.033], lower: [459.0367, 230.033] },
  { x: 367.3667, upper: [53.9033, 230.033], lower: [540.0633, 230.033] },
  { x: 504.7, upper: [134.93, 230.033], lower: [459.0367, 230.033] },
  { x: 641.69, upper: [215.9567, 177.847], lower: [429.8533, 177.847] },
];

/** The full entry: two transitions. */
export const MARK_FRONT = 2 * motion.transition;
export const MARK_COLUMNS = COLUMNS.length;

export type MarkCapsule = { top: number; height: number; stagger: number };
export type MarkColumn = { left: number; width: number; capsules: [MarkCapsule, MarkCapsule] };

/** The mark's size without the theme's figure scale. */
export function markSize(scale = 1): { w: number; h: number } {
  const h = size.mark * scale;
  return { w: (h * BOX.w) / BOX.h, h };
}

/** How long the staggered exit takes, in ms. */
export function markOut(): number {
  return motion.toggle + (MARK_COLUMNS - 1) * motion.mark.leaveStep;
}

/**
 * Column and capsule boxes for a mark `height` high. Upper capsules stagger left to right and
 * lower ones right to left, so the entry and exit run across the mark in both directions.
 */
export function markLayout(height: number): MarkColumn[] {
  const u = height / BOX.h;
  return COLUMNS.map((column, index) => ({
    left: (column.x - BOX.x) * u,
    width: CAPSULE_W * u,
    capsules: [
      { top: (column.upper[0] - BOX.y) * u, height: column.upper[1] * u, stagger: index },
      {
        top: (column.lower[0] - BOX.y) * u,
        height: column.lower[1] * u,
        stagger: MARK_COLUMNS - 1 - index,
      },
    ],
  }));
}

/** Entry delay of a capsule: the time beyond one transition is spread over the stagger steps. */
export function entryDelay(stagger: number, duration: number): number {
  return Math.round((stagger * Math.max(0, duration - motion.transition)) / (MARK_COLUMNS - 1));
}

export function exitDelay(stagger: number): number {
  return stagger * motion.mark.leaveStep;
}

/** Breathing waves cross the columns in half a pulse. */
export function breathOffset(column: number): number {
  return (column * motion.connectPulse) / 2 / MARK_COLUMNS;
}

/** A column's breathing opacity for the eased clock value and amplitude; dips to `dim` mid-cycle. */
export function breathOpacity(eased: number, amplitude: number): number {
  'worklet';
  return 1 - amplitude * (1 - opacity.dim) * (1 - Math.abs(2 * eased - 1));
}

/** How far a backdrop mark reaches past its card's right edge. */
export function backdropOverhang(scale: number, cut: number): number {
  return Math.round(markSize(scale).w * cut);
}
