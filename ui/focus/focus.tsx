/*
 * Tells a remote-control plate whether it holds the focus and turns that into a fill, a border, a
 * text tone and a scale. One boolean, kept per plate by `useFocus`, feeds all of these, and the
 * look decides which of them react. `Focusable` joins the pieces: the handlers go on the
 * pressable, the scale on an animated view around it, and the focus and tone to its children when
 * they are a function. How the scale moves comes from context, so a whole subtree can be switched
 * at once.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { motion, radius, size, space, type ThemeColors } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { easeOut } from '../motion/presets';
import { Text, type TextTone } from '../text/Text';

/**
 * The tuple serves as a list at run time and, through `as const`, as the source of the union type
 * below. A new look needs its own case in the functions further down, which otherwise treat it as
 * a plain plate.
 */
export const FOCUS_LOOKS = ['invert', 'ring', 'lift'] as const;
export type FocusLook = (typeof FOCUS_LOOKS)[number];

export const FOCUS_MOTIONS = ['none', 'ease', 'spring'] as const;
export type FocusMotion = (typeof FOCUS_MOTIONS)[number];

/** How the lift scale moves; remote-control focus does not follow the reduced-motion setting. */
export const FocusMotionContext = createContext<FocusMotion>('spring');

/** Whether this plate holds the remote-control focus, and the handlers to spread on it. */
export function useFocus(preferred = false) {
  // `preferred` only seeds the state: the plate is drawn focused before any focus event arrives,
  // and changing it later alters the props but not `focused`.
  const [focused, setFocused] = useState(preferred);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  const props = useMemo(
    () => ({ onFocus, onBlur, ...(preferred ? { hasTVPreferredFocus: true } : {}) }),
    [onFocus, onBlur, preferred],
  );
  return { focused, props };
}

/** The animated scale of a plate: lifted while a "lift" plate is focused. */
export function useFocusScale(look: FocusLook | undefined, focused: boolean): SharedValue<number> {
  const target = look === 'lift' && focused ? motion.focusLift : 1;
  const how = useContext(FocusMotionContext);
  // Starting at the target means that a plate mounted with the focus is lifted at once, not grown
  // from 1.
  const scale = useSharedValue(target);
  useEffect(() => {
    if (how === 'none') scale.set(target);
    else if (how === 'spring') scale.set(withSpring(target, motion.spring));
    else scale.set(withTiming(target, { duration: motion.toggle, easing: easeOut }));
    // Runs before the next target is applied and on unmount. The value stays where the animation
    // stopped, so a quick focus and blur turns back from there.
    return () => cancelAnimation(scale);
  }, [target, how, scale]);
  return scale;
}

/** The plate styles of a look, later entries overriding earlier ones. */
export function focusPlate(
  look: FocusLook | undefined,
  focused: boolean,
  colors: ThemeColors,
  filled = true,
): ViewStyle[] {
  const plate: ViewStyle[] = [{ outlineWidth: 0 } as ViewStyle];
  // The surface goes in before the focus fills below, since the last background wins. With
  // `filled` false no background is set at all, focused or not.
  if (filled) plate.push({ backgroundColor: colors.surface });
  if (look === 'ring') {
    // Transparent while unfocused, so focusing never shifts the layout.
    plate.push({ borderWidth: size.tvRing, borderColor: focused ? colors.text : 'transparent' });
  }
  if (filled && focused && look === 'invert') plate.push({ backgroundColor: colors.accent });
  if (filled && focused && look === 'lift') plate.push({ backgroundColor: colors.pressed });
  return plate;
}

/** The tone of a plate's text: inverted while an "invert" plate is focused. */
export function focusTone(
  look: FocusLook | undefined,
  focused: boolean,
  base: TextTone = 'text',
): TextTone {
  return focused && look === 'invert' ? 'accentText' : base;
}

type FocusableProps = {
  look?: FocusLook;
  shape?: 'card' | 'pill';
  preferred?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  /**
   * Lands on the outer animated view, not on the pressable that carries the fill and padding; a
   * `transform` in it is replaced by the focus scale.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * A function is called with the current focus and tone on each render, so its text can follow an
   * inverted fill.
   */
  children?: ReactNode | ((focused: boolean, tone: TextTone) => ReactNode);
};

/** A pressable plate that shows the remote-control focus in one of the looks. */
export function Focusable({
  look,
  shape = 'card',
  preferred = false,
  onPress,
  disabled = false,
  accessibilityLabel,
  style,
  children,
}: FocusableProps) {
  const { color } = useTheme();
  const { focused, props } = useFocus(preferred);
  const scale = useFocusScale(look, focused);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const form: ViewStyle =
    shape === 'pill'
      ? {
          minHeight: size.tap,
          borderRadius: radius.pill,
          paddingHorizontal: space.list,
          alignItems: 'center',
          justifyContent: 'center',
        }
      : {
          minHeight: size.listRow,
          borderRadius: radius.card,
          paddingHorizontal: space.inset,
          justifyContent: 'center',
        };
  const tone = focusTone(look, focused);
  return (
    <Animated.View style={[style, scaled]}>
      <Pressable
        {...props}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        style={[form, ...focusPlate(look, focused, color)]}
      >
        {typeof children === 'function' ? children(focused, tone) : children}
      </Pressable>
    </Animated.View>
  );
}

/** A lifting pill with a label. */
export function FocusButton({
  label,
  preferred = false,
  onPress,
  style,
}: {
  label: string;
  preferred?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Focusable
      look="lift"
      shape="pill"
      preferred={preferred}
      onPress={onPress}
      accessibilityLabel={label}
      style={style}
    >
      {(_focused, tone) => (
        <Text role="bodyStrong" tone={tone}>
          {label}
        </Text>
      )}
    </Focusable>
  );
}
