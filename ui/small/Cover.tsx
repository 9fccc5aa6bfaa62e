import { StyleSheet } from 'react-native';

import { motion } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { AnimatedView } from '../motion/AnimatedView';
import { fade } from '../motion/presets';

/**
 * A background-coloured layer over freshly shown content that fades away, so the content emerges
 * from the background; it stays, transparent, until its parent removes it.
 */
export function Cover({ duration = motion.transition }: { duration?: number }) {
  const { color } = useTheme();
  return (
    <AnimatedView
      testID="cover"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: color.bg }]}
      from={{ opacity: 1 }}
      animate={{ opacity: 0 }}
      transition={fade(duration)}
    />
  );
}
