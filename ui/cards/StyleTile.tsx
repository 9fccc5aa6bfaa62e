/*
 * Draws a radio tile: a preview picture on a small surface, a caption below and a ring that fades
 * with selection. The caller owns `selected`; a tap only plays the choice sound where fitting and
 * reports through `onPress`, and the ring follows once the new value comes back.
 */
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { motion, radius, size, space } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Press } from '../buttons/Press';
import { easeOut } from '../motion/presets';
import { ControlsPicture } from '../mockups/ControlsPicture';
import { sound } from '../sound/sound';
import { Text } from '../text/Text';

export type StyleTileProps = {
  label: string;
  selected: boolean;
  /**
   * May be left out; the tile then stays pressable, and a tap while unselected still plays the
   * sound.
   */
  onPress?: () => void;
  /** The preview picture. */
  children?: ReactNode;
  /** Arrow-key properties of the radio group. */
  radio?: object;
};

/** A small tile with a preview and a caption, for picking a visual style. */
export function StyleTile({ label, selected, onPress, children, radio }: StyleTileProps) {
  const { color } = useTheme();
  // Starts at the final opacity, so a tile mounted as selected shows its ring without a fade.
  const ring = useSharedValue(selected ? 1 : 0);
  // Fades both ways over the same time. ReduceMotion.Never keeps the fade under the system's
  // reduced-motion setting; only opacity changes, nothing moves.
  useEffect(() => {
    ring.value = withTiming(selected ? 1 : 0, {
      duration: motion.toggle,
      easing: easeOut,
      reduceMotion: ReduceMotion.Never,
    });
  }, [selected, ring]);
  const ringStyle = useAnimatedStyle(() => ({ opacity: ring.value }));

  // Sound before report, and no sound when the tile is already selected, though the tap is still
  // reported.
  const press = () => {
    if (!selected) sound.select();
    onPress?.();
  };

  return (
    <Press
      {...radio}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={press}
      style={{ alignItems: 'center', gap: space.gap }}
    >
      <View
        style={{
          borderRadius: radius.card,
          padding: space.gap,
          minHeight: size.tap,
          backgroundColor: color.surface,
        }}
      >
        <ControlsPicture>{children}</ControlsPicture>
        <Animated.View
          testID="style-tile-ring"
          pointerEvents="none"
          style={[
            {
              position: 'absolute',
              inset: 0,
              borderRadius: radius.card,
              borderWidth: size.stroke,
              borderColor: color.text,
            },
            ringStyle,
          ]}
        />
      </View>
      <Text role="caption" tone={selected ? 'text' : 'secondary'} numberOfLines={1}>
        {label}
      </Text>
    </Press>
  );
}
