import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { motion, type ColorRole } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { AnimatedView, type MotionState } from '../motion/AnimatedView';
import { Loop } from '../motion/Presence';
import { easeInOutFn, easeOut, enter, leave, type Transition } from '../motion/presets';
import {
  breathOffset,
  breathOpacity,
  entryDelay,
  exitDelay,
  MARK_FRONT,
  markLayout,
  markSize,
  type MarkCapsule,
} from './brandMarkGeometry';
import { MarkDock } from './MarkDock';

export { MARK_FRONT, markOut, markSize } from './brandMarkGeometry';

export type MarkPhase = 'in' | 'out' | 'idle';

export type BrandMarkProps = {
  /** Size factor; the drawn height is the mark size × scale × the theme's figure scale. */
  scale?: number;
  phase?: MarkPhase;
  /** A new value mounts the capsules afresh, so "in" plays again. */
  play?: number;
  /** Show the mark at rest whatever the phase. */
  still?: boolean;
  /** The whole entry, in ms. */
  duration?: number;
  breathe?: boolean;
  tint?: ColorRole;
};

const REST: MotionState = { opacity: 1, scale: 1 };
const SMALL: MotionState = { opacity: 0, scale: motion.scaleFrom };
const AT_ONCE: Transition = { type: 'timing', duration: 0 };

function capsuleMotion(phase: MarkPhase, stagger: number, duration: number) {
  switch (phase) {
    case 'in':
      return {
        from: SMALL,
        animate: REST,
        transition: { ...enter(motion.transition), delay: entryDelay(stagger, duration) },
      };
    case 'out':
      return {
        from: REST,
        animate: SMALL,
        transition: { ...leave(motion.toggle), delay: exitDelay(stagger) },
      };
    case 'idle':
      return { from: REST, animate: REST, transition: AT_ONCE };
  }
}

/** One column's layer: a dip in opacity that runs across the columns while the mark breathes. */
function BreathLayer({
  on,
  column,
  children,
}: {
  on: boolean;
  column: number;
  children: ReactNode;
}) {
  const clock = useSharedValue(0);
  const amplitude = useSharedValue(0);

  useEffect(() => {
    if (on) {
      // The dip is 0 at the clock's start, so switching on shows no jump.
      cancelAnimation(clock);
      cancelAnimation(amplitude);
      clock.value = 0;
      amplitude.value = 1;
      clock.value = withDelay(
        breathOffset(column),
        withRepeat(
          withTiming(1, { duration: motion.connectPulse, easing: Easing.linear }),
          -1,
          false,
        ),
      );
      return;
    }
    amplitude.value = withTiming(0, { duration: motion.transition, easing: easeOut });
    const stop = setTimeout(() => cancelAnimation(clock), motion.transition);
    return () => clearTimeout(stop);
  }, [on, column, clock, amplitude]);

  useEffect(
    () => () => {
      cancelAnimation(clock);
      cancelAnimation(amplitude);
    },
    [clock, amplitude],
  );

  const style = useAnimatedStyle(() => ({
    opacity: breathOpacity(easeInOutFn(clock.value), amplitude.value),
  }));
  return <Animated.View style={[{ flex: 1 }, style]}>{children}</Animated.View>;
}

/** The logo: ten capsules in five columns, entering and leaving in a stagger, breathing on request. */
export function BrandMark({
  scale = 1,
  phase = 'in',
  play = 0,
  still = false,
  duration = MARK_FRONT,
  breathe = false,
  tint = 'text',
}: BrandMarkProps) {
  const theme = useTheme();
  const reduced = useReducedMotion();
  const dock = useContext(MarkDock);
  // Whether this mark is the one a flying mark lands on is settled at its first render.
  const [target] = useState(() => dock !== null && !dock.landed);
  const root = useRef<View>(null);
  const register = dock?.register;

  useEffect(() => {
    if (!register) return;
    register(root.current);
    return () => register(null);
  }, [register]);

  const { w, h } = markSize(scale * theme.scale.figure);
  const effective: MarkPhase = still || target || reduced ? 'idle' : phase;
  const hidden = target && !dock?.landed;
  const fill = theme.color[tint];

  const capsule = (c: MarkCapsule, width: number, index: number) => (
    <AnimatedView
      key={`${play}:${index}`}
      {...capsuleMotion(effective, c.stagger, duration)}
      style={{
        position: 'absolute',
        top: c.top,
        height: c.height,
        width,
        borderRadius: width / 2,
        backgroundColor: fill,
      }}
    />
  );

  return (
    <View
      ref={root}
      collapsable={false}
      pointerEvents="none"
      aria-hidden
      style={{ width: w, height: h, opacity: hidden ? 0 : 1 }}
    >
      {markLayout(h).map((column, i) => (
        <View
          key={i}
          style={{
            position: 'absolute',
            left: column.left,
            top: 0,
            width: column.width,
            height: h,
          }}
        >
          <Loop>
            <BreathLayer key="breath" on={breathe && !reduced} column={i}>
              {column.capsules.map((c, k) => capsule(c, column.width, k))}
            </BreathLayer>
          </Loop>
        </View>
      ))}
    </View>
  );
}
