/*
 * Mounts its children while open and animates them in and out. Closing fades the content and then
 * takes it out of the tree, so state held inside the children is lost. Content open on the first
 * render appears without animation.
 */
import type { ReactNode } from 'react';
import { useReducedMotion } from 'react-native-reanimated';

import { motion, space } from '../../theme';
import { AnimatedView } from '../motion/AnimatedView';
import { Presence } from '../motion/Presence';
import { easeIn, enter } from '../motion/presets';

/** Content that slides into place when a section opens and fades when it closes. */
export function Reveal({ open, children }: { open: boolean; children?: ReactNode }) {
  // Reduced motion makes the start offset 0, equal to the end, so nothing slides; the exit fade
  // still runs.
  const reduced = useReducedMotion();
  return (
    <Presence initial={false}>
      {open ? (
        <AnimatedView
          key="content"
          from={{ translateY: reduced ? 0 : -space.gap }}
          animate={{ translateY: 0, opacity: 1 }}
          exit={{ opacity: 0 }}
          transition={enter(motion.toggle, reduced)}
          exitTransition={{
            type: 'timing',
            duration: motion.press,
            easing: easeIn,
            reduceMotion: 'never',
          }}
        >
          {children}
        </AnimatedView>
      ) : null}
    </Presence>
  );
}
