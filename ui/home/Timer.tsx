import { View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { motion } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { AnimatedView } from '../motion/AnimatedView';
import { Presence } from '../motion/Presence';
import { easeOut, fade, type Transition } from '../motion/presets';
import { Text } from '../text/Text';
import { formatTimer, timerCell } from './timerText';

const ROLL: Transition = { type: 'timing', duration: motion.transition, easing: easeOut };

/** One character in a cell of its own: a new one rolls in from below as the old one leaves. */
function Cell({ char, factor, reduced }: { char: string; factor: number; reduced: boolean }) {
  const { width, height } = timerCell(char, factor);
  const moves = reduced
    ? { from: { opacity: 0 }, animate: { opacity: 1 }, exit: { opacity: 0 } }
    : { from: { translateY: height }, animate: { translateY: 0 }, exit: { translateY: -height } };
  return (
    <View style={{ width, height, overflow: 'hidden' }}>
      <Presence initial={false} affectsLayout={false}>
        <AnimatedView
          key={char}
          {...moves}
          transition={reduced ? fade(motion.transition) : ROLL}
          style={{ width, height, alignItems: 'center', justifyContent: 'center' }}
        >
          <Text role="hero" tabular loose>
            {char}
          </Text>
        </AnimatedView>
      </Presence>
    </View>
  );
}

/** The connection time, "00:00:00", with every changed character rolling into place. */
export function Timer({ seconds }: { seconds: number }) {
  const { scale, fontScale } = useTheme();
  const reduced = useReducedMotion();
  const text = formatTimer(seconds);
  const factor = scale.display * fontScale;
  return (
    <View
      accessible
      accessibilityRole="timer"
      accessibilityLabel={text}
      style={{ flexDirection: 'row' }}
    >
      <View style={{ flexDirection: 'row' }} aria-hidden>
        {Array.from(text).map((char, index) => (
          // A cell keeps its place counted from the right, so a new hours digit adds a cell.
          <Cell key={text.length - index} char={char} factor={factor} reduced={reduced} />
        ))}
      </View>
    </View>
  );
}
