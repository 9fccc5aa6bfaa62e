/*
 * Renders the connect capsule and animates it from a single input, the connection state. The
 * layout event gives the capsule's size, the width gives the number of slat columns, and one
 * effect keyed on state and columns restarts the shared values. Slats read those values inside
 * their animated styles, so a running sweep or breath needs no React render. The label is typed
 * separately, through state that does re-render the button, which is why the grid is memoised and
 * its props are kept stable.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useT } from '../../i18n';
import { motion, size } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { CONNECT_LABELS, type ConnectState } from '../labels';
import { easeInOut, easeOut } from '../motion/presets';
import { shakeAlong } from '../motion/shake';
import { Glass } from '../surfaces/Glass';
import { Text } from '../text/Text';
import {
  BLINK_LOW,
  BLINK_STEP,
  BLINK_SWINGS,
  BREATH_HALF,
  CONNECT_FILL,
  CONNECT_ROWS,
  SHAKE_LEG,
  SHAKE_PATH,
  SLAT_PITCH_X,
  SLAT_PITCH_Y,
  breathFactor,
  columnFill,
  columnStart,
  connectColumns,
  drawSlats,
  slatBrightness,
  slatShow,
  slatTint,
  type SlatDraw,
} from './connectButtonModel';
import { useConnectLabel } from './useConnectLabel';

export type { ConnectState };

type ConnectButtonProps = {
  state: ConnectState;
  onPress: () => void;
};

/** The values every slat of the grid reads. */
type GridValues = {
  /**
   * Position of the sweep in milliseconds. It runs linearly to `CONNECT_FILL` over that same time,
   * so it equals the time elapsed and can be compared with a column's `start`.
   */
  sweep: SharedValue<number>;
  /**
   * From 0 to 1, fills the columns at once regardless of their place; used for "on" and under
   * reduced motion, where no sweep runs.
   */
  together: SharedValue<number>;
  /**
   * 0 while the sweep runs and 1 otherwise; goes into a slat's brightness together with its kind.
   */
  lit: SharedValue<number>;
  /**
   * Swings between `BLINK_LOW` and 1 during the sweep and rests at 1.
   */
  blink: SharedValue<number>;
  /**
   * 0 leaves the slats undimmed, 1 is the deepest point of a breath.
   */
  breath: SharedValue<number>;
};

type SlatProps = GridValues & {
  x: number;
  y: number;
  /**
   * When the sweep reaches this slat's column, in the unit of `sweep`.
   */
  start: number;
  /**
   * The slat's random share: the fill at which it appears and its brightness class.
   */
  draw: SlatDraw;
  tint: string;
};

/**
 * Rendered once per grid slot, so it must stay cheap: props change with the layout or the tint,
 * while the animation runs entirely in the style below.
 */
const Slat = memo(function Slat({ x, y, start, draw, tint, ...values }: SlatProps) {
  const { sweep, together, lit, blink, breath } = values;
  const style = useAnimatedStyle(() => {
    const shown = slatShow(columnFill(sweep.value, start, together.value), draw.threshold);
    return {
      opacity:
        shown.opacity *
        slatBrightness(draw.kind, lit.value, blink.value) *
        breathFactor(breath.value),
      transform: [{ scaleY: shown.height }],
    };
  });
  return <Animated.View style={[styles.slat, { left: x, top: y, backgroundColor: tint }, style]} />;
});

const SlatGrid = memo(function SlatGrid({
  columns,
  width,
  height,
  draws,
  values,
  tint,
}: {
  columns: number;
  width: number;
  height: number;
  draws: readonly SlatDraw[];
  values: GridValues;
  tint: string;
}) {
  // The last column has no gap after it, so one gap comes off the pitches; the same holds for the
  // rows.
  const gridW = columns * SLAT_PITCH_X - size.slatGap;
  const gridH = CONNECT_ROWS * SLAT_PITCH_Y - size.slatGap;
  const slats = [];
  for (let column = 0; column < columns; column++) {
    const start = columnStart(column, columns);
    for (let row = 0; row < CONNECT_ROWS; row++) {
      // Draws are laid out column by column: with five rows, column 2 and row 3 take index 2 × 5 +
      // 3 = 13. A column therefore keeps its draws when the capsule's width changes.
      const draw = draws[column * CONNECT_ROWS + row];
      // Where the list is shorter than the grid, the slot stays empty.
      if (!draw) continue;
      slats.push(
        <Slat
          key={`${column}:${row}`}
          x={column * SLAT_PITCH_X}
          y={row * SLAT_PITCH_Y}
          start={start}
          draw={draw}
          tint={tint}
          {...values}
        />,
      );
    }
  }
  // Centred on the capsule. The offset turns negative when the grid is wider, and the capsule's
  // clipping then crops both sides evenly.
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: (width - gridW) / 2,
        top: (height - gridH) / 2,
        width: gridW,
        height: gridH,
      }}
    >
      {slats}
    </View>
  );
});

/** Runs the fill, grid and shake for a state, replacing whatever ran before. */
function useConnectMotion(state: ConnectState, columns: number, reduced: boolean) {
  // A button mounted as "on" starts with the accent full instead of fading it in.
  const fill = useSharedValue(state === 'on' ? 1 : 0);
  const sweep = useSharedValue(0);
  const together = useSharedValue(0);
  const lit = useSharedValue(1);
  const blink = useSharedValue(1);
  const breath = useSharedValue(0);
  const shake = useSharedValue(0);
  // The state handled by the last run of the effect, which tells a real change of state from a
  // rerun caused by a new column count.
  const shownState = useRef(state);

  useEffect(() => {
    const all = [fill, sweep, together, lit, blink, breath, shake];
    // Needed above all for the breath, which repeats without end until it is cancelled.
    all.forEach(cancelAnimation);
    fill.set(
      reduced
        ? state === 'on'
          ? 1
          : 0
        : withTiming(state === 'on' ? 1 : 0, { duration: motion.toggle, easing: easeOut }),
    );
    // From here the grid is empty at full brightness. "off" and "error" leave it so; the branches
    // below build on it.
    sweep.set(0);
    together.set(0);
    breath.set(0);
    lit.set(1);
    blink.set(1);
    const changed = shownState.current !== state;
    shownState.current = state;
    // Before the first layout there are no columns to fill. The effect runs again once they are
    // known, so a button mounted as "connecting" still gets its full sweep.
    if (state === 'connecting' && columns > 0) {
      if (reduced) {
        // `ReduceMotion.Never` keeps this short fade alive; by default the system setting would
        // make it jump to its end.
        together.set(
          withTiming(1, {
            duration: motion.toggle,
            easing: easeOut,
            reduceMotion: ReduceMotion.Never,
          }),
        );
      } else {
        lit.set(0);
        sweep.set(withTiming(CONNECT_FILL, { duration: CONNECT_FILL, easing: Easing.linear }));
        const swings = Array.from({ length: BLINK_SWINGS }, () => [
          withTiming(BLINK_LOW, { duration: BLINK_STEP }),
          withTiming(1, { duration: BLINK_STEP }),
        ]).flat();
        blink.set(withSequence(...swings, withTiming(1, { duration: motion.transition })));
        // Stays at the 0 set above until the sweep is over, then rises.
        lit.set(
          withDelay(CONNECT_FILL, withTiming(1, { duration: motion.transition, easing: easeOut })),
        );
        // Waits until `lit` has finished rising. The sequence ends at the 0 it began with, so the
        // repeats join without a jump.
        breath.set(
          withDelay(
            CONNECT_FILL + motion.transition,
            withRepeat(
              withSequence(
                withTiming(1, { duration: BREATH_HALF, easing: easeInOut }),
                withTiming(0, { duration: BREATH_HALF, easing: easeInOut }),
              ),
              -1,
            ),
          ),
        );
      }
    } else if (state === 'on' && columns > 0) {
      // The full grid shows at once and is held while the accent rises over it; the zero-length
      // timing then empties it in one step.
      together.set(1);
      together.set(withDelay(motion.toggle, withTiming(0, { duration: 0 })));
    } else if (state === 'error' && changed && !reduced) {
      // Mounting in "error", or a layout that arrives during it, does not shake, because the state
      // has not changed.
      shake.set(shakeAlong(SHAKE_PATH, SHAKE_LEG));
    }
    // Each change of the state (or of the grid) starts afresh; the shared values are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, columns]);

  const fillStyle = useAnimatedStyle(() => ({ opacity: fill.value }));
  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shake.value }] }));
  // The label re-renders the button as it is typed. A new object here on every render would defeat
  // the memo of `SlatGrid` and redraw the slats with each character.
  const grid = useMemo(
    () => ({ sweep, together, lit, blink, breath }),
    [sweep, together, lit, blink, breath],
  );
  return { grid, fillStyle, shakeStyle };
}

/**
 * The big connect capsule: its accent fill, slat grid and label follow the connection state.
 * Every tap calls `onPress`; the button decides nothing itself and is never disabled.
 */
export function ConnectButton({ state, onPress }: ConnectButtonProps) {
  const t = useT();
  const { color } = useTheme();
  const reduced = useReducedMotion();
  // Drawn once per mount, so the pattern stays the same from one attempt to the next.
  const [draws] = useState(() => drawSlats());
  const [box, setBox] = useState({ w: 0, h: 0 });
  const columns = connectColumns(box.w);
  const label = CONNECT_LABELS[state];
  // `shown` is the text as typed so far and goes on screen; assistive technology gets the complete
  // `label`.
  const shown = useConnectLabel(state, label, reduced);
  const { grid, fillStyle, shakeStyle } = useConnectMotion(state, columns, reduced);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the render.
    setBox((old) => (old.w === width && old.h === height ? old : { w: width, h: height }));
  };
  const hint =
    state === 'on'
      ? t('ui.connect.hintOn')
      : state === 'connecting'
        ? t('ui.connect.hintConnecting')
        : undefined;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      aria-busy={state === 'connecting'}
      onPress={onPress}
    >
      {({ pressed }) => (
        <Animated.View style={shakeStyle}>
          <Glass
            interactive
            radius="pill"
            pressed={pressed}
            onLayout={onLayout}
            style={styles.capsule}
          >
            <Animated.View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: color.accent }, fillStyle]}
            />
            {columns > 0 ? (
              <SlatGrid
                columns={columns}
                width={box.w}
                height={box.h}
                draws={draws}
                values={grid}
                tint={slatTint(color, state)}
              />
            ) : null}
            <Text
              testID="connect-label"
              role="bodyStrong"
              tone={state === 'on' ? 'accentText' : 'text'}
              align="center"
              numberOfLines={1}
              loose
              importantForAccessibility="no"
              accessibilityElementsHidden
            >
              {shown}
            </Text>
          </Glass>
        </Animated.View>
      )}
    </Pressable>
  );
}

/**
 * The capsule's clipping trims the accent and the overhanging slats to the pill. Slats are placed
 * absolutely inside the grid's own box.
 */
const styles = StyleSheet.create({
  capsule: {
    minHeight: size.heroToggle,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  slat: {
    position: 'absolute',
    width: size.slat,
    height: size.slatTall,
    borderRadius: size.slat / 2,
  },
});
