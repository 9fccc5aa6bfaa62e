/*
 * Draws one example notification: an icon, a title with a time beside it, and a few lines of text
 * on a glass card. The card is built first and then either returned as it is or wrapped in an
 * entering animation, depending on whether a delay was given.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { useT } from '../../i18n';
import { motion, radius, size, space } from '../../theme';
import { Icon, type IconName } from '../icons/Icon';
import { AnimatedView } from '../motion/AnimatedView';
import { enter } from '../motion/presets';
import { Glass } from '../surfaces/Glass';
import { Surface } from '../surfaces/Surface';
import { Text } from '../text/Text';

/**
 * The bundler turns a required image into a numeric asset id, hence the cast.
 */
const APP_ICON = require('../../assets/ios-icon-dark.png') as number;

export type NotifExampleProps = {
  /**
   * Required even with `appIcon`, which then leaves it undrawn.
   */
  icon: IconName;
  title: string;
  text: string;
  /** Enters this many milliseconds after mount; without it the card shows at once. */
  delay?: number;
  /** Lines of text at most. */
  lines?: number;
  /** Shows the app's own icon instead of the pictogram tile. */
  appIcon?: boolean;
  /**
   * Without it the translated "now" is shown; an empty string counts as given.
   */
  time?: string;
};

/** A mocked-up system notification card, as the app or its bot would send it. */
export function NotifExample({
  icon,
  title,
  text,
  delay,
  lines = 2,
  appIcon = false,
  time,
}: NotifExampleProps) {
  const t = useT();
  // Called before the early return below, so the order of hooks stays the same when `delay` comes
  // or goes.
  const reduced = useReducedMotion();
  const when = time ?? t('ui.notif.now');

  // Screen readers get the card as one element with a joined label, such as "Bonus. Seven days
  // now".
  const card = (
    <Glass
      flat
      radius="panel"
      accessible
      accessibilityLabel={`${title}. ${text} ${when}`}
      style={styles.card}
    >
      {appIcon ? (
        <Image source={APP_ICON} style={styles.appIcon} />
      ) : (
        <Surface tone="bg" radius="control" style={styles.tile}>
          <Icon name={icon} />
        </Surface>
      )}
      <View style={styles.lines}>
        <View style={styles.head}>
          <Text role="bodyStrong" numberOfLines={2} style={styles.title}>
            {title}
          </Text>
          <Text role="secondary" tone="secondary" numberOfLines={1} style={styles.time}>
            {when}
          </Text>
        </View>
        <Text role="secondary" numberOfLines={lines}>
          {text}
        </Text>
      </View>
    </Glass>
  );
  // Compares with undefined because a delay of 0 still asks for the entrance.
  if (delay === undefined) return card;

  // Under reduced motion the card only fades in, in place and at once.
  return (
    <AnimatedView
      from={
        reduced ? { opacity: 0 } : { opacity: 0, translateY: -space.inset, scale: motion.scaleFrom }
      }
      animate={{ opacity: 1, translateY: 0, scale: 1 }}
      transition={{ ...enter(motion.toggle, reduced), delay: reduced ? 0 : delay }}
    >
      {card}
    </AnimatedView>
  );
}

/**
 * The app icon and the tile have the same outer size, so the texts start at the same place with
 * either.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.block,
    padding: space.block,
  },
  appIcon: {
    width: size.iconLarge,
    height: size.iconLarge,
    borderRadius: radius.cell,
    borderCurve: 'continuous',
  },
  tile: {
    width: size.iconLarge,
    height: size.iconLarge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space.gap },
  title: { flex: 1 },
  time: { marginTop: space.hair },
});
