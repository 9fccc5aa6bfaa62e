/*
 * Rings a measured child with ticks and animates them through two shared clocks. Layout of the
 * child sets its size, the size gives the ticks, and the ticks are split by their place round the
 * frame into groups that each fade as one layer. One clock reveals the groups once; the other then
 * loops and brightens them in turn. Each layer multiplies the two results on its own, so the
 * clocks can run without rendering React again.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Rect } from 'react-native-svg';

import { motion, opacity, radius as radii, size, space } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import {
  drawRange,
  lightRange,
  OUTLINE_GROUPS,
  outlineTicks,
  tickGroup,
  type OutlineTick,
} from './outlineTicks';

export type SlatOutlineProps = {
  children?: ReactNode;
  /** Space between the child and the frame on every side. */
  pad?: number;
  /** Corner radius of the child's own frame. */
  radius?: number;
};

// Ticks stand half outside the frame: the layers reach this far past it.
const REACH = size.slatTall / 2;
/**
 * Serves both as the length of the draw and as the delay of the light, so the light sets off when
 * the ring is complete.
 */
const DRAW_MS = 2 * motion.sheet;

type GroupProps = {
  ticks: OutlineTick[];
  group: number;
  width: number;
  height: number;
  fill: string;
  reduced: boolean;
  draw: SharedValue<number>;
  light: SharedValue<number>;
};

function TickGroup({ ticks, group, width, height, fill, reduced, draw, light }: GroupProps) {
  const drawn = drawRange(group);
  const lit = lightRange(group);
  const style = useAnimatedStyle(() => {
    // Under reduced motion the draw clock stays at 0, which would leave the group invisible, so a
    // fixed opacity is returned before either clock is read.
    if (reduced) return { opacity: opacity.pressed };
    // Clamping holds the group at 0 before its range and at 1 after it: group 0 has the range
    // 0.03125 to 0.08125, so a clock of 0.05625 gives 0.5.
    const shown = interpolate(draw.value, drawn, [0, 1], Extrapolation.CLAMP);
    // Both ends of the light clock lie outside every group's range and give `dim`, so the jump
    // from 1 back to 0 on each repeat doesn't show.
    const glow = interpolate(light.value, lit, [opacity.dim, 1, opacity.dim], Extrapolation.CLAMP);
    return { opacity: shown * glow };
  });
  return (
    <Animated.View
      style={[
        {
          position: 'absolute',
          left: -REACH,
          top: -REACH,
          width: width + 2 * REACH,
          height: height + 2 * REACH,
        },
        style,
      ]}
    >
      <Svg width={width + 2 * REACH} height={height + 2 * REACH}>
        {ticks.map((t, i) => {
          // Tick positions count from the frame's corner, but the layer starts REACH further out;
          // without the shift, the outer half of a tick at y = 0 would fall outside the Svg.
          const cx = t.x + REACH;
          const cy = t.y + REACH;
          return (
            <Rect
              key={i}
              x={cx - size.slat / 2}
              y={cy - size.slatTall / 2}
              width={size.slat}
              height={size.slatTall}
              rx={size.slat / 2}
              fill={fill}
              transform={`rotate(${t.angle} ${cx} ${cy})`}
            />
          );
        })}
      </Svg>
    </Animated.View>
  );
}

/**
 * Rings its child with slat ticks like the marks of a dial: drawn on once clockwise from the top
 * centre, then a light circles the frame for as long as it is shown.
 */
export function SlatOutline({
  children,
  pad = space.block,
  radius = radii.group,
}: SlatOutlineProps) {
  const { color } = useTheme();
  const reduced = useReducedMotion();
  const [child, setChild] = useState({ width: 0, height: 0 });
  // Before the first layout the width is 0, and `outlineTicks` would still return its minimum of
  // ticks, hence the check.
  const ticks = useMemo(
    () => (child.width > 0 ? outlineTicks(child.width, child.height, pad, radius) : []),
    [child.width, child.height, pad, radius],
  );
  const groups = useMemo(() => {
    // Empty groups keep their place, because the array index is later passed on as the group
    // number that sets the timing.
    const byGroup: OutlineTick[][] = Array.from({ length: OUTLINE_GROUPS }, () => []);
    for (const tick of ticks) byGroup[tickGroup(tick.at)]?.push(tick);
    return byGroup;
  }, [ticks]);

  const draw = useSharedValue(0);
  const light = useSharedValue(0);
  const count = ticks.length;

  // Depends on the number of ticks and not on the ticks themselves: a resize that keeps the count
  // moves the ticks without restarting the animation.
  useEffect(() => {
    cancelAnimation(draw);
    cancelAnimation(light);
    draw.value = 0;
    light.value = 0;
    if (reduced || count === 0) return;
    const linear = Easing.linear;
    draw.value = withTiming(1, { duration: DRAW_MS, easing: linear });
    // -1 repeats without end, and `false` restarts from 0 instead of running back, so the light
    // keeps going clockwise.
    light.value = withDelay(
      DRAW_MS,
      withRepeat(withTiming(1, { duration: motion.connectPulse, easing: linear }), -1, false),
    );
    return () => {
      cancelAnimation(draw);
      cancelAnimation(light);
    };
  }, [count, reduced, draw, light]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the update.
    setChild((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  const outer = { width: child.width + 2 * pad, height: child.height + 2 * pad };
  return (
    <View style={{ padding: pad }}>
      <View onLayout={onLayout}>{children}</View>
      <View
        pointerEvents="none"
        aria-hidden
        style={{ position: 'absolute', left: 0, top: 0, ...outer }}
      >
        {groups.map((group, i) =>
          group.length > 0 ? (
            <TickGroup
              key={i}
              ticks={group}
              group={i}
              width={outer.width}
              height={outer.height}
              fill={color.text}
              reduced={reduced}
              draw={draw}
              light={light}
            />
          ) : null,
        )}
      </View>
    </View>
  );
}
