import { size } from '../../theme';

/** One reward step of the referral programme. */
export type LadderStep = { friends: number; days: number };

export type LadderRow = LadderStep & { reached: boolean; next: boolean };

/**
 * Marks the steps: reached when enough friends were invited, and the first step not reached yet
 * as the next one (none when every step is reached).
 */
export function ladderRows(steps: readonly LadderStep[], invited: number): LadderRow[] {
  const nextIndex = steps.findIndex((step) => step.friends > invited);
  return steps.map((step, index) => ({
    ...step,
    reached: invited >= step.friends,
    next: index === nextIndex,
  }));
}

/** The badge width before any badge has been laid out. */
export const BADGE_START = size.icon;

/** The shared badge width: the widest badge laid out so far, in whole points, never shrinking. */
export function grownBadgeWidth(current: number, measured: number): number {
  return Math.max(current, Math.ceil(measured));
}
