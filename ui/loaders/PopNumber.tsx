/*
 * Draws a value as a row of separately animated characters. Each one is keyed by its place and its
 * character, so a change of value mounts new views just for the places that differ. Screen readers
 * get the whole value from one hidden-from-sight text, while the animated row is kept from them.
 */
import { View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { motion, space } from '../../theme';
import { AnimatedView } from '../motion/AnimatedView';
import { Presence } from '../motion/Presence';
import { fade, enter } from '../motion/presets';
import { ReaderText } from '../text/ReaderText';
import { Text, type TextViewProps } from '../text/Text';

/** The characters of a value, each keyed by its position and itself. */
export function popCharacters(
  value: number | string,
): { key: string; char: string; index: number }[] {
  // Going from 19 to 29 changes the key `0:1` to `0:2` but keeps `1:9`, so the 9 stays still. The
  // spread splits by code point, which keeps surrogate pairs whole.
  return [...String(value)].map((char, index) => ({ key: `${index}:${char}`, char, index }));
}

/** A value whose changed characters rise into place, one position after another. */
export function PopNumber({ value, ...props }: TextViewProps & { value: number | string }) {
  // Under reduced motion the characters fade without rising and without the delay that grows with
  // their index.
  const reduced = useReducedMotion();
  const lift = space.tight;
  return (
    <View accessible style={{ flexDirection: 'row', alignItems: 'baseline' }}>
      <ReaderText>{String(value)}</ReaderText>
      <View aria-hidden style={{ flexDirection: 'row', alignItems: 'baseline' }}>
        <Presence initial={false}>
          {popCharacters(value).map(({ key, char, index }) => (
            <AnimatedView
              key={key}
              from={{ opacity: 0, translateY: reduced ? 0 : lift }}
              animate={{ opacity: 1, translateY: 0 }}
              transition={
                reduced
                  ? fade(motion.toggle)
                  : { ...enter(motion.toggle), delay: (index * motion.press) / 4 }
              }
            >
              <Text {...props} loose>
                {char === ' ' ? '\u00a0' : char}
              </Text>
            </AnimatedView>
          ))}
        </Presence>
      </View>
    </View>
  );
}
