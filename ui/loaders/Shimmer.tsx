/*
 * Draws a loading bar that measures itself and then runs a gradient band across it without end.
 * Layout gives the width to state, the effect starts the sweep for that width, and the animated
 * style turns the shared value into a shift. Until a width is known, or under reduced motion, the
 * plain bar stands alone.
 */
import { useEffect, useId, useState } from 'react';
import {
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useT } from '../../i18n';
import { motion, opacity, size, type RadiusName } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { radiusOf } from '../surfaces/Glass';

/** The light band: half the content column wide. */
const BAND = size.content / 2;

type ShimmerProps = {
  width?: DimensionValue;
  height?: number;
  radius?: RadiusName;
  tone?: 'raised' | 'pressed';
  style?: StyleProp<ViewStyle>;
};

/** A placeholder bar with a light band moving across it. */
export function Shimmer({
  width = '100%',
  height = size.bar,
  radius = 'pill',
  tone = 'raised',
  style,
}: ShimmerProps) {
  const t = useT();
  const { color } = useTheme();
  const reduced = useReducedMotion();
  // The fill finds its gradient by id, so each bar on a page needs an id of its own.
  const gradientId = useId();
  // Zero means not measured yet, and keeps both the band and its animation back.
  const [plate, setPlate] = useState(0);
  // One band width to the left of the bar, where the clipping hides the band entirely.
  const x = useSharedValue(-BAND);

  useEffect(() => {
    if (plate <= 0 || reduced) return;
    // A repeat goes back to the value it started from. Without this reset, a width change in
    // mid-sweep would make every later pass begin inside the bar.
    x.set(-BAND);
    x.set(
      withRepeat(withTiming(plate, { duration: motion.connectPulse, easing: Easing.linear }), -1),
    );
    // The repeat count of -1 never ends by itself, so it must be stopped on unmount and before a
    // sweep for another width starts.
    return () => cancelAnimation(x);
  }, [plate, reduced, x]);

  const bandStyle = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // The sweep restarts when the width changes; a layout that alters just the height leaves it
    // running.
    if (next !== plate) setPlate(next);
  };

  // `overflow: 'hidden'` clips the band to the rounded bar. The caller's style comes last and can
  // override the values before it.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('ui.loading')}
      onLayout={onLayout}
      style={[
        {
          width,
          height,
          borderRadius: radiusOf(radius),
          overflow: 'hidden',
          backgroundColor: tone === 'pressed' ? color.pressed : color.surfaceRaised,
        },
        style,
      ]}
    >
      {plate > 0 && !reduced ? (
        <Animated.View
          testID="shimmer-band"
          pointerEvents="none"
          style={[{ position: 'absolute', top: 0, bottom: 0, left: 0, width: BAND }, bandStyle]}
        >
          <Svg width={BAND} height="100%" aria-hidden>
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={color.text} stopOpacity={0} />
                <Stop offset="0.5" stopColor={color.text} stopOpacity={opacity.ghost} />
                <Stop offset="1" stopColor={color.text} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={BAND} height="100%" fill={`url(#${gradientId})`} />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}
