import { useCallback } from 'react';
import {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { easeOut } from '../motion/presets';

/** The sideways offsets of a shake: out far to both sides, then near, then home. */
export function shakePath(far: number, near: number): number[] {
  return [-far, far, -near, near, 0];
}

/**
 * A sideways shake on the UI thread: `shake` runs the path in five equal legs over `total`
 * milliseconds; `style` moves the view that shakes.
 */
export function useShake(far: number, near: number, total: number) {
  const offset = useSharedValue(0);
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const shake = useCallback(() => {
    offset.set(
      withSequence(
        ...shakePath(far, near).map((x) => withTiming(x, { duration: total / 5, easing: easeOut })),
      ),
    );
  }, [far, near, total, offset]);
  return { style, shake };
}
