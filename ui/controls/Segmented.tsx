/*
 * Draws a single-choice pill whose accent fill is a separate layer placed by number, not a
 * background of the chosen option. Layout reports the pill's width, from which an effect works out
 * the fill's left edge and writes it, with its opacity, to shared values that the animated style
 * reads. The choice itself belongs to the parent: a tap only reports an id, and the fill moves
 * once a new value comes back.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { motion, opacity, radius, size, space, withAlpha, type Spring } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Press } from '../buttons/Press';
import { AnimatedView } from '../motion/AnimatedView';
import { fade } from '../motion/presets';
import { Text } from '../text/Text';

/**
 * The id doubles as the React key, so it must be unique within the pill.
 */
export type SegmentedItem = { id: string; label: string; badge?: string };

type SegmentedProps = {
  items: readonly SegmentedItem[];
  /** The chosen option's id; none shows no choice. */
  value: string | undefined;
  /**
   * Called on each press, including one on the option already chosen.
   */
  onChange: (id: string) => void;
  /** The accessible name of the group. */
  label: string;
  spring?: Spring;
};

/**
 * Extra touch area on each side that brings a row-high option up to the tap size.
 */
const HIT = (size.tap - size.row) / 2;
/**
 * Stands in for the badge fade under reduced motion, so the change lands at once.
 */
const INSTANT = { type: 'timing', duration: 0 } as const;

/** A pill of options that share its width, with an accent fill sliding under the chosen one. */
export function Segmented({
  items,
  value,
  onChange,
  label,
  spring = motion.spring,
}: SegmentedProps) {
  const { color } = useTheme();
  const reduced = useReducedMotion();
  // Zero means not laid out yet: the fill is not rendered and the effect below does nothing.
  const [width, setWidth] = useState(0);
  // Press-out clears this only when it still holds the same option's id, so a late release of one
  // option does not undo the dimming of another.
  const [pressedId, setPressedId] = useState<string | undefined>(undefined);
  const left = useSharedValue(space.hair);
  const shown = useSharedValue(0);
  // Remembers whether the last placement left the fill showing. It is a ref because only the
  // effect reads it and a change needs no render.
  const visible = useRef(false);

  // At least one, so an empty list cannot divide by zero.
  const count = Math.max(1, items.length);
  const optionWidth = width > 0 ? (width - 2 * space.hair) / count : 0;
  // A value that matches no item, or no value at all, gives -1 from findIndex and is raised to 0,
  // keeping the fill inside the pill.
  const chosenIndex = Math.max(
    0,
    items.findIndex((item) => item.id === value),
  );
  // One badge is enough to make the whole pill taller, so the options keep a common height.
  const badged = items.some((item) => item.badge !== undefined);

  useEffect(() => {
    // Returning before the ref is touched keeps the fill counted as hidden, so its first real
    // placement is a jump and not a slide from the edge.
    if (width === 0) return;
    // For a pill 304 wide with three options and a margin of 2, an option is (304 - 4) / 3 = 100
    // wide, and index 2 gives 2 + 2 * 100 = 202.
    const x = space.hair + chosenIndex * optionWidth;
    // Reads the ref before it is updated below: a fill that was hidden appears in place, and one
    // already showing springs, also when only the width changed.
    left.value = !visible.current || reduced ? x : withSpring(x, spring);
    const on = value !== undefined;
    shown.value = on ? 1 : 0;
    visible.current = on;
    // The spring settings are a design constant of the caller, not a trigger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosenIndex, optionWidth, reduced, value, width]);

  const fillStyle = useAnimatedStyle(() => ({ left: left.value, opacity: shown.value }));

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      onLayout={onLayout}
      style={[
        styles.pill,
        { backgroundColor: color.surface, minHeight: badged ? size.listRow : size.row },
      ]}
    >
      {width > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.fill, { width: optionWidth, backgroundColor: color.accent }, fillStyle]}
        />
      ) : null}
      {items.map((item) => {
        // Compared with the value itself and not with chosenIndex, so an unknown value checks no
        // option even though the fill stands under the first.
        const chosen = item.id === value;
        return (
          <Press
            key={item.id}
            accessibilityRole="radio"
            aria-checked={chosen}
            accessibilityLabel={item.badge ? `${item.label}, ${item.badge}` : item.label}
            hitSlop={HIT}
            onPressIn={() => setPressedId(item.id)}
            onPressOut={() => setPressedId((id) => (id === item.id ? undefined : id))}
            onPress={() => onChange(item.id)}
            style={styles.option}
          >
            <AnimatedView
              animate={{ opacity: pressedId === item.id ? opacity.pressed : 1 }}
              transition={fade(motion.press)}
              style={styles.content}
            >
              <Text role="body" tone={chosen ? 'accentText' : 'secondary'} numberOfLines={1}>
                {item.label}
              </Text>
              {badged && item.badge !== undefined ? (
                <View
                  style={[styles.badge, { backgroundColor: withAlpha(color.text, opacity.ghost) }]}
                >
                  <AnimatedView
                    pointerEvents="none"
                    animate={{ opacity: chosen ? 1 : 0 }}
                    transition={reduced ? INSTANT : fade(motion.press)}
                    style={[
                      StyleSheet.absoluteFill,
                      { backgroundColor: withAlpha(color.accentText, opacity.faint) },
                    ]}
                  />
                  <Text role="micro" tone={chosen ? 'accentText' : 'text'} numberOfLines={1}>
                    {item.badge}
                  </Text>
                </View>
              ) : null}
            </AnimatedView>
          </Press>
        );
      })}
    </View>
  );
}

/**
 * The pill's padding, the fill's top and bottom and the start of its left offset all use the same
 * hair; changing one alone puts the fill out of line with the options. The fill is absolute so
 * that it takes no share of the row from the options.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', borderRadius: radius.pill, padding: space.hair },
  fill: { position: 'absolute', top: space.hair, bottom: space.hair, borderRadius: radius.pill },
  option: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.tight,
  },
  content: { alignItems: 'center', gap: space.hair },
  badge: {
    borderRadius: radius.pill,
    paddingHorizontal: space.tight,
    paddingVertical: space.hair,
    overflow: 'hidden',
  },
});
