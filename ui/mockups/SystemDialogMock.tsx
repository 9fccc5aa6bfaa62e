/*
 * Draws a picture of the system's VPN dialog in one of two looks, chosen by the platform string,
 * from texts the caller has already prepared. The outer view owns what both looks share: it
 * refuses touches and speaks the whole dialog as one label, so the drawn buttons are plain views
 * without handlers. The Android look is fixed, while the iOS one measures its box and rearranges
 * itself when there is too little width. Each look places its own buttons, and the order differs
 * between them.
 */
import { useId, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useT } from '../../i18n';
import { opacity, radius, size, space, withAlpha } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Icon } from '../icons/Icon';
import { Outline } from '../surfaces/Outline';
import { Surface } from '../surfaces/Surface';
import { Text } from '../text/Text';

/** The corner radius of each look, for frames drawn around the dialog. */
export const DIALOG_RADIUS = {
  ios: radius.sheet + space.tight,
  android: radius.panel,
} as const;

/**
 * The texts are shown as given and also fill the spoken label, so they should arrive in the
 * interface language.
 */
export type SystemDialogMockProps = {
  /** "ios" draws the iOS look; anything else the Android one. */
  platform?: string;
  title: string;
  text: string;
  /**
   * Drawn first in the Android look; in the iOS look it comes second and is the button filled with
   * the action colour.
   */
  cancel: string;
  /**
   * Drawn last in the Android look; in the iOS look it comes first, on the quieter fill.
   */
  confirm: string;
};

/**
 * What is left once the look is chosen; neither look needs to know the platform.
 */
type Texts = Omit<SystemDialogMockProps, 'platform'>;

/**
 * The wrapper centres a panel of fixed width and fades it as a whole through its opacity, so text
 * and surface dim together. The buttons are bare texts gathered at the right end, with the
 * confirming one outermost.
 */
function AndroidDialog({ title, text, cancel, confirm }: Texts) {
  return (
    <View style={[styles.wrapper, styles.androidWrapper]}>
      <Surface tone="raised" radius="panel" style={styles.androidPanel}>
        <View style={styles.androidBody}>
          <Text role="bodyStrong">{title}</Text>
          <Text role="caption" tone="secondary">
            {text}
          </Text>
        </View>
        <View style={styles.androidButtons}>
          <Text role="bodyStrong" tone="secondary">
            {cancel}
          </Text>
          <Text role="bodyStrong">{confirm}</Text>
        </View>
      </Surface>
    </View>
  );
}

/**
 * The app icon of the iOS look: a coloured tile with a light sheen that fades out downwards, and a
 * small badge over its lower right corner. The badge is a sibling of the tile, not a child,
 * because the tile clips its content and would cut off the part that sticks out.
 */
function AppTile() {
  const { color } = useTheme();
  // The gradient is referred to by id, and in a browser ids are shared by the whole page; a
  // generated one keeps two dialogs from using each other's gradient.
  const gradientId = useId();
  return (
    <View style={styles.iconBox}>
      <View style={[styles.tile, { backgroundColor: color.systemAction }]}>
        <Svg width={size.sysIcon} height={size.sysIcon} style={StyleSheet.absoluteFill} aria-hidden>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={color.systemActionText} stopOpacity={opacity.faint} />
              <Stop offset="1" stopColor={color.systemActionText} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect width={size.sysIcon} height={size.sysIcon} fill={`url(#${gradientId})`} />
        </Svg>
        <Icon name="globe" size="iconLarge" tone="onSystem" weight="bold" />
      </View>
      <View
        style={[
          styles.badge,
          { backgroundColor: color.systemAction, borderColor: color.systemActionText },
        ]}
      >
        <Icon name="hand" size="iconSmall" tone="onSystem" weight="fill" />
      </View>
    </View>
  );
}

/**
 * Starts in the wide arrangement and corrects itself after the first layout event. Being narrow
 * drops the app icon and stacks the buttons. That changes the box's height but not its width,
 * which follows the parent, so the switch cannot flip back and forth.
 */
function IosDialog({ title, text, cancel, confirm }: Texts) {
  const { color } = useTheme();
  const [narrow, setNarrow] = useState(false);
  // The box is capped at this same width, so it counts as wide only at its full size: 320 < 320 is
  // false and keeps the row, 319 stacks the buttons.
  const onLayout = (event: LayoutChangeEvent) =>
    setNarrow(event.nativeEvent.layout.width < size.sysDialogW);
  // The outline is drawn separately from the box, so it needs the same radius at all four corners
  // to follow the box's edge.
  const r = DIALOG_RADIUS.ios;
  // Side by side the two buttons share the width; stacked, each spans it.
  const button = narrow ? null : styles.iosButtonWide;
  return (
    <View style={styles.wrapper}>
      <View
        onLayout={onLayout}
        style={[styles.iosBox, { backgroundColor: withAlpha(color.glass, opacity.glassSolid) }]}
      >
        {narrow ? null : <AppTile />}
        <View style={styles.iosTexts}>
          <Text role="bodyStrong">{title}</Text>
          <Text role="secondary" tone="secondary">
            {text}
          </Text>
        </View>
        <View style={narrow ? styles.iosButtonsNarrow : styles.iosButtons}>
          <View style={[styles.iosButton, button, { backgroundColor: color.pressed }]}>
            <Text role="body" align="center">
              {confirm}
            </Text>
          </View>
          <View style={[styles.iosButton, button, { backgroundColor: color.systemAction }]}>
            <Text role="bodyStrong" align="center" style={{ color: color.systemActionText }}>
              {cancel}
            </Text>
          </View>
        </View>
        <Outline corners={[r, r, r, r]} color={withAlpha(color.text, opacity.ghost)} />
      </View>
    </View>
  );
}

/** A still picture of the system's VPN-permission dialog; touches pass through it. */
export function SystemDialogMock({ platform, ...texts }: SystemDialogMockProps) {
  // `texts` holds everything but the platform, so the label and the picture are fed from the same
  // object and cannot disagree.
  const t = useT();
  // `accessible` makes the whole dialog one element for a screen reader, which then reads the
  // label instead of walking through buttons that do nothing.
  return (
    <View
      pointerEvents="none"
      accessible
      accessibilityLabel={t('ui.dialog.mock', texts)}
      style={styles.root}
    >
      {platform === 'ios' ? <IosDialog {...texts} /> : <AndroidDialog {...texts} />}
    </View>
  );
}

/**
 * The badge's negative offsets push it one gap beyond the icon box on the right and bottom. Both
 * iOS button containers keep the same top margin and gap, so only the direction changes between
 * them; the wide button's `flex: 1` gives the two equal shares of the row.
 */
const styles = StyleSheet.create({
  root: { width: '100%' },
  wrapper: { width: '100%', alignItems: 'center' },
  androidWrapper: { opacity: opacity.pressed },
  androidPanel: { width: size.content - 2 * space.section },
  androidBody: { padding: space.inset, gap: space.tight },
  androidButtons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: space.group,
    paddingHorizontal: space.inset,
    paddingBottom: space.inset,
  },
  iosBox: {
    width: '100%',
    maxWidth: size.sysDialogW,
    borderRadius: DIALOG_RADIUS.ios,
    borderCurve: 'continuous',
    paddingTop: space.dialogTop,
    paddingHorizontal: space.dialog,
    paddingBottom: space.inset,
    alignItems: 'stretch',
  },
  iconBox: { width: size.sysIcon, height: size.sysIcon, marginBottom: space.inset },
  tile: {
    width: size.sysIcon,
    height: size.sysIcon,
    borderRadius: radius.card,
    borderCurve: 'continuous',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: -space.gap,
    bottom: -space.gap,
    width: size.sysIconBadge,
    height: size.sysIconBadge,
    borderRadius: size.sysIconBadge / 2,
    borderWidth: size.stroke,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iosTexts: { gap: space.tight },
  iosButtons: { flexDirection: 'row', gap: space.gap, marginTop: space.dialogTop },
  iosButtonsNarrow: { gap: space.gap, marginTop: space.dialogTop },
  iosButtonWide: { flex: 1 },
  iosButton: {
    minHeight: size.tap,
    borderRadius: radius.pill,
    paddingHorizontal: space.tight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
