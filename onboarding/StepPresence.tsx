import type { Key, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { motion, space } from '../theme';
import { AnimatedView } from '../ui/motion/AnimatedView';
import { Presence } from '../ui/motion/Presence';
import { enter, leave } from '../ui/motion/presets';

export type StepPresenceProps = {
  /** A new id swaps the content: the old one leaves before the new one enters. */
  id: Key;
  /** "side": steps move on from right to left; "rise": the new view rises into place. */
  shift?: 'side' | 'rise';
  children: ReactNode;
};

/** The animated swap of a flow's steps; the first content shows without an entry. */
export function StepPresence({ id, shift = 'side', children }: StepPresenceProps) {
  const reduced = useReducedMotion();
  const move = reduced ? 0 : space.gap;
  const key = shift === 'side' ? 'translateX' : 'translateY';
  return (
    <Presence waitForExit initial={false}>
      <AnimatedView
        key={id}
        style={styles.fill}
        from={{ opacity: 0, [key]: move }}
        animate={{ opacity: 1, [key]: 0 }}
        exit={{ opacity: 0, [key]: shift === 'side' ? -move : 0 }}
        transition={enter(motion.transition, reduced)}
        exitTransition={leave(motion.press, reduced)}
      >
        {children}
      </AnimatedView>
    </Presence>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
