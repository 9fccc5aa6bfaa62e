/*
 * Shows an icon in a round tile, a title and, if given, a text and a button, each fading in within
 * its own animated view. The theme supplies the tile's colour, and the reduced-motion setting
 * decides whether the title and text also rise and whether the later parts wait. The tone picks
 * the icon's colour and whether a title is handed to the failure sound.
 */
import { StyleSheet, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { motion, size, space } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Icon, type IconName } from '../icons/Icon';
import { AnimatedView } from '../motion/AnimatedView';
import { enter } from '../motion/presets';
import { useFailureSound } from '../sound/failureSound';
import { sound } from '../sound/sound';
import { Text } from '../text/Text';
import { Button } from '../buttons/Button';

type EmptyStateProps = {
  icon: IconName;
  title: string;
  /**
   * Left out when undefined; an empty string still takes up its place in the column.
   */
  text?: string;
  action?: { label: string; onPress: () => void };
  /** "error" shows a failed load: the icon in the off tone and the failure sound. */
  tone?: 'default' | 'error';
};

// Each part after the title starts a quarter of a press later than the one before.
const STAGGER = motion.press / 4;

/** A centred message for an empty list or a failed load, entering in a short stagger. */
export function EmptyState({ icon, title, text, action, tone = 'default' }: EmptyStateProps) {
  const { color } = useTheme();
  const reduced = useReducedMotion();
  const error = tone === 'error';
  // The hook runs in both tones to keep the order of hooks stable; undefined stands for no
  // failure. Passing the title ties the sound to the message, so a re-render with the same one
  // stays quiet.
  useFailureSound(error ? title : undefined, sound);

  // The distance below its place from which the title and text start; 0 leaves a plain fade.
  const rise = reduced ? 0 : space.gap;
  // With a stagger of 30 ms the text waits 30 and the action 60. The action keeps its two steps
  // even when there is no text. The delay is spread in after the enter preset, so it wins over any
  // delay set there.
  const after = (steps: number) => (reduced ? 0 : steps * STAGGER);

  return (
    <View accessibilityRole="summary" style={styles.column}>
      <AnimatedView
        from={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        transition={enter(motion.toggle, reduced)}
        style={[styles.tile, { backgroundColor: color.surfaceRaised }]}
      >
        <Icon name={icon} tone={error ? 'off' : 'secondary'} />
      </AnimatedView>
      <AnimatedView
        from={{ opacity: 0, translateY: rise }}
        animate={{ opacity: 1, translateY: 0 }}
        transition={enter(motion.transition, reduced)}
      >
        <Text role="heading" align="center">
          {title}
        </Text>
      </AnimatedView>
      {text !== undefined ? (
        <AnimatedView
          from={{ opacity: 0, translateY: rise }}
          animate={{ opacity: 1, translateY: 0 }}
          transition={{ ...enter(motion.transition, reduced), delay: after(1) }}
        >
          <Text role="body" tone="secondary" align="center">
            {text}
          </Text>
        </AnimatedView>
      ) : null}
      {action ? (
        <AnimatedView
          from={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          transition={{ ...enter(motion.toggle, reduced), delay: after(2) }}
          style={styles.action}
        >
          <Button variant="glass" inline label={action.label} onPress={action.onPress} />
        </AnimatedView>
      ) : null}
    </View>
  );
}

/**
 * Half the tile's side as radius makes it a circle. The small extra margins under the tile and
 * above the action add to the column's gap.
 */
const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    gap: space.gap,
    paddingVertical: space.section,
    paddingHorizontal: space.inset,
  },
  tile: {
    width: size.emptyTile,
    height: size.emptyTile,
    borderRadius: size.emptyTile / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.tight,
  },
  action: { marginTop: space.tight },
});
