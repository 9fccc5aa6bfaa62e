import { motion, space } from '../../theme';

/** The old price shows while one is given and its text has been measured. */
export function oldPriceShown(old: string | null | undefined, measuredWidth: number): boolean {
  return !!old && measuredWidth > 0;
}

/**
 * How the old price moves when its visibility is worked out again: its fade, and where it slides
 * in from (only when it turns from hidden to shown with motion on).
 */
export function oldPriceMotion(
  wasShown: boolean,
  shown: boolean,
  reduced: boolean,
): { opacity: 0 | 1; duration: number; easing: 'out' | 'in'; slideFrom: number | null } {
  return {
    opacity: shown ? 1 : 0,
    duration: shown ? motion.toggle : motion.press,
    easing: shown ? 'out' : 'in',
    slideFrom: shown && !wasShown && !reduced ? -space.gap : null,
  };
}
