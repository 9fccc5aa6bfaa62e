import type { Key, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { motion, space } from '../../theme';
import { AnimatedView } from '../motion/AnimatedView';
import { Presence } from '../motion/Presence';
import { enter, leave } from '../motion/presets';

/** Cross-fades its content when `id` changes: the old one leaves before the new one enters. */
export function Swap({
  id,
  children,
  style,
  initial = false,
  onSwapped,
}: {
  id: Key;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  initial?: boolean;
  /** Runs once the new content has taken the old one's place. */
  onSwapped?: () => void;
}) {
  const reduced = useReducedMotion();
  const lift = reduced ? 0 : space.tight;
  return (
    <Presence waitForExit initial={initial} onExitComplete={onSwapped}>
      <AnimatedView
        key={id}
        style={style}
        from={{ opacity: 0, translateY: lift }}
        animate={{ opacity: 1, translateY: 0 }}
        exit={{ opacity: 0, translateY: -lift }}
        transition={enter(motion.toggle, reduced)}
        exitTransition={leave(motion.press, reduced)}
      >
        {children}
      </AnimatedView>
    </Presence>
  );
}
