import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { easeInOut } from '../ui/motion/presets';

type KeyboardSpaceProps = {
  /** The room kept free below the content. */
  height: number;
  /** How long the content takes to move to its new place; 0 moves it at once. */
  duration: number;
  children: ReactNode;
};

/**
 * Content above a space that grows and shrinks with the keyboard. When the space changes, the
 * content first stays where it was and then eases to its new place with the keyboard.
 */
export function KeyboardSpace({ height, duration, children }: KeyboardSpaceProps) {
  const reduced = useReducedMotion();
  const shift = useSharedValue(0);
  const last = useRef(height);

  useLayoutEffect(() => {
    const change = height - last.current;
    last.current = height;
    if (change === 0) return;
    if (reduced || duration <= 0) {
      shift.value = 0;
      return;
    }
    shift.value = change;
    shift.value = withTiming(0, { duration, easing: easeInOut });
  }, [height, duration, reduced, shift]);

  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: shift.value }] }));
  return (
    <>
      <Animated.View style={[styles.fill, moved]}>{children}</Animated.View>
      <View testID="keyboard-space" style={{ height }} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
