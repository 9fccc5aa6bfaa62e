import { Easing, type EasingFunction, type EasingFunctionFactory } from 'react-native-reanimated';

import { motion, type Curve } from '../../theme';

const bezier = ({ x1, y1, x2, y2 }: Curve) => Easing.bezier(x1, y1, x2, y2);

export type Easer = EasingFunction | EasingFunctionFactory;

export const easeOut = bezier(motion.easeOut);
export const easeIn = bezier(motion.easeIn);
export const easeInOut = bezier(motion.easeInOut);

/** The ease-in-out curve as a plain function, for values computed by hand on the UI thread. */
export const easeInOutFn = Easing.bezierFn(
  motion.easeInOut.x1,
  motion.easeInOut.y1,
  motion.easeInOut.x2,
  motion.easeInOut.y2,
);

/** How one property (or all of them) moves. */
export type TransitionConfig = {
  type?: 'timing' | 'spring';
  duration?: number;
  easing?: Easer;
  stiffness?: number;
  damping?: number;
  mass?: number;
  delay?: number;
  /** Repeat for ever. */
  loop?: boolean;
  /** A loop that runs back and forth instead of restarting. */
  repeatReverse?: boolean;
  /** "never": the animation runs even under reduced motion. */
  reduceMotion?: 'never';
};

export type AnimatedKey =
  | 'opacity'
  | 'scale'
  | 'scaleX'
  | 'scaleY'
  | 'translateX'
  | 'translateY'
  | 'rotate'
  | 'width'
  | 'height'
  | 'borderRadius'
  | 'backgroundColor'
  | 'borderColor';

/** A transition: a base config, with overrides per property and a "default" for the rest. */
export type Transition = TransitionConfig & {
  default?: TransitionConfig;
} & Partial<Record<AnimatedKey, TransitionConfig>>;

/** The config a property follows within a transition. */
export function configFor(transition: Transition | undefined, key: AnimatedKey): TransitionConfig {
  if (!transition) return {};
  return transition[key] ?? transition.default ?? transition;
}

const jump = (fade: TransitionConfig): Transition => ({
  type: 'timing',
  duration: 0,
  opacity: { ...fade, type: 'timing', reduceMotion: 'never' },
});

/** Entering or changing: movements jump under reduced motion, the fade still runs. */
export function enter(duration: number, reduced = false): Transition {
  return reduced
    ? jump({ duration, easing: easeOut })
    : { type: 'timing', duration, easing: easeOut };
}

/** Leaving: movements jump under reduced motion, the fade still runs. */
export function leave(duration: number, reduced = false): Transition {
  return reduced
    ? jump({ duration, easing: easeIn })
    : { type: 'timing', duration, easing: easeIn };
}

/** A pure fade, which runs in every case. */
export function fade(duration: number, out = false): Transition {
  return { type: 'timing', duration, easing: out ? easeIn : easeOut, reduceMotion: 'never' };
}

/** The standard spring; under reduced motion a jump with a fade over `motion.transition`. */
export function spring(reduced = false): Transition {
  return reduced
    ? jump({ duration: motion.transition, easing: easeOut })
    : { type: 'spring', ...motion.spring };
}
