/*
 * Keeps one progress value between 0 and 1 that the press handlers animate and two animated styles
 * turn into the visible fill. A press runs it towards 1 and an early release back towards 0, each
 * from wherever it stands. Only a fill that ends uninterrupted crosses back to the JS thread,
 * where the button is marked full and the latest callback is called. A screen reader's activation
 * skips the animation and calls that callback directly.
 */
import { useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  runOnJS,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useT } from '../../i18n';
import { motion, opacity, radius, size, space, withAlpha } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Press } from '../buttons/Press';
import { haptic } from '../haptics/haptic';
import { SlatLoader } from '../loaders/SlatLoader';
import { easeIn } from '../motion/presets';
import { Text } from '../text/Text';

type HoldButtonProps = {
  label: string;
  /**
   * The result is ignored; an owner with a running action reports it through loading.
   */
  onConfirm: () => unknown;
  disabled?: boolean;
  loading?: boolean;
  /** The accessibility hint; "Press and hold" by default. */
  hint?: string;
};

/**
 * A press-and-hold confirm: a destructive fill sweeps across for `motion.hold`, and only a full
 * hold confirms. Letting go earlier runs the fill back; a screen reader's activation confirms
 * at once.
 */
export function HoldButton({
  label,
  onConfirm,
  disabled = false,
  loading = false,
  hint,
}: HoldButtonProps) {
  const t = useT();
  const { color } = useTheme();
  const reduced = useReducedMotion();
  const progress = useSharedValue(0);
  const [width, setWidth] = useState(0);
  // Set by a completed hold and not cleared again while mounted, so the fill stays and the next
  // press confirms at once.
  const full = useRef(false);
  // A running fill keeps the closure of the render it began in; going through this ref it still
  // calls the newest callback.
  const confirm = useRef(onConfirm);
  useEffect(() => {
    confirm.current = onConfirm;
  });
  // A fill cancelled on unmount ends as unfinished, so it cannot confirm for a button that is
  // gone.
  useEffect(() => () => cancelAnimation(progress), [progress]);

  const blocked = disabled || loading;

  const completed = () => {
    full.current = true;
    void haptic.armed();
    confirm.current();
  };

  // The hold is the confirmation itself, so it takes its time even under reduced motion (where
  // the runtime would otherwise finish it at once and confirm on a mere touch).
  const pressIn = () => {
    if (blocked) return;
    cancelAnimation(progress);
    // Resumes from the current fill: at two thirds of a 1500 ms hold, 500 ms are left. This
    // matches the picture only because the easing is linear.
    const left = motion.hold * (1 - progress.value);
    progress.set(
      withTiming(
        1,
        { duration: left, easing: Easing.linear, reduceMotion: ReduceMotion.Never },
        (finished) => {
          'worklet';
          // Cancelling also triggers this callback, with finished false. It runs as a worklet, so
          // the refs have to be reached through runOnJS.
          if (finished) runOnJS(completed)();
        },
      ),
    );
  };

  const pressOut = () => {
    if (blocked || full.current) return;
    cancelAnimation(progress);
    progress.set(
      withTiming(0, { duration: motion.press, easing: easeIn, reduceMotion: ReduceMotion.Never }),
    );
  };

  // Slides the clipping view in from the left: 200 wide at progress 0.25, it sits at -150. Under
  // reduced motion the fill fades in instead.
  const clipStyle = useAnimatedStyle(() =>
    reduced
      ? { opacity: progress.value }
      : { transform: [{ translateX: (progress.value - 1) * width }] },
  );
  // Shifts by the opposite amount, +150 in that case, so the coloured label stands still over the
  // plain one while the edge sweeps across it.
  const innerStyle = useAnimatedStyle(() =>
    reduced ? {} : { transform: [{ translateX: (1 - progress.value) * width }] },
  );

  const face = (tone: 'off' | 'destructiveText') =>
    loading ? (
      <SlatLoader tone={tone} />
    ) : (
      <Text role="bodyStrong" tone={tone} numberOfLines={1}>
        {label}
      </Text>
    );
  // Shared by the button and its fill, so both copies of the label land on the same spot.
  const plate = {
    minHeight: size.tap,
    paddingHorizontal: space.inset,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };

  return (
    <Press
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint ?? t('ui.hold.hint')}
      aria-busy={loading}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={(event) => {
        // Checks blocked itself, because a loading button is not passed to Press as disabled.
        if (event.nativeEvent.actionName === 'activate' && !blocked) confirm.current();
      }}
      // A waiting button keeps its place in the Tab order but takes no hold.
      disabled={disabled}
      onPressIn={pressIn}
      onPressOut={pressOut}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[
        plate,
        {
          alignSelf: 'stretch',
          borderRadius: radius.pill,
          borderCurve: 'continuous',
          overflow: 'hidden',
          backgroundColor: withAlpha(color.destructive, opacity.ghost),
        },
        disabled && !loading ? { opacity: opacity.disabled } : null,
      ]}
    >
      {face('off')}
      <Animated.View
        testID="hold-fill"
        pointerEvents="none"
        style={[
          { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, overflow: 'hidden' },
          clipStyle,
        ]}
      >
        <Animated.View style={[plate, { flex: 1, backgroundColor: color.destructive }, innerStyle]}>
          <View>{face('destructiveText')}</View>
        </Animated.View>
      </Animated.View>
    </Press>
  );
}
