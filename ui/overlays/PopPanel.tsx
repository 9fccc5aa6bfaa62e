import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { motion, radius } from '../../theme';
import { AnimatedView } from '../motion/AnimatedView';
import { enter, fade, leave } from '../motion/presets';
import { Glass } from '../surfaces/Glass';

type PopPanelProps = {
  corner: 'panel' | 'sheet';
  /** The panel's own box, such as its padding. */
  style?: StyleProp<ViewStyle>;
  /** The box of the content that fades in over the glass. */
  contentStyle?: StyleProp<ViewStyle>;
  modal?: boolean;
  children: ReactNode;
};

/**
 * The solid glass panel of a centred overlay: it grows in from a little smaller and shrinks
 * away (under reduced motion it only fades), while its content fades in over it.
 */
export function PopPanel({ corner, style, contentStyle, modal, children }: PopPanelProps) {
  const reduced = useReducedMotion();
  const from = reduced ? 1 : motion.scaleFrom;
  return (
    <AnimatedView
      accessibilityViewIsModal={modal}
      style={[
        {
          alignSelf: 'stretch',
          borderRadius: radius[corner],
          borderCurve: 'continuous',
          overflow: 'hidden',
        },
        style,
      ]}
      from={{ opacity: 0, scale: from }}
      animate={{ opacity: 1, scale: 1 }}
      exit={{ opacity: 0, scale: from }}
      transition={enter(motion.toggle, reduced)}
      exitTransition={leave(motion.press, reduced)}
    >
      <Glass solid radius={corner} style={StyleSheet.absoluteFill} />
      <AnimatedView
        from={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        transition={fade(motion.toggle)}
        style={contentStyle}
      >
        {children}
      </AnimatedView>
    </AnimatedView>
  );
}
