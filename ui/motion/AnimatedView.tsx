import { useContext, useEffect, useRef, useState, type Key, type Ref } from 'react';
import type { View, ViewProps } from 'react-native';
import Animated, {
  ReduceMotion,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
  type AnimatableValue,
  type SharedValue,
} from 'react-native-reanimated';

import { motion } from '../../theme';
import { PresenceContext } from './Presence';
import {
  configFor,
  type AnimatedKey,
  type Easer,
  type Transition,
  type TransitionConfig,
} from './presets';

type Plain = number | string;

/** One step of a value that is played as a sequence. */
export type MotionStep = {
  value: Plain;
  duration?: number;
  delay?: number;
  type?: 'timing' | 'spring';
  easing?: Easer;
};

export type MotionState = Partial<Record<AnimatedKey, Plain | MotionStep[]>>;

const KEYS: readonly AnimatedKey[] = [
  'opacity',
  'scale',
  'scaleX',
  'scaleY',
  'translateX',
  'translateY',
  'rotate',
  'width',
  'height',
  'borderRadius',
  'backgroundColor',
  'borderColor',
];

const TRANSFORMS: readonly AnimatedKey[] = [
  'translateX',
  'translateY',
  'scale',
  'scaleX',
  'scaleY',
  'rotate',
];

const RESTING: Partial<Record<AnimatedKey, Plain>> = {
  opacity: 1,
  scale: 1,
  scaleX: 1,
  scaleY: 1,
  translateX: 0,
  translateY: 0,
  rotate: 0,
};

function endOf(value: Plain | MotionStep[] | undefined): Plain | undefined {
  return Array.isArray(value) ? value[value.length - 1]?.value : value;
}

function startOf(value: Plain | MotionStep[] | undefined): Plain | undefined {
  return Array.isArray(value) ? value[0]?.value : value;
}

// A field given as undefined would replace the runtime's own default.
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

const reduceMotionOf = (config: TransitionConfig) =>
  config.reduceMotion === 'never' ? ReduceMotion.Never : ReduceMotion.System;

function single(target: Plain, config: TransitionConfig, done?: (finished?: boolean) => void) {
  const reduceMotion = reduceMotionOf(config);
  const value = target as AnimatableValue;
  if (config.type === 'spring') {
    const { stiffness, damping, mass } = config;
    return withSpring(value, defined({ stiffness, damping, mass, reduceMotion }), done);
  }
  const duration = config.duration ?? motion.transition;
  return withTiming(value, defined({ duration, easing: config.easing, reduceMotion }), done);
}

/** The runtime animation of one value towards its target (or through its steps). */
function animation(
  target: Plain | MotionStep[],
  config: TransitionConfig,
  done?: (finished?: boolean) => void,
): Plain {
  // Wrappers decide for their whole chain whether reduced motion skips it, so each carries the
  // setting of the animation it wraps: a fade that runs regardless keeps running inside them.
  const reduceMotion = reduceMotionOf(config);
  let built = Array.isArray(target)
    ? withSequence(
        reduceMotion,
        ...target.map((step) =>
          withDelay(
            step.delay ?? 0,
            single(step.value, { ...config, ...stepConfig(step) }),
            reduceMotion,
          ),
        ),
      )
    : single(target, config);
  if (config.loop) {
    built = withRepeat(built, -1, config.repeatReverse ?? false, undefined, reduceMotion);
  }
  built = withDelay(config.delay ?? 0, built, reduceMotion);
  if (done) {
    // The completion of the whole chain: a trailing zero-length step reports it.
    built = withSequence(
      reduceMotion,
      built,
      withTiming(endOf(target) as AnimatableValue, { duration: 0, reduceMotion }, done),
    );
  }
  return built as Plain;
}

function stepConfig(step: MotionStep): TransitionConfig {
  const config: TransitionConfig = {};
  if (step.duration !== undefined) config.duration = step.duration;
  if (step.type !== undefined) config.type = step.type;
  if (step.easing !== undefined) config.easing = step.easing;
  return config;
}

export type AnimatedViewProps = Omit<ViewProps, 'style'> & {
  from?: MotionState;
  animate?: MotionState;
  exit?: MotionState;
  transition?: Transition;
  exitTransition?: Transition;
  style?: ViewProps['style'];
  ref?: Ref<View>;
  key?: Key;
};

function useValues(initial: () => Partial<Record<AnimatedKey, Plain>>) {
  const [start] = useState(initial);
  const values = {} as Record<AnimatedKey, SharedValue<Plain | undefined>>;
  /* eslint-disable react-hooks/rules-of-hooks -- the same fixed list on every render */
  for (const key of KEYS) values[key] = useSharedValue<Plain | undefined>(start[key]);
  /* eslint-enable react-hooks/rules-of-hooks */
  return values;
}

/**
 * A view that states where it starts, where it should be and how it leaves; every change of
 * `animate` animates from the current values to the new ones.
 */
export function AnimatedView({
  from,
  animate,
  exit,
  transition,
  exitTransition,
  style,
  ref,
  ...rest
}: AnimatedViewProps) {
  const presence = useContext(PresenceContext);
  const enterFromStart = presence?.initial ?? true;
  const values = useValues(() => {
    const start: Partial<Record<AnimatedKey, Plain>> = {};
    for (const key of KEYS) {
      const entering = enterFromStart ? startOf(from?.[key]) : undefined;
      const target = enterFromStart ? startOf(animate?.[key]) : endOf(animate?.[key]);
      const value = entering ?? target ?? (exit?.[key] !== undefined ? RESTING[key] : undefined);
      if (value !== undefined) start[key] = value;
    }
    return start;
  });

  const used = KEYS.filter(
    (key) => from?.[key] !== undefined || animate?.[key] !== undefined || exit?.[key] !== undefined,
  );
  const usedKey = used.join(',');

  const targets = JSON.stringify(animate ?? {});
  const last = useRef<string | undefined>(undefined);
  // Set while leaving: a view that comes back before it is gone moves to its targets again,
  // whatever its values read at that moment.
  const leaving = useRef(false);
  const isPresent = presence?.isPresent ?? true;

  useEffect(() => {
    if (!isPresent) return;
    const previous = last.current ? (JSON.parse(last.current) as MotionState) : undefined;
    last.current = targets;
    // The text only tells whether a target changed: it drops a step's easing function, so the
    // animations are built from the targets themselves.
    const next = animate ?? {};
    const back = leaving.current;
    leaving.current = false;
    for (const key of KEYS) {
      const target = next[key];
      if (target === undefined) continue;
      if (!back && previous && JSON.stringify(previous[key]) === JSON.stringify(target)) continue;
      if (!back && !previous && !Array.isArray(target) && values[key].value === target) continue;
      values[key].set(animation(target, configFor(transition, key)));
    }
    // The targets are compared by value; the transition applies to the change it came with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [targets, isPresent]);

  useEffect(() => {
    if (isPresent || !presence) return;
    leaving.current = true;
    const done = presence.register();
    const keys = KEYS.filter((key) => exit?.[key] !== undefined);
    if (keys.length === 0) {
      done();
      return;
    }
    let left = keys.length;
    const settle = () => {
      left -= 1;
      if (left === 0) done();
    };
    for (const key of keys) {
      const target = exit?.[key];
      if (target === undefined) continue;
      values[key].set(
        animation(target, configFor(exitTransition ?? transition, key), () => {
          'worklet';
          runOnJS(settle)();
        }),
      );
    }
    // Runs once as the view starts to leave.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isPresent]);

  const animatedStyle = useAnimatedStyle(() => {
    const result: Record<string, unknown> = {};
    const transform: Record<string, Plain>[] = [];
    for (const key of usedKey.split(',')) {
      if (key === '') continue;
      const value = values[key as AnimatedKey].value;
      if (value === undefined) continue;
      if (TRANSFORMS.includes(key as AnimatedKey)) {
        transform.push({ [key]: key === 'rotate' ? `${value}deg` : value });
      } else {
        result[key] = value;
      }
    }
    if (transform.length > 0) result.transform = transform;
    return result;
  }, [usedKey]);

  const outOfFlow = presence && !presence.isPresent && !presence.affectsLayout;
  return (
    <Animated.View
      {...rest}
      ref={ref}
      style={[style, animatedStyle, outOfFlow ? { position: 'absolute' } : null]}
    />
  );
}
