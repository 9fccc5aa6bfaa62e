/*
 * Draws a picture of a window's title bar, with nothing in it that reacts to a press. Two
 * independent choices shape it: `os` picks the height, the spoken label and the window controls,
 * while `kind` picks the fill and whether the title is shown. Controls sit at the left for the Mac
 * and at the right for Windows; any other system gets neither.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { opacity, size, space, withAlpha } from '../../../theme';
import { useTheme } from '../../../theme/ThemeProvider';
import { Icon } from '../../icons/Icon';
import { Text } from '../../text/Text';
import { barHeight, type DesktopOs } from './desktopOs';

export type WindowChromeProps = {
  /**
   * Anything but 'win' shares the Mac's height and spoken label, but the three lights need exactly
   * 'mac'.
   */
  os: DesktopOs;
  /** "overlay" is a bar over the window's own content; "system" the system's filled bar. */
  kind?: 'overlay' | 'system';
  /**
   * Drawn for the "system" kind alone; an overlay bar ignores it.
   */
  title?: string;
};

/**
 * Minimise and maximise are plain views, a thin line and an outlined square; the close cross alone
 * is an icon. None has a press handler.
 */
function CaptionButtons() {
  const { color } = useTheme();
  const glyph = withAlpha(color.text, opacity.glass);
  return (
    <View style={styles.captions}>
      <View style={styles.caption}>
        <View style={[styles.minimise, { backgroundColor: glyph }]} />
      </View>
      <View style={styles.caption}>
        <View style={[styles.maximise, { borderColor: glyph }]} />
      </View>
      <View style={styles.caption}>
        <Icon name="close" size="iconSmall" tone="secondary" />
      </View>
    </View>
  );
}

/** A window's title bar in the Windows or Mac look. */
export function WindowChrome({ os, kind = 'overlay', title = 'Daziz VPN' }: WindowChromeProps) {
  const t = useT();
  const { color } = useTheme();
  // Any kind other than 'system' leaves the bar transparent and untitled.
  const system = kind === 'system';
  const mac = os === 'mac';
  // All three lights share this one faint text colour instead of a colour each.
  const light = withAlpha(color.text, opacity.rim);
  return (
    <View
      accessible
      accessibilityLabel={t(os === 'win' ? 'ui.desktop.chromeWin' : 'ui.desktop.chromeMac')}
      style={[
        styles.bar,
        { height: barHeight(os), backgroundColor: system ? color.surface : 'transparent' },
      ]}
    >
      {mac ? (
        <View style={styles.lights}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={[styles.light, { backgroundColor: light }]} />
          ))}
        </View>
      ) : null}
      {system ? (
        <View style={mac ? styles.titleCentred : styles.titleStart}>
          <Text role="caption" tone="secondary" numberOfLines={1}>
            {title}
          </Text>
        </View>
      ) : null}
      {os === 'win' ? <CaptionButtons /> : null}
    </View>
  );
}

/**
 * The centred title is laid absolutely over the whole bar, so the lights at the left do not push
 * it off the middle. The Windows title sits in the row and takes the free width. Without a title,
 * `marginLeft: 'auto'` is what still moves the caption buttons to the right end.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  lights: { flexDirection: 'row', gap: space.gap, paddingHorizontal: space.block },
  light: { width: size.deskLight, height: size.deskLight, borderRadius: size.deskLight / 2 },
  titleCentred: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleStart: { flex: 1, paddingHorizontal: space.block },
  captions: { flexDirection: 'row', alignSelf: 'stretch', marginLeft: 'auto' },
  caption: { width: size.deskCaptionW, alignItems: 'center', justifyContent: 'center' },
  minimise: { width: size.deskGlyph, height: size.rim },
  maximise: { width: size.deskGlyph, height: size.deskGlyph, borderWidth: size.rim },
});
