/*
 * Plays a one-off burst of slat columns whenever the trigger's key changes. A new key draws a
 * fresh set of columns during render; once the layer has been measured, one bar is mounted per
 * column and runs its own rise and fall from its mount effect. The flicker is a single value owned
 * by the layer and shared by the bars, so the flickering slats dim in unison. Under reduced motion
 * the bars keep their place and fade in and out together.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  ReduceMotion,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { size } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { easeIn, easeOut } from '../motion/presets';
import {
  FLASH_COLUMNS,
  FLASH_FADE_IN,
  FLASH_FLICKER_LOW,
  FLASH_FLICKER_STEP,
  FLASH_FLICKER_SWINGS,
  FLASH_PITCH_X,
  FLASH_PITCH_Y,
  FLASH_RISE,
  FLASH_SINK,
  drawFlash,
  type FlashColumn,
  type FlashSlat,
} from './slatFlashModel';

/** What sets a burst off: every new key plays one. */
export type FlashTrigger = { tone: 'on' | 'off'; key: number | string };

// Relative to its bar, a column's slats come down into place by half the bar's height.
const SLATS_SLIDE = 0.5;

/**
 * Row 0 stands on the bottom edge and higher rows stack upwards by the pitch. The row doubles as
 * the key, so it must be unique within a column.
 */
function Slats({ slats, color }: { slats: readonly FlashSlat[]; color: string }) {
  return slats.map((slat) => (
    <View
      key={slat.row}
      style={[
        styles.slat,
        { bottom: slat.row * FLASH_PITCH_Y, backgroundColor: color, opacity: slat.opacity },
      ]}
    />
  ));
}

type BarProps = {
  column: FlashColumn;
  left: number;
  /**
   * Height of the layer in layout units; the column's own height is a share of it.
   */
  area: number;
  color: string;
  reduced: boolean;
  flicker: SharedValue<number>;
};

/** One column of the burst: it rises after its lag and sinks again, or only fades. */
const FlashBar = memo(function FlashBar({ column, left, area, color, reduced, flicker }: BarProps) {
  const height = column.height * area;
  // Progress of the bar: 0 is out of sight, 1 is fully shown.
  const up = useSharedValue(0);

  useEffect(() => {
    // The reduced branch leaves out the lag and overrides the system setting, which would
    // otherwise skip the fade. `area` is not a dependency, so a resize changes the height without
    // replaying the burst.
    up.set(
      reduced
        ? withSequence(
            withTiming(1, { duration: FLASH_FADE_IN, reduceMotion: ReduceMotion.Never }),
            withTiming(0, { duration: FLASH_SINK, reduceMotion: ReduceMotion.Never }),
          )
        : withDelay(
            column.lag,
            withSequence(
              withTiming(1, { duration: FLASH_RISE, easing: easeOut }),
              withTiming(0, { duration: FLASH_SINK, easing: easeIn }),
            ),
          ),
    );
    // Stops the bar when it unmounts, as happens to the previous bars on a new key.
    return () => cancelAnimation(up);
  }, [up, column, reduced]);

  // For a bar 120 high at progress 0.25 the shift is 0.75 × 120 = 90 downwards.
  const barStyle = useAnimatedStyle(() =>
    reduced ? { opacity: up.value } : { transform: [{ translateY: (1 - up.value) * height }] },
  );
  // In that example the slats move 45 up inside the bar, a net 45 down on screen: they travel half
  // as far as the bar's clipping edge, which uncovers them as it rises.
  const slatsStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: reduced ? 0 : -(1 - up.value) * height * SLATS_SLIDE }],
  }));
  const flickerStyle = useAnimatedStyle(() => ({ opacity: flicker.value }));

  // Steady and flickering slats sit in separate layers, so one animated opacity serves the whole
  // flickering group.
  return (
    <Animated.View style={[styles.bar, { left, height }, barStyle]}>
      <Animated.View style={[StyleSheet.absoluteFill, slatsStyle]}>
        <Slats slats={column.slats.filter((slat) => !slat.flicker)} color={color} />
        <Animated.View style={[StyleSheet.absoluteFill, flickerStyle]}>
          <Slats slats={column.slats.filter((slat) => slat.flicker)} color={color} />
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
});

/**
 * A short burst of coloured slat columns over the lower half of its parent when protection
 * turns on or off; each new trigger key stops the last burst and plays a freshly drawn one.
 */
export function SlatFlash({ trigger }: { trigger?: FlashTrigger | null }) {
  const { color } = useTheme();
  const reduced = useReducedMotion();
  const [area, setArea] = useState({ w: 0, h: 0 });
  const [burst, setBurst] = useState<{ key: FlashTrigger['key']; columns: FlashColumn[] }>();
  const flicker = useSharedValue(1);
  // Setting state during render makes React render again before it commits, so old columns never
  // appear under a new key. The comparison ends that loop, and the same key in a new trigger
  // object draws nothing new.
  if (trigger && burst?.key !== trigger.key) setBurst({ key: trigger.key, columns: drawFlash() });
  const key = trigger?.key;

  useEffect(() => {
    cancelAnimation(flicker);
    flicker.set(1);
    // Without a trigger or with reduced motion the value rests at the 1 set above.
    if (key === undefined || reduced) return;
    // Each swing goes down and back up, so the sequence finishes at full opacity.
    const swings = Array.from({ length: FLASH_FLICKER_SWINGS }, () => [
      withTiming(FLASH_FLICKER_LOW, { duration: FLASH_FLICKER_STEP }),
      withTiming(1, { duration: FLASH_FLICKER_STEP }),
    ]).flat();
    flicker.set(withSequence(...swings));
  }, [key, reduced, flicker]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((old) => (old.w === width && old.h === height ? old : { w: width, h: height }));
  };

  const tone = trigger?.tone === 'on' ? color.stateOn : color.stateOff;
  // Left edge of the first column, which centres the row; the gap after the last column is not
  // counted. It is negative in a narrow parent, where the layer crops both ends.
  const first = (area.w - (FLASH_COLUMNS * FLASH_PITCH_X - size.slatFlashGap)) / 2;
  // Waiting for a height matters: bars mounted at height 0 would spend their burst unseen.
  const shown = trigger && burst?.key === trigger.key && area.h > 0 ? burst.columns : [];

  // The trigger's key is part of each bar's React key, so a new burst mounts new bars whose
  // progress starts at 0.
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      onLayout={onLayout}
      style={styles.layer}
    >
      {shown.map((column, index) => (
        <FlashBar
          key={`${String(key)}:${index}`}
          column={column}
          left={first + index * FLASH_PITCH_X}
          area={area.h}
          color={tone}
          reduced={reduced}
          flicker={flicker}
        />
      ))}
    </View>
  );
}

/**
 * The layer's clipping is what hides a lowered bar, since the bar is shifted below the bottom edge
 * and not removed.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, top: '50%', overflow: 'hidden' },
  bar: { position: 'absolute', bottom: 0, width: size.slatFlash, overflow: 'hidden' },
  slat: {
    position: 'absolute',
    left: 0,
    width: size.slatFlash,
    height: size.slatFlashTall,
    borderRadius: size.slatFlash / 2,
  },
});
