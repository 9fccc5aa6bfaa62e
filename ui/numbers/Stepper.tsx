/*
 * Shows a number between a minus and a plus button and turns each press into either a new value or
 * a limit hit. `press` computes the bounded next value; if it differs, the change is stored or
 * reported, and if not, `hitBound` takes over. Limit hits exist only when `onLimit` is given. They
 * flash and shake the pressed side's button and jolt the number, through shared values that the
 * animated styles read, so these animations need no render.
 */
import { useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withSequence,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { motion, size, space } from '../../theme';
import { IconButton } from '../buttons/IconButton';
import { shakeAlong } from '../motion/shake';
import { Text } from '../text/Text';
import { DigitRoll } from './DigitRoll';
import {
  boundOpacity,
  FLASH,
  limitStrength,
  nextBurst,
  NO_BURST,
  LIMIT_SHAKE,
  SHAKE_STEP_MS,
  stepperButtons,
  steppedValue,
  type StepperBound,
} from './stepperLogic';

export type StepperProps = {
  /** The shown value; when given, the stepper is controlled. */
  value?: number;
  /**
   * Read on the first render only; without it the stepper starts at `min`.
   */
  defaultValue?: number;
  /**
   * Receives the value after it was cut to the bounds, and is not called when a press changes
   * nothing.
   */
  onChange?: (value: number) => void;
  min: number;
  max: number;
  step?: number;
  /**
   * Stops both buttons, limit feedback included.
   */
  disabled?: boolean;
  /** Accessible names of the minus and plus buttons. */
  decreaseLabel: string;
  increaseLabel: string;
  /** Keeps the buttons active at the bounds and is told of every press beyond one. */
  onLimit?: (bound: StepperBound) => void;
};

/** A button of the stepper, dimmed at its bound when limit feedback is on, shaking when hit. */
function SideButton({
  shake,
  flash,
  atBound,
  children,
}: {
  shake: SharedValue<number>;
  flash: SharedValue<number>;
  atBound: boolean;
  children: ReactNode;
}) {
  // `atBound` is a plain prop and not a shared value, so it has to be listed for the style to pick
  // up its changes.
  const style = useAnimatedStyle(
    () => ({
      opacity: atBound ? boundOpacity(flash.value) : 1,
      transform: [{ translateX: shake.value }],
    }),
    [atBound],
  );
  return <Animated.View style={style}>{children}</Animated.View>;
}

/** A minus / number / plus control for a whole number between two bounds. */
export function Stepper({
  value,
  defaultValue,
  onChange,
  min,
  max,
  step = 1,
  disabled = false,
  decreaseLabel,
  increaseLabel,
  onLimit,
}: StepperProps) {
  const reduced = useReducedMotion();
  const [own, setOwn] = useState(defaultValue ?? min);
  // Only null or undefined falls back to the own value, so a controlled 0 stays 0.
  const current = value ?? own;
  // Kept in a ref because it only sets the strength of the next jolt and is never drawn.
  const burst = useRef(NO_BURST);
  const lift = useSharedValue(0);
  const minusShake = useSharedValue(0);
  const minusFlash = useSharedValue(0);
  const plusShake = useSharedValue(0);
  const plusFlash = useSharedValue(0);

  const buttons = stepperButtons({
    value: current,
    min,
    max,
    disabled,
    limitFeedback: onLimit !== undefined,
  });

  const hitBound = (bound: StepperBound) => {
    if (!onLimit) return;
    // Called before the reduced motion check below, so the limit is reported either way.
    onLimit(bound);
    burst.current = nextBurst(burst.current, Date.now());
    const flash = bound === 'max' ? plusFlash : minusFlash;
    const shake = bound === 'max' ? plusShake : minusShake;
    const never = { reduceMotion: ReduceMotion.Never };
    // Rises to 1, holds, then falls back to 0. Another hit replaces a flash still under way.
    flash.set(
      withSequence(
        withTiming(1, { duration: FLASH.rise, ...never }),
        withDelay(
          FLASH.hold,
          withTiming(0, { duration: FLASH.fall, ...never }),
          ReduceMotion.Never,
        ),
      ),
    );
    if (reduced) return;
    // Depends on the burst updated above, so that update has to come first.
    const strength = limitStrength(burst.current.n);
    // Max throws the number up, which is a negative `translateY`; min throws it down.
    const velocity = motion.limit.velocity * strength * (bound === 'max' ? -1 : 1);
    // The runtime skips an animation that starts at its target, so a jolt from rest starts a
    // hair's breadth away and the velocity carries it.
    if (lift.get() === 0) lift.set(Math.sign(velocity) * 1e-3);
    // The target is the resting place itself, so the velocity alone makes the number move out
    // before it settles.
    lift.set(withSpring(0, { ...motion.spring, velocity }));
    shake.set(shakeAlong(LIMIT_SHAKE, SHAKE_STEP_MS));
  };

  const press = (direction: 1 | -1) => {
    if (disabled) return;
    const next = steppedValue(current, direction, step, min, max);
    // An unchanged value means the press went beyond a bound. A value outside the bounds does
    // change: 12 with a max of 10 becomes 10 from either button.
    if (next !== current) {
      // When controlled, the own value stays untouched and the number moves only once the parent
      // passes a new `value`.
      if (value === undefined) setOwn(next);
      onChange?.(next);
      return;
    }
    hitBound(direction === 1 ? 'max' : 'min');
  };

  const liftStyle = useAnimatedStyle(() => ({ transform: [{ translateY: lift.value }] }));

  // The invisible copy of `max` reserves the width, while the real number lies over it in absolute
  // position. Going from 9 to 10 with a max of 10 therefore does not push the buttons apart.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.gap }}>
      <SideButton
        shake={minusShake}
        flash={minusFlash}
        atBound={onLimit !== undefined && !disabled && buttons.atMin}
      >
        <IconButton
          icon="minus"
          label={decreaseLabel}
          onPress={() => press(-1)}
          disabled={buttons.minusDisabled}
        />
      </SideButton>
      <View
        accessibilityLiveRegion="polite"
        style={{ minWidth: size.icon, alignItems: 'center', justifyContent: 'center' }}
      >
        <Text role="bodyStrong" tabular loose style={{ opacity: 0 }} aria-hidden>
          {String(max)}
        </Text>
        <Animated.View testID="stepper-number" style={[{ position: 'absolute' }, liftStyle]}>
          <DigitRoll
            value={String(current)}
            role="bodyStrong"
            tone={disabled ? 'secondary' : 'text'}
          />
        </Animated.View>
      </View>
      <SideButton
        shake={plusShake}
        flash={plusFlash}
        atBound={onLimit !== undefined && !disabled && buttons.atMax}
      >
        <IconButton
          icon="plus"
          label={increaseLabel}
          onPress={() => press(1)}
          disabled={buttons.plusDisabled}
        />
      </SideButton>
    </View>
  );
}
