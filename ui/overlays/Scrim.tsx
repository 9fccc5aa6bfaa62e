import { StyleSheet } from 'react-native';

import { motion, opacity, withAlpha } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { useScrimBleed } from '../layout/contexts';
import { AnimatedView } from '../motion/AnimatedView';
import { fade } from '../motion/presets';
import { Backdrop } from './Backdrop';

/**
 * The dimmed backdrop behind a centred dialog or overlay: it reaches back under the side insets,
 * fades in and out (under reduced motion too) and is one pressable area, which `label` names to
 * a phone's screen reader.
 */
export function Scrim({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const { color } = useTheme();
  const bleed = useScrimBleed();
  return (
    <AnimatedView
      style={[
        StyleSheet.absoluteFill,
        bleed,
        { backgroundColor: withAlpha(color.dim, opacity.dim) },
      ]}
      from={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      exit={{ opacity: 0 }}
      transition={fade(motion.transition)}
    >
      <Backdrop
        style={StyleSheet.absoluteFill}
        label={label}
        disabled={disabled}
        onPress={onPress}
      />
    </AnimatedView>
  );
}
