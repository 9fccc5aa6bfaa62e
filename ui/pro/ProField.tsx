import { memo, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '../../theme/ThemeProvider';
import { AnimatedView } from '../motion/AnimatedView';
import { Loop } from '../motion/Presence';
import { easeOut, type Transition } from '../motion/presets';
import {
  PRO_ROW,
  groupMotion,
  levelOpacity,
  proFieldColumns,
  proFieldGroups,
  proFieldTable,
  type ProFieldFade,
  type ProFieldMotion,
  type ProGroup,
} from './proFieldModel';

export type { ProFieldFade, ProFieldMotion };

export type ProFieldProps = {
  /** Slat rows; the field is this many rows of 16 high. */
  rows?: number;
  fade?: ProFieldFade;
  /** Draws the field at rest, as under reduced motion. */
  still?: boolean;
  motion?: ProFieldMotion;
};

type FieldGroupProps = {
  group: ProGroup;
  motion: ProFieldMotion;
  width: number;
  height: number;
  fill: string;
  still: boolean;
};

/** One group of slats on its own full-size canvas; its opacity animates as one. */
const FieldGroup = memo(function FieldGroup({
  group,
  motion,
  width,
  height,
  fill,
  still,
}: FieldGroupProps) {
  const m = groupMotion(motion, group.group);
  const canvas = (
    <Svg width={width} height={height}>
      {group.paths.map((p) => (
        <Path key={p.level} d={p.d} fill={fill} fillOpacity={levelOpacity(p.level)} />
      ))}
    </Svg>
  );
  if (still) {
    return <View style={[StyleSheet.absoluteFill, { opacity: m.rest }]}>{canvas}</View>;
  }
  const [first] = m.steps;
  const single = m.steps.length === 1 && first;
  const transition: Transition = {
    type: 'timing',
    easing: easeOut,
    delay: m.delay,
    loop: m.loop,
    repeatReverse: m.reverse,
    ...(single ? { duration: first.duration } : null),
  };
  return (
    <AnimatedView
      style={StyleSheet.absoluteFill}
      from={{ opacity: m.from }}
      animate={{
        // Every step eases out through the transition's own curve.
        opacity: single ? first.value : m.steps,
      }}
      transition={transition}
    >
      {canvas}
    </AnimatedView>
  );
});

/** The animated slat backdrop of everything about the paid tier. */
export function ProField({
  rows = 13,
  fade = 'down',
  still = false,
  motion = 'flicker',
}: ProFieldProps) {
  const { color } = useTheme();
  const reduced = useReducedMotion();
  // Drawn once, so a mounted field keeps its pattern through re-renders and width changes.
  const [table] = useState(() => proFieldTable());
  const [width, setWidth] = useState(0);
  const columns = proFieldColumns(width);
  const groups = useMemo(
    () => proFieldGroups(table, rows, columns, fade, motion),
    [table, rows, columns, fade, motion],
  );
  const height = rows * PRO_ROW;

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    setWidth((old) => (old === next ? old : next));
  };

  return (
    <View pointerEvents="none" aria-hidden onLayout={onLayout} style={[styles.field, { height }]}>
      {columns > 0 ? (
        <Loop>
          {groups.map((group) => (
            <FieldGroup
              key={`${motion}:${group.group}`}
              group={group}
              motion={motion}
              width={width}
              height={height}
              fill={color.text}
              still={still || reduced}
            />
          ))}
        </Loop>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ field: { width: '100%', overflow: 'hidden' } });
