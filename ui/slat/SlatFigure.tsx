import { memo, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { motion, opacity, size, type ColorRole } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { easeOut } from '../motion/presets';
import {
  maskBox,
  maskShape,
  slatCell,
  slatCells,
  slatGrid,
  slatLayers,
  type PillSize,
  type SlatLayer,
  type SlatMask,
  type SlatOrder,
  type SlatPhase,
  type SlatShape,
  type SlatTone,
} from './slatFigureModel';
import { bandReveal, bandTiming, blinkRepeats, kindOpacity, SLAT_FILL } from './slatFigureTimeline';

export { SLAT_FILL } from './slatFigureTimeline';
export { maskShape, slatCell } from './slatFigureModel';
export type { SlatMask, SlatOrder, SlatPhase, SlatTone } from './slatFigureModel';

export type SlatFigureProps = {
  /** Which cells hold a capsule; ignored when `mask` is given. */
  shape?: SlatShape;
  /** The picture; it also sets the box, so `width` and `height` are then ignored. */
  mask?: SlatMask;
  width?: number;
  height?: number;
  scale?: number;
  pill?: PillSize;
  order?: SlatOrder;
  phase?: SlatPhase;
  /** A new value plays the phase again. */
  play?: number;
  duration?: number;
  tone?: SlatTone;
  tint?: ColorRole;
  /** Cover the box edge to edge, the outer capsules running past the edge (clipped). */
  bleed?: boolean;
};

const everyCell: SlatShape = () => true;

type Clocks = {
  /** Milliseconds into the sweep; every band's value follows from it. */
  clock: SharedValue<number>;
  /** 1 while filling, 0 while emptying. */
  target: SharedValue<number>;
  settle: SharedValue<number>;
  blink: SharedValue<number>;
};

type LayerProps = Clocks & {
  layer: SlatLayer;
  delay: number;
  length: number;
  tone: SlatTone;
  fill: string;
};

const Layer = memo(function Layer({
  layer,
  delay,
  length,
  tone,
  fill,
  clock,
  target,
  settle,
  blink,
}: LayerProps) {
  const { level, kind } = layer;
  const style = useAnimatedStyle(() => {
    const moved =
      length > 0
        ? Math.min(1, Math.max(0, (clock.value - delay) / length))
        : clock.value >= delay
          ? 1
          : 0;
    const band = 1 - target.value + (2 * target.value - 1) * moved;
    return {
      opacity: bandReveal(band, level) * kindOpacity(kind, tone, settle.value, blink.value),
    };
  });
  return (
    <Animated.View
      style={[
        {
          position: 'absolute',
          left: layer.left,
          top: layer.top,
          width: layer.width,
          height: layer.height,
        },
        style,
      ]}
    >
      <Svg width={layer.width} height={layer.height}>
        <Path d={layer.path} fill={fill} />
      </Svg>
    </Animated.View>
  );
});

/**
 * A grid of capsules over a box, kept where a shape or mask says, filled or emptied band by band.
 * Capsules are merged into at most 96 layers of one path each, and only the layers' opacities
 * animate, on the UI thread.
 */
export const SlatFigure = memo(function SlatFigure({
  shape,
  mask,
  width = size.content,
  height = size.content,
  scale = 1,
  pill,
  order = 'ltr',
  phase = 'in',
  play = 0,
  duration = SLAT_FILL,
  tone = 'mixed',
  tint = 'text',
  bleed = false,
}: SlatFigureProps) {
  const { color } = useTheme();
  const reduced = useReducedMotion();

  // Keyed by the pill's numbers, so an inline pill does not draw the cells again.
  const pillW = pill?.w;
  const pillH = pill?.h;
  const cell = useMemo(
    () =>
      slatCell(
        scale,
        pillW === undefined || pillH === undefined ? undefined : { w: pillW, h: pillH },
      ),
    [scale, pillW, pillH],
  );
  const box = mask ? maskBox(mask, cell) : { width, height };
  const grid = useMemo(
    () => slatGrid({ width: box.width, height: box.height }, cell, bleed),
    [box.width, box.height, cell, bleed],
  );
  const inside = useMemo(() => (mask ? maskShape(mask) : (shape ?? everyCell)), [mask, shape]);
  // The random kinds and levels live as long as the cell set.
  const cells = useMemo(
    () => slatCells(inside, grid.columns, grid.rows, order, tone),
    [inside, grid.columns, grid.rows, order, tone],
  );
  const layers = useMemo(() => slatLayers(cells, grid, cell), [cells, grid, cell]);

  const clock = useSharedValue(phase === 'idle' ? duration : 0);
  const target = useSharedValue(phase === 'out' ? 0 : 1);
  const settle = useSharedValue(phase === 'in' ? 0 : 1);
  const blink = useSharedValue(1);

  useEffect(() => {
    const stop = () => [clock, settle, blink].forEach((value) => cancelAnimation(value));
    stop();
    const to = phase === 'out' ? 0 : 1;
    target.value = to;
    if (phase === 'idle' || reduced) {
      clock.value = duration;
      settle.value = to;
      blink.value = 1;
      return stop;
    }
    clock.value = 0;
    settle.value = 1 - to;
    clock.value = withTiming(duration, { duration, easing: Easing.linear });
    const half = { duration: motion.press, easing: Easing.linear };
    blink.value = withRepeat(
      withSequence(withTiming(opacity.dim, half), withTiming(1, half)),
      blinkRepeats(duration),
      false,
    );
    settle.value = withDelay(
      duration,
      withTiming(to, { duration: motion.transition, easing: easeOut }),
    );
    return stop;
    // `play` replays the phase even when nothing else changed.
  }, [phase, play, duration, reduced, clock, target, settle, blink]);

  return (
    <View
      pointerEvents="none"
      aria-hidden
      style={{ width: box.width, height: box.height, overflow: bleed ? 'hidden' : 'visible' }}
    >
      {layers.map((layer) => {
        const { delay, length } = bandTiming(layer.band, duration);
        return (
          <Layer
            key={layer.key}
            layer={layer}
            delay={delay}
            length={length}
            tone={tone}
            fill={color[tint]}
            clock={clock}
            target={target}
            settle={settle}
            blink={blink}
          />
        );
      })}
    </View>
  );
});
