import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { motion, opacity, radius, size, space } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { haptic } from '../haptics/haptic';
import { easeOut } from '../motion/presets';
import { Text } from '../text/Text';
import { capsuleLook, capsuleWidth, dragTint, swipeArmed } from './swipeArming';

export type SwipeRowProps = {
  /** The word on the capsule. */
  action: string;
  onAction: () => void;
  /** False: no swiping and no capsule. */
  enabled?: boolean;
  children?: ReactNode;
};

/**
 * A row that reveals a destructive capsule when dragged left. A long drag arms the capsule with
 * a light vibration, and letting go while armed fires the action at once; a shorter one leaves
 * the capsule showing to be tapped.
 */
export function SwipeRow({ action, onAction, enabled = true, children }: SwipeRowProps) {
  const { color } = useTheme();
  const swipeable = useRef<SwipeableMethods>(null);
  const armed = useRef(false);
  const drag = useSharedValue(0);
  const tint = useAnimatedStyle(() => ({ opacity: dragTint(drag.get()) }));

  const fire = () => {
    swipeable.current?.close();
    onAction();
  };

  const onArmed = (on: boolean) => {
    armed.current = on;
    if (on) haptic.armed();
  };

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      enabled={enabled}
      friction={1}
      overshootRight
      overshootFriction={motion.swipe.resist}
      animationOptions={motion.spring}
      containerStyle={{
        borderRadius: radius.group,
        borderCurve: 'continuous',
        overflow: 'hidden',
        backgroundColor: color.surface,
      }}
      renderRightActions={
        enabled
          ? (progress, translation) => (
              <Capsule
                action={action}
                progress={progress}
                translation={translation}
                drag={drag}
                onArmed={onArmed}
                onPress={fire}
              />
            )
          : undefined
      }
      onSwipeableWillOpen={() => {
        if (!armed.current) return;
        armed.current = false;
        fire();
      }}
    >
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: color.pressed }, tint]}
      />
      {children}
    </ReanimatedSwipeable>
  );
}

export type CapsuleProps = {
  action: string;
  /** How far the panel is open, 1 at its full width. */
  progress: SharedValue<number>;
  /** The row's offset, negative to the left. */
  translation: SharedValue<number>;
  /** Where the row's drag is kept for the row's own look. */
  drag: SharedValue<number>;
  onArmed: (armed: boolean) => void;
  onPress: () => void;
};

/** The action capsule behind a swiped row: it arms past a long drag and then stretches along. */
export function Capsule({ action, progress, translation, drag, onArmed, onPress }: CapsuleProps) {
  const { color } = useTheme();
  const reduced = useReducedMotion();
  const natural = useSharedValue(0);
  const armed = useSharedValue(0);
  const stretch = useSharedValue(0);

  useAnimatedReaction(
    () => translation.get(),
    (t) => {
      drag.set(t);
      const width = natural.get();
      if (width <= 0) return;
      const next = swipeArmed(t, width) ? 1 : 0;
      if (next === armed.get()) return;
      armed.set(next);
      stretch.set(reduced ? next : withTiming(next, { duration: motion.toggle, easing: easeOut }));
      runOnJS(onArmed)(next === 1);
    },
    [reduced, onArmed],
  );

  const look = useAnimatedStyle(() => {
    const { opacity: shown, scale } = capsuleLook(progress.get());
    return {
      minWidth: capsuleWidth(translation.get(), natural.get(), stretch.get()),
      opacity: shown,
      transform: [{ scale }],
    };
  });

  return (
    <View
      style={{ justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: space.gap }}
    >
      <Animated.View
        testID="swipe-capsule"
        onLayout={(event) => {
          if (stretch.get() === 0) natural.set(event.nativeEvent.layout.width);
        }}
        style={[
          {
            minHeight: size.tapMin,
            borderRadius: radius.pill,
            borderCurve: 'continuous',
            overflow: 'hidden',
            backgroundColor: color.destructive,
          },
          look,
        ]}
      >
        {/* A touch's way only: keys and readers reach the same action in the row's menu. */}
        <Pressable
          aria-hidden
          focusable={false}
          tabIndex={-1}
          onPress={onPress}
          style={({ pressed }) => ({
            flex: 1,
            justifyContent: 'center',
            paddingHorizontal: space.inset,
            opacity: pressed ? opacity.pressed : 1,
          })}
        >
          <Text role="bodyStrong" tone="destructiveText" numberOfLines={1}>
            {action}
          </Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}
