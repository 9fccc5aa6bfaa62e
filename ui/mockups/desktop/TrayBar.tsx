/*
 * Draws a strip with a globe, the pressable shield and a time, in that order on both systems. The
 * system decides the strip's height and which end the items gather at; the state decides only the
 * shield's colour.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { size, space } from '../../../theme';
import { useTheme } from '../../../theme/ThemeProvider';
import { Icon, type IconTone } from '../../icons/Icon';
import { Text } from '../../text/Text';
import { barHeight, type DesktopOs } from './desktopOs';

export type TrayBarProps = {
  os: DesktopOs;
  /** "on" and "error" colour the shield; anything else leaves it secondary. */
  state?: 'on' | 'error' | (string & {});
  /**
   * Drawn as given; the strip runs no clock of its own, so the default stays put until the owner
   * passes another text.
   */
  time?: string;
  onPress?: () => void;
};

/**
 * The error state maps to the tone called 'off'. An absent or unknown state falls through to the
 * secondary tone instead of failing.
 */
function shieldTone(state: string | undefined): IconTone {
  if (state === 'on') return 'on';
  if (state === 'error') return 'off';
  return 'secondary';
}

/** The tray (menu-bar) strip with the app's shield, at the side each system puts it. */
export function TrayBar({ os, state, time = '9:41', onPress }: TrayBarProps) {
  const t = useT();
  const { color } = useTheme();
  // Used twice below, for the strip and for the shield's margins. With a strip of 28 and a target
  // of 44, say, each margin is (28 - 44) / 2 = -8, so the target takes up just 28 in the row.
  const height = barHeight(os);
  return (
    <View
      style={[
        styles.strip,
        os === 'mac' ? styles.end : null,
        { height, backgroundColor: color.surface },
      ]}
    >
      <Icon name="globe" size="iconSmall" tone="secondary" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('ui.desktop.tray')}
        onPress={onPress}
        // A full-size target that does not make the strip grow.
        style={[styles.target, { marginVertical: (height - size.tapMin) / 2 }]}
      >
        <Icon name="shield" size="iconSmall" tone={shieldTone(state)} />
      </Pressable>
      <Text role="caption" tone="secondary" tabular>
        {time}
      </Text>
    </View>
  );
}

/**
 * Items start from the left by default; `end` is added for 'mac' alone and packs them to the
 * right.
 */
const styles = StyleSheet.create({
  strip: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.gap,
    paddingHorizontal: space.block,
  },
  end: { justifyContent: 'flex-end' },
  target: {
    width: size.tapMin,
    height: size.tapMin,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
