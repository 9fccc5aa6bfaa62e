/*
 * Draws a notification card that is one pressable button: a small head with the shield and app
 * name, then the title and text. Colours come from the current theme at render, while sizes are
 * fixed in the style sheet.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { opacity, radius, size, space, withAlpha } from '../../../theme';
import { useTheme } from '../../../theme/ThemeProvider';
import { Icon } from '../../icons/Icon';
import { Text } from '../../text/Text';
import type { DesktopOs } from './desktopOs';

export type OsNotificationProps = {
  /** Both systems draw the card alike. */
  os?: DesktopOs;
  title: string;
  text: string;
  /**
   * Without a handler the card is still drawn and announced as a button, but a press does nothing.
   */
  onPress?: () => void;
};

/** A desktop notification from the app, at the right end of its parent. */
export function OsNotification({ title, text, onPress }: OsNotificationProps) {
  // The spoken label is built from the title alone; the body text is not passed to it.
  const t = useT();
  const { color } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('ui.desktop.notification', { title })}
      onPress={onPress}
      style={[
        styles.card,
        {
          borderColor: withAlpha(color.text, opacity.rim),
          backgroundColor: color.surfaceRaised,
        },
      ]}
    >
      <View style={styles.head}>
        <Icon name="shield" size="iconSmall" tone="secondary" />
        <Text role="caption" tone="secondary">
          Daziz VPN
        </Text>
      </View>
      <Text role="bodyStrong">{title}</Text>
      <Text role="secondary" tone="secondary">
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The card keeps its set width but shrinks with a narrower parent through `maxWidth`. `alignSelf`
 * moves it to the right end only where the parent lays out in a column.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'flex-end',
    width: size.deskNoteW,
    maxWidth: '100%',
    borderRadius: radius.card,
    borderWidth: size.rim,
    padding: space.block,
    gap: space.tight,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.tight },
});
