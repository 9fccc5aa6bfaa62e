import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

import { motion, space } from '../../theme';
import { AnimatedView } from '../motion/AnimatedView';
import { enter, leave } from '../motion/presets';

/**
 * The way a field's hint and buttons come and go, inside a `Presence`: rising from below while
 * fading in, rising away while fading out. Under reduced motion only the fades run.
 */
export function Rise({
  reduced,
  style,
  children,
  ...rest
}: Omit<ViewProps, 'children'> & { reduced: boolean; children?: ReactNode }) {
  return (
    <AnimatedView
      {...rest}
      style={style}
      from={{ opacity: 0, translateY: space.block }}
      animate={{ opacity: 1, translateY: 0 }}
      exit={{ opacity: 0, translateY: -space.block }}
      transition={enter(motion.toggle, reduced)}
      exitTransition={leave(motion.press, reduced)}
    >
      {children}
    </AnimatedView>
  );
}
