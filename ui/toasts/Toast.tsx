import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  ReduceMotion,
  runOnJS,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { useT } from '../../i18n';
import { handFocusOn } from '../../platform/focusReturn';
import { motion, radius, size, space } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Press } from '../buttons/Press';
import { Icon } from '../icons/Icon';
import { SlatLoader } from '../loaders/SlatLoader';
import { AnimatedView } from '../motion/AnimatedView';
import { enter, leave, spring } from '../motion/presets';
import { useFailureSound } from '../sound/failureSound';
import { sound } from '../sound/sound';
import { Glass } from '../surfaces/Glass';
import { Text, type TextTone } from '../text/Text';
import { TOAST_DURATION, type ToastItem } from './toastRules';
import { createToastTouch } from './toastTouch';

const ICON_TONES: Record<NonNullable<ToastItem['tone']>, TextTone> = {
  error: 'off',
  warn: 'warn',
  success: 'on',
};

// A toast resisting a pull downwards.
const DOWN_RESISTANCE = 0.15;

type ToastProps = {
  item: ToastItem;
  index: number;
  onDismiss: (id: string) => void;
  duration?: number;
  /** The view of the stack the toast stands in. */
  stack?: RefObject<View | null>;
};

/** The view of one toast at its depth in the stack (0 is the front). */
export function Toast({ item, index, onDismiss, duration = TOAST_DURATION, stack }: ToastProps) {
  const t = useT();
  const { color } = useTheme();
  const reduced = useReducedMotion();
  const depth = reduced ? 0 : index;
  const sticky = item.sticky === true;
  const tapMode = item.tapAction === true && item.action !== undefined;
  const swipe = (item.swipe ?? !sticky) && index === 0;
  const tapDoes = tapMode || !sticky;

  const latest = useRef({ item, onDismiss });
  useEffect(() => {
    latest.current = { item, onDismiss };
  });
  // A toast going from under the keyboard's focus hands it on first, before an action of its
  // own opens something that will give the focus back to where it stood.
  const own = useRef<View>(null);
  const handOn = () => handFocusOn(own.current, stack?.current ?? null);
  const dismiss = () => {
    handOn();
    latest.current.onDismiss(latest.current.item.id);
  };

  // The time-out starts with the view; only a change of stickiness or duration, or its words
  // shown again, restarts it: new words under the same id keep the time already running.
  const repeats = item.repeats ?? 0;
  useEffect(() => {
    if (sticky || duration === 0) return;
    const timer = setTimeout(() => latest.current.onDismiss(latest.current.item.id), duration);
    return () => clearTimeout(timer);
  }, [sticky, duration, repeats]);

  useFailureSound(item.tone === 'error' ? item : undefined, sound);

  const [height, setHeight] = useState<number>(size.tap);
  const drag = useSharedValue(0);
  const fadeAway = useSharedValue(1);

  const tap = () => {
    const { action } = latest.current.item;
    handOn();
    if (tapMode && action) {
      action.onPress();
      dismiss();
    } else if (!sticky) {
      dismiss();
    }
  };

  const [touch] = useState(() => createToastTouch());
  useEffect(() => {
    touch.configure({
      swipe,
      onMove: (dy) => drag.set(dy < 0 ? dy : dy * DOWN_RESISTANCE),
      onTap: tapMode ? () => undefined : tap,
      onBack: () => drag.set(withSpring(0, motion.spring)),
      onAway: () => {
        drag.set(withTiming(-(height + size.tapMin + space.section), { duration: motion.toggle }));
        // The fade runs under reduced motion too, so the toast never vanishes at a stroke.
        fadeAway.set(
          withTiming(
            0,
            { duration: motion.toggle, reduceMotion: ReduceMotion.Never },
            (finished) => {
              'worklet';
              if (finished) runOnJS(dismiss)();
            },
          ),
        );
      },
    });
  });

  // In tap-action mode the words' button takes the taps and the pan only swipes: it starts past
  // a tap's movement, so that it never takes a tap from the button.
  const pan = Gesture.Pan()
    .withTestId('toast-pan')
    .runOnJS(true)
    .enabled(swipe || (tapDoes && !tapMode))
    .minDistance(tapMode ? space.tight : 0)
    .onBegin(() => touch.begin())
    .onUpdate((event) => touch.move(event.translationX, event.translationY))
    .onEnd(() => touch.end())
    .onFinalize((_event, success) => {
      if (!success) touch.cancel();
    });

  const dragStyle = useAnimatedStyle(() => ({
    opacity: fadeAway.value,
    transform: [{ translateY: drag.value }],
  }));

  const tone = item.tone ? ICON_TONES[item.tone] : 'text';
  const tail = (!tapMode && item.action !== undefined) || item.close === true;
  const place = {
    opacity: depth === 0 ? 1 : 0,
    translateY: depth * space.gap,
    scale: 1 - depth * (1 - motion.scaleFrom),
  };
  const away = {
    opacity: 0,
    translateY: reduced ? 0 : -space.inset,
    scale: reduced ? 1 : motion.scaleFrom,
  };

  const lead = (
    <>
      {item.loading ? (
        <SlatLoader tone="secondary" />
      ) : item.icon ? (
        <Icon name={item.icon} size="iconSmall" tone={tone} />
      ) : null}
      <View style={{ flexShrink: 1 }}>
        <Text
          role="secondary"
          numberOfLines={tapMode ? 1 : 2}
          adjustsFontSizeToFit={tapMode}
          minimumFontScale={tapMode ? 0.85 : undefined}
        >
          {item.text}
        </Text>
      </View>
    </>
  );

  // In tap-action mode the toast's words are the action's button, and its close button stands
  // beside it, so that touch, keyboard and screen reader reach each of the two on its own.
  const alert = tapMode
    ? { accessibilityRole: 'alert' as const, accessibilityLiveRegion: 'polite' as const }
    : {
        accessible: true,
        accessibilityRole: 'alert' as const,
        accessibilityLiveRegion: 'polite' as const,
        accessibilityLabel: item.text,
        accessibilityActions: tapDoes ? [{ name: 'activate' }] : undefined,
        onAccessibilityAction: (event: AccessibilityActionEvent) => {
          if (event.nativeEvent.actionName === 'activate') tap();
        },
      };

  return (
    <AnimatedView
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        alignItems: 'center',
        zIndex: -index,
      }}
      from={away}
      animate={place}
      exit={away}
      transition={index === 0 ? enter(motion.toggle, reduced) : spring(reduced)}
      exitTransition={leave(motion.press, reduced)}
    >
      <GestureDetector gesture={pan}>
        <Animated.View
          ref={own}
          {...alert}
          onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
          style={[{ maxWidth: '100%', minHeight: size.tap, borderRadius: radius.pill }, dragStyle]}
        >
          <Glass
            solid
            flat
            radius="pill"
            style={{
              minHeight: size.tap,
              paddingLeft: tapMode ? 0 : space.inset,
              paddingRight: tail ? space.tight : space.inset,
              flexDirection: 'row',
              flexWrap: tapMode ? 'nowrap' : 'wrap',
              alignItems: 'center',
              gap: space.gap,
            }}
          >
            {tapMode ? (
              <Press
                accessibilityRole="button"
                accessibilityLabel={item.text}
                accessibilityHint={item.action?.label}
                onPress={tap}
                style={{
                  flexShrink: 1,
                  minHeight: size.tap,
                  paddingLeft: space.inset,
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: space.gap,
                }}
              >
                {lead}
              </Press>
            ) : (
              // The icon stays beside its words when they take two lines; only the action
              // wraps below them.
              <View
                style={{
                  flexShrink: 1,
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: space.gap,
                }}
              >
                {lead}
              </View>
            )}
            {!tapMode && item.action ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.action.label}
                hitSlop={space.gap}
                onPress={() => {
                  handOn();
                  latest.current.item.action?.onPress();
                  dismiss();
                }}
                style={({ pressed }) => ({
                  minHeight: size.tapMin - space.gap,
                  paddingHorizontal: space.block,
                  borderRadius: radius.pill,
                  justifyContent: 'center',
                  backgroundColor: pressed ? color.pressed : undefined,
                })}
              >
                <Text role="bodyStrong">{item.action.label}</Text>
              </Pressable>
            ) : null}
            {item.close ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('ui.close')}
                onPress={dismiss}
                style={({ pressed }) => ({
                  width: size.row,
                  height: size.row,
                  borderRadius: radius.pill,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: pressed ? color.pressed : undefined,
                })}
              >
                <Icon name="close" size="iconSmall" tone="secondary" />
              </Pressable>
            ) : null}
          </Glass>
        </Animated.View>
      </GestureDetector>
    </AnimatedView>
  );
}
