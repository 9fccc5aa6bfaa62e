/*
 * Lays brighter copies of a text over the text itself and shows them through narrow moving
 * windows, which looks like light passing over the letters. The base text reports its width, the
 * effect drives one shared `sweep` position from it, and each band follows that position at its
 * own offset. Before the first layout and under reduced motion, just the base text is drawn.
 */
import { useEffect, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { mixColors, withAlpha } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Text, toneColor, type TextViewProps } from '../text/Text';
import { restingColor, SHINE, shineBands, useShineLook, type ShineBand } from './shine';

// How far outside the text the sweep starts and ends, as a share of its width.
const SWEEP_MARGIN = 0.02;

/**
 * A clipping window with a full-width copy inside. The window moves and the copy moves back by the
 * same amount, so the letters stay exactly over the base text.
 */
function Band({
  band,
  width,
  sweep,
  copy,
}: {
  band: ShineBand;
  width: number;
  sweep: SharedValue<number>;
  copy: React.ReactNode;
}) {
  // With a width of 200, a sweep of 100 and a band from 0.1, the window sits at 120 and the copy
  // at -120 within it. Both formulas must stay opposite, or the letters would drift.
  const windowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: sweep.value + band.from * width }],
  }));
  const copyStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -(sweep.value + band.from * width) }],
  }));
  // The window is rounded up and gets one more pixel, so it is not narrower than its share: 0.05
  // of 210 is 10.5, which gives 12.
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden' },
        { width: Math.ceil((band.to - band.from) * width) + 1 },
        windowStyle,
      ]}
    >
      <Animated.View style={[{ position: 'absolute', top: 0, left: 0, width }, copyStyle]}>
        {copy}
      </Animated.View>
    </Animated.View>
  );
}

/** Text across which a soft light band sweeps at intervals; still under reduced motion. */
export function ShinyText({
  steps: _steps,
  tone,
  style,
  ...props
}: TextViewProps & { steps?: unknown }) {
  // `steps` is taken out of the props above so that it is not passed on to `Text`.
  const look = useShineLook() ?? SHINE;
  const { color } = useTheme();
  const reduced = useReducedMotion();
  const [width, setWidth] = useState(0);
  const sweep = useSharedValue(0);
  // The look's width is a percentage: 20 gives a half of 0.1 of the text's width.
  const half = look.width / 100 / 2;

  useEffect(() => {
    if (width <= 0 || reduced) return;
    // With a width of 200 and a half of 0.1, the sweep runs from 224 down to -24, from beyond the
    // right edge to beyond the left.
    const start = (1 + half + SWEEP_MARGIN) * width;
    const end = -(half + SWEEP_MARGIN) * width;
    sweep.set(start);
    // The second step heads for where the value already is, so it serves as the pause between
    // passes. The third jumps back to the start in no time.
    sweep.set(
      withRepeat(
        withSequence(
          withTiming(end, { duration: look.speed, easing: Easing.inOut(Easing.sin) }),
          withTiming(end, { duration: look.delay }),
          withTiming(start, { duration: 0 }),
        ),
        -1,
      ),
    );
    return () => cancelAnimation(sweep);
  }, [width, reduced, half, look.speed, look.delay, sweep]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next !== width) setWidth(next);
  };

  // The plain tones mix the look's two colours; any other tone keeps its own hue and varies in
  // opacity instead.
  const tint =
    tone !== undefined && tone !== 'text' && tone !== 'secondary'
      ? toneColor(color, tone)
      : undefined;
  const base = color[look.base] as string;
  const full = color[look.shine] as string;
  const bandColor = (strength: number) =>
    tint ? withAlpha(tint, strength) : mixColors(base, full, strength);

  // The copies take the same props, style and width as the base text, so that their lines break at
  // the same places.
  return (
    <View style={{ alignSelf: 'center' }}>
      <Text
        {...props}
        tone={tone}
        style={[style, { color: restingColor(color, look, tone) }]}
        onLayout={onLayout}
      />
      {width > 0 && !reduced ? (
        <View
          pointerEvents="none"
          aria-hidden
          style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
        >
          {shineBands(look).map((band) => (
            <Band
              key={band.from}
              band={band}
              width={width}
              sweep={sweep}
              copy={
                <Text {...props} tone={tone} style={[style, { color: bandColor(band.strength) }]} />
              }
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
