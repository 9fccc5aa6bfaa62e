/*
 * Shows or hides a check icon inside a fixed square, so the row beside it does not shift. The wipe
 * comes from a clipping box whose width grows from 0 to the icon size, uncovering the icon from
 * its left edge. Presence gets no initial animation, so a row already selected on mount shows its
 * check at once.
 */
import { View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { motion, size } from '../../theme';
import { Icon } from '../icons/Icon';
import { AnimatedView } from '../motion/AnimatedView';
import { Presence } from '../motion/Presence';
import { easeIn, easeOut, fade } from '../motion/presets';
import type { TextTone } from '../text/Text';

/** A check that wipes in from the left beside a selected row; its slot keeps its space. */
export function CheckMark({ on, tone = 'text' }: { on: boolean; tone?: TextTone }) {
  // With reduced motion the box starts at full width and only fades in. The exit is a fade in both
  // cases, so it is set to run even when the system asks for less motion.
  const reduced = useReducedMotion();
  const side = size.icon;
  return (
    <View style={{ width: side, height: side }}>
      <Presence initial={false}>
        {on ? (
          <AnimatedView
            key="check"
            style={{ height: side, overflow: 'hidden' }}
            from={reduced ? { opacity: 0, width: side } : { opacity: 1, width: 0 }}
            animate={{ opacity: 1, width: side }}
            exit={{ opacity: 0 }}
            transition={
              reduced
                ? fade(motion.press)
                : { type: 'timing', duration: motion.transition, easing: easeOut }
            }
            exitTransition={{
              type: 'timing',
              duration: motion.press,
              easing: easeIn,
              reduceMotion: 'never',
            }}
          >
            <Icon name="check" tone={tone} />
          </AnimatedView>
        ) : null}
      </Presence>
    </View>
  );
}
