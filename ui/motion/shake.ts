import { useCallback } from 'react';
import {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { easeOut, type Easer } from './presets';

/** The sideways offsets of a shake: out far to both sides, then near, then home. */
function shakePath(far: number, near: number): number[] {
  return [-far, far, -near, near, 0];
}

/**
 * The animation of a sideways shake through `path`, each leg taking `leg` milliseconds on
 * `easing` (the runtime's own curve when none is given). Under reduced motion the runtime
 * leaves the view at rest.
 */
export function shakeAlong(path: readonly number[], leg: number, easing?: Easer) {
  return withSequence(
    ...path.map((x) => withTiming(x, easing ? { duration: leg, easing } : { duration: leg })),
  );
}

/**
 * A sideways shake on the UI thread: `shake` runs the path in five equal legs over `total`
 * milliseconds; `style` moves the view that shakes.
 */
export function useShake(far: number, near: number, total: number) {
  const offset = useSharedValue(0);
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const shake = useCallback(() => {
    offset.set(shakeAlong(shakePath(far, near), total / 5, easeOut));
  }, [far, near, total, offset]);
  return { style, shake };
}
