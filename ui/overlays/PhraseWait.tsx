/*
 * Shows a loader with one phrase at a time, moving through the list on a timer and staying on the
 * last phrase.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { motion, space } from '../../theme';
import { ShinyText } from '../loaders/ShinyText';
import { SlatLoader } from '../loaders/SlatLoader';
import { useShineStep } from '../loaders/shine';
import { Swap } from './Swap';

type PhraseWaitProps = {
  phrases: readonly string[];
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A slat loader over a sequence of shining phrases that advance with the shine. */
export function PhraseWait({ phrases, active = true, style, children }: PhraseWaitProps) {
  const step = useShineStep();
  const [index, setIndex] = useState(0);
  const [wasActive, setWasActive] = useState(active);
  // Setting state during render makes React render again before the children, so a stopped wait
  // never shows its old phrase; the comparison keeps this from looping.
  if (wasActive !== active) {
    setWasActive(active);
    if (!active) setIndex(0);
  }
  const count = phrases.length;

  // The first phrase stays a sheet's opening and a press longer than the later ones.
  useEffect(() => {
    if (!active) return;
    let timer: ReturnType<typeof setTimeout>;
    // Each timeout sets the next, and `timer` holds the pending one, so the cleanup ends the whole
    // chain.
    const schedule = (delay: number) => {
      timer = setTimeout(() => {
        setIndex((current) => Math.min(current + 1, count - 1));
        schedule(step);
      }, delay);
    };
    schedule(step + motion.sheet + motion.press);
    return () => clearTimeout(timer);
  }, [active, count, step]);

  // The index is clamped again because the list may have become shorter; an empty list gives an
  // empty phrase.
  const phrase = phrases[Math.min(index, count - 1)] ?? '';
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={phrase}
      style={[{ alignItems: 'center', gap: space.gap }, style]}
    >
      <SlatLoader />
      <Swap id={phrase}>
        <ShinyText role="bodyStrong">{phrase}</ShinyText>
      </Swap>
      {children}
    </View>
  );
}
