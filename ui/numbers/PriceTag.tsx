/*
 * Draws the rolling price with a slot before it for an earlier, struck-through price. The earlier
 * price is laid out first, and its rounded width feeds both the slot and the decision whether it
 * counts as shown. An effect then compares that with the previous run and drives two shared
 * values, one for opacity and one for the sideways offset. The slot itself is not animated: its
 * width switches with the `old` prop.
 */
import { useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { motion, space, type Spring, type TextRole } from '../../theme';
import { easeIn, easeOut } from '../motion/presets';
import { Text, type TextTone } from '../text/Text';
import { DigitRoll } from './DigitRoll';
import { oldPriceMotion, oldPriceShown } from './priceTagLogic';

export type PriceTagProps = {
  value: string;
  /** An earlier price, shown struck through before the current one. */
  old?: string | null;
  role?: TextRole;
  tone?: TextTone;
  spring?: Spring;
};

/** A rolling price after an optional struck-through earlier price that slides in when it shows. */
export function PriceTag({ value, old, role = 'bodyStrong', tone, spring }: PriceTagProps) {
  const reduced = useReducedMotion();
  const [measured, setMeasured] = useState({ w: 0, h: 0 });
  // The last earlier price keeps its text in place while it fades away.
  const [lastOld, setLastOld] = useState(old || '');
  // Setting state while rendering makes React render again at once with the new text. The
  // comparison ends that loop, and an empty or null `old` leaves the last text alone.
  if (old && old !== lastOld) setLastOld(old);

  const fade = useSharedValue(0);
  const slide = useSharedValue(0);
  const wasShown = useRef(false);
  const shown = oldPriceShown(old, measured.w);

  useEffect(() => {
    // Reads the ref before the next line overwrites it; swapped, the previous and the current
    // state would always be equal.
    const move = oldPriceMotion(wasShown.current, shown, reduced);
    wasShown.current = shown;
    fade.value = withTiming(move.opacity, {
      duration: move.duration,
      easing: move.easing === 'out' ? easeOut : easeIn,
      reduceMotion: ReduceMotion.Never,
    });
    // A null start means no slide for this change, and the offset is left as it is.
    if (move.slideFrom !== null) {
      slide.value = move.slideFrom;
      slide.value = withTiming(0, { duration: motion.toggle, easing: easeOut });
    }
  }, [shown, old, measured.w, reduced, fade, slide]);

  const oldStyle = useAnimatedStyle(() => ({
    opacity: fade.value,
    transform: [{ translateX: slide.value }],
  }));

  // Rounds up so the slot is never narrower than the text: 71.3 becomes 72. Returning the held
  // object for an unchanged size spares a render.
  const measure = (event: LayoutChangeEvent) => {
    const w = Math.ceil(event.nativeEvent.layout.width);
    const h = Math.ceil(event.nativeEvent.layout.height);
    setMeasured((held) => (held.w === w && held.h === h ? held : { w, h }));
  };

  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}>
      <View
        testID="price-tag-slot"
        style={{ width: old ? measured.w : 0, height: measured.h, overflow: 'hidden' }}
        aria-hidden={!old}
      >
        <Animated.View testID="price-tag-old" style={[{ position: 'absolute' }, oldStyle]}>
          <Text
            role="secondary"
            tone="secondary"
            numberOfLines={1}
            onLayout={measure}
            style={{ textDecorationLine: 'line-through', paddingRight: space.gap }}
          >
            {old || lastOld}
          </Text>
        </Animated.View>
      </View>
      <DigitRoll value={value} role={role} tone={tone} spring={spring} />
    </View>
  );
}
