import { StyleSheet } from 'react-native';

import { motion, radius, size } from '../../theme';
import { AnimatedView } from '../motion/AnimatedView';
import { Presence } from '../motion/Presence';
import { fade } from '../motion/presets';

/**
 * A ring along a pill's outline in the given colour, none without one. A change of colour
 * fades the old ring out while the new one fades in.
 */
export function FocusRing({ color }: { color: string | undefined }) {
  return (
    <Presence>
      {color ? (
        <AnimatedView
          key={color}
          testID="focus-ring"
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { borderRadius: radius.pill, borderWidth: size.stroke, borderColor: color },
          ]}
          from={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          exit={{ opacity: 0 }}
          transition={fade(motion.toggle)}
          exitTransition={fade(motion.press, true)}
        />
      ) : null}
    </Presence>
  );
}
