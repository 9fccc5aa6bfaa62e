import { useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { motion, type Spring, type TextRole } from '../../theme';
import { AnimatedView } from '../motion/AnimatedView';
import { Presence } from '../motion/Presence';
import { ReaderText } from '../text/ReaderText';
import { Text, type TextTone } from '../text/Text';
import {
  restRow,
  rollDirection,
  rollSlots,
  rollWheel,
  wheelSteps,
  WHEEL_ROWS,
  type RollDirection,
} from './digitRollLogic';

export type DigitRollProps = {
  value: string;
  role?: TextRole;
  tone?: TextTone;
  spring?: Spring;
};

type Cell = { w: number; h: number };

const WHEEL_DIGITS = Array.from({ length: WHEEL_ROWS }, (_, row) => String(row % 10));

type WheelProps = {
  testID: string;
  digit: number;
  direction: RollDirection;
  cell: Cell;
  role: TextRole;
  tone: TextTone | undefined;
  spring: Spring;
  reduced: boolean;
};

/** One digit on a wheel of 0 … 9 three times over, seen through a window one digit in size. */
function Wheel({ testID, digit, direction, cell, role, tone, spring, reduced }: WheelProps) {
  const [startRow] = useState(() => restRow(digit));
  const held = useRef({ digit, row: startRow });
  const row = useSharedValue(startRow);

  useEffect(() => {
    const last = held.current;
    if (last.digit === digit) return;
    if (reduced) {
      held.current = { digit, row: restRow(digit) };
      row.value = restRow(digit);
      return;
    }
    const { shift, target } = rollWheel(last.row, wheelSteps(last.digit, digit, direction));
    // Moving by ten rows shows the same digit, so the wheel never runs off its column.
    if (shift !== 0) row.value = row.value + shift;
    row.value = withSpring(target, spring);
    held.current = { digit, row: target };
    // A roll starts only when the digit changes; the direction and settings of that moment apply.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [digit]);

  const column = useAnimatedStyle(
    () => ({ transform: [{ translateY: -row.value * cell.h }] }),
    [cell.h],
  );

  return (
    <View style={{ width: cell.w, height: cell.h, overflow: 'hidden' }}>
      <Animated.View testID={testID} style={column}>
        {WHEEL_DIGITS.map((shown, index) => (
          <Text key={index} role={role} tone={tone} tabular loose style={{ height: cell.h }}>
            {shown}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * A short text with digits whose every change rolls: each digit sits on a wheel that turns
 * forward when the number grows and backward when it shrinks, and places that come or go at the
 * left fade in and out.
 */
export function DigitRoll({
  value,
  role = 'bodyStrong',
  tone,
  spring = motion.spring,
}: DigitRollProps) {
  const reduced = useReducedMotion();
  const [cell, setCell] = useState<Cell | undefined>(undefined);
  // The direction of the latest change, worked out once per new value and shared by all wheels.
  const [seen, setSeen] = useState<{ value: string; direction: RollDirection }>({
    value,
    direction: 1,
  });
  let direction = seen.direction;
  if (seen.value !== value) {
    direction = rollDirection(value, seen.value);
    setSeen({ value, direction });
  }

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setCell((held) =>
      held && held.w === width && held.h === height ? held : { w: width, h: height },
    );
  };

  const probe = (
    <Text
      role={role}
      tabular
      loose
      onLayout={measure}
      style={{ position: 'absolute', opacity: 0 }}
      aria-hidden
    >
      0
    </Text>
  );

  if (!cell) {
    return (
      <View accessible>
        {probe}
        <Text role={role} tone={tone} tabular loose>
          {value}
        </Text>
      </View>
    );
  }

  const enterTransition = reduced
    ? ({ type: 'timing', duration: 0 } as const)
    : ({ type: 'spring', ...spring } as const);
  const exitTransition = { type: 'timing', duration: reduced ? 0 : motion.press } as const;

  return (
    <View accessible style={{ flexDirection: 'row' }}>
      {probe}
      <ReaderText>{value}</ReaderText>
      <View style={{ flexDirection: 'row' }} aria-hidden>
        <Presence initial={false}>
          {rollSlots(value).map((slot) => (
            <AnimatedView
              key={slot.key}
              from={{ opacity: 0, translateY: reduced ? 0 : cell.h / 2 }}
              animate={{ opacity: 1, translateY: 0 }}
              exit={{ opacity: 0 }}
              transition={enterTransition}
              exitTransition={exitTransition}
            >
              {slot.digit ? (
                <Wheel
                  testID={`roll-${slot.key}`}
                  digit={Number(slot.char)}
                  direction={direction}
                  cell={cell}
                  role={role}
                  tone={tone}
                  spring={spring}
                  reduced={reduced}
                />
              ) : (
                <Text role={role} tone={tone} tabular loose>
                  {slot.char}
                </Text>
              )}
            </AnimatedView>
          ))}
        </Presence>
      </View>
    </View>
  );
}
