import { motion, space } from '../../theme';

/**
 * Whether a row dragged to `translation` (negative to the left) arms a capsule of natural width
 * `width`: past 1.2 times the capsule's slot. Before the capsule is measured nothing arms.
 */
export function swipeArmed(translation: number, width: number): boolean {
  'worklet';
  if (width <= 0) return false;
  return -translation > (width + 2 * space.gap) * motion.swipe.full;
}

/** The capsule's width: natural unarmed; armed it fills the room the drag opened. */
export function capsuleWidth(translation: number, width: number, stretch: number): number {
  'worklet';
  return width + stretch * Math.max(0, -translation - 2 * space.gap - width);
}

const clamp01 = (value: number) => {
  'worklet';
  return Math.min(1, Math.max(0, value));
};

/** The capsule fades and grows in as the panel opens. */
export function capsuleLook(progress: number): { opacity: number; scale: number } {
  'worklet';
  const open = clamp01(progress);
  return { opacity: open, scale: motion.swipe.from + (1 - motion.swipe.from) * open };
}

/** The pressed tint under a dragged row: full once it moved `inset` to the left. */
export function dragTint(drag: number): number {
  'worklet';
  return clamp01(-drag / space.inset);
}
