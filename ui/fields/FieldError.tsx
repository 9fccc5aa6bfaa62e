/*
 * Measures the error text in an inner view and springs the clipping outer box to that height, so
 * the path runs from layout event to state to animation.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { motion, space } from '../../theme';
import { AnimatedView } from '../motion/AnimatedView';
import { Presence } from '../motion/Presence';
import { enter, leave, spring } from '../motion/presets';
import { Text } from '../text/Text';

/**
 * The error line under a field: a box that opens to the line's height while there is an error
 * and closes without one, with the text announced politely as it comes.
 */
export function FieldError({ error, reduced }: { error?: string; reduced: boolean }) {
  // Zero until the first layout event, so the box starts closed even with an error at mount.
  const [height, setHeight] = useState(0);
  // The inner view is absolute with no bottom edge: it takes its height from the text even while
  // the outer box is 0 high, and could not be measured otherwise. The line is keyed by its text,
  // so a second error replaces the first with a fade.
  return (
    <AnimatedView
      animate={{ height: error ? height : 0 }}
      transition={spring(reduced)}
      style={{ overflow: 'hidden' }}
    >
      <View
        style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
        onLayout={(event) => setHeight(Math.round(event.nativeEvent.layout.height))}
      >
        <Presence affectsLayout={false}>
          {error ? (
            <AnimatedView
              key={error}
              from={{ opacity: 0, translateY: -space.tight }}
              animate={{ opacity: 1, translateY: 0 }}
              exit={{ opacity: 0 }}
              transition={enter(motion.toggle, reduced)}
              exitTransition={leave(motion.press, reduced)}
              style={{ paddingTop: space.tight, paddingHorizontal: space.inset }}
            >
              <Text
                role="caption"
                tone="off"
                accessibilityRole="alert"
                accessibilityLiveRegion="polite"
              >
                {error}
              </Text>
            </AnimatedView>
          ) : null}
        </Presence>
      </View>
    </AnimatedView>
  );
}
