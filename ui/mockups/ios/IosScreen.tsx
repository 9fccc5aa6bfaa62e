/*
 * Builds the two full phone screens, a plain one and a lock screen, from the same private parts.
 * Both stack the status strip and their content in normal flow, then lay the island and the home
 * indicator over them with absolute positions. Colours follow the surrounding theme, as no theme
 * is pinned here; the default island brings its own dark one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { opacity, radius, size, space, withAlpha } from '../../../theme';
import { useTheme } from '../../../theme/ThemeProvider';
import { Icon } from '../../icons/Icon';
import { Text } from '../../text/Text';
import { DynamicIsland } from './DynamicIsland';
import { useIsland } from './metricsHooks';

/**
 * The two sides share the width equally around a gap as wide as the island, so the time and icons
 * stay clear of the cutout. An empty or missing time leaves the left side blank but keeps its
 * space.
 */
function StatusBar({ time }: { time?: string }) {
  const { w } = useIsland();
  return (
    <View aria-hidden style={styles.statusBar}>
      <View style={styles.statusSide}>{time ? <Text role="bodyStrong">{time}</Text> : null}</View>
      <View style={{ width: w }} />
      <View style={[styles.statusSide, styles.statusIcons]}>
        <Icon name="wifi" size="iconSmall" weight="bold" />
        <Icon name="battery" size="iconSmall" weight="fill" />
      </View>
    </View>
  );
}

/**
 * Ignores touches, since it lies over the bottom of the screen's content.
 */
function HomeIndicator() {
  const { color } = useTheme();
  return (
    <View pointerEvents="none" style={[styles.homeIndicator, { backgroundColor: color.text }]} />
  );
}

/**
 * The layer spans the full width, but `box-none` lets touches beside the island reach what is
 * underneath. It must come after the content in the tree to be painted above it.
 */
function IslandLayer({ island }: { island: ReactNode }) {
  const { top } = useIsland();
  return (
    <View pointerEvents="box-none" style={[styles.islandLayer, { top }]}>
      {island}
    </View>
  );
}

/**
 * The background token differs by theme: the dark theme uses its surface colour, any other its
 * pressed colour. Being a hook, it has to run on every render of the screens, so its call must not
 * move behind a condition.
 */
function useScreenColor(): string {
  const { name, color } = useTheme();
  return name === 'dark' ? color.surface : color.pressed;
}

export type IosScreenProps = {
  time?: string;
  /**
   * Leaving this out gives the plain cutout; passing null draws no island, as a default applies to
   * undefined alone.
   */
  island?: ReactNode;
  children?: ReactNode;
};

/** A phone screen with its status strip, island and home indicator around the children. */
export function IosScreen({ time = '9:41', island = <DynamicIsland />, children }: IosScreenProps) {
  return (
    <View style={[styles.screen, { backgroundColor: useScreenColor() }]}>
      <StatusBar time={time} />
      {children}
      <IslandLayer island={island} />
      <HomeIndicator />
    </View>
  );
}

export type IosLockScreenProps = {
  /**
   * Shown in the large clock and not in the status strip, which is rendered here without a time.
   */
  time: string;
  date: string;
  island?: ReactNode;
  /** Lock-screen widgets, in a row under the clock. */
  widgets?: ReactNode;
  /** Notification and activity cards at the bottom. */
  children?: ReactNode;
};

/**
 * A picture of a button without a press handler; the row that holds the pair is hidden from screen
 * readers.
 */
function LockButton({ icon }: { icon: 'flashlight' | 'camera' }) {
  const { color } = useTheme();
  return (
    <View style={[styles.lockButton, { backgroundColor: withAlpha(color.text, opacity.faint) }]}>
      <Icon name={icon} weight="fill" />
    </View>
  );
}

/** A phone's lock screen: clock, widgets, cards and the two corner buttons. */
export function IosLockScreen({
  time,
  date,
  island = <DynamicIsland />,
  widgets,
  children,
}: IosLockScreenProps) {
  // The clock is one accessible element, so date and time are read together. The bottom part takes
  // all height left under the widgets and aligns its content to the end, which keeps the cards
  // just above the corner buttons.
  return (
    <View style={[styles.screen, { backgroundColor: useScreenColor() }]}>
      <StatusBar />
      <View accessible accessibilityLabel={`${date}, ${time}`} style={styles.clock}>
        <Text role="heading" align="center">
          {date}
        </Text>
        <Text role="bodyStrong" align="center" style={styles.clockTime}>
          {time}
        </Text>
      </View>
      <View style={styles.widgets}>{widgets}</View>
      <View style={styles.bottom}>
        <View style={styles.cards}>{children}</View>
        <View aria-hidden style={styles.lockButtons}>
          <LockButton icon="flashlight" />
          <LockButton icon="camera" />
        </View>
      </View>
      <IslandLayer island={island} />
      <HomeIndicator />
    </View>
  );
}

/**
 * `overflow: 'hidden'` keeps content within the screen's bounds. The clock sets its line height
 * equal to its font size, replacing both values of the text role, so the large digits take no
 * extra height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  statusBar: { height: size.iosStatusBar, flexDirection: 'row', alignItems: 'center' },
  statusSide: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  statusIcons: { gap: space.tight },
  islandLayer: { position: 'absolute', left: 0, right: 0 },
  homeIndicator: {
    position: 'absolute',
    bottom: space.gap,
    alignSelf: 'center',
    width: size.iosHomeIndicatorW,
    height: size.iosHomeIndicatorH,
    borderRadius: radius.pill,
  },
  clock: { alignItems: 'center' },
  clockTime: { fontSize: size.iosLockClock, lineHeight: size.iosLockClock },
  widgets: { flexDirection: 'row', justifyContent: 'center', gap: space.gap },
  bottom: {
    flex: 1,
    justifyContent: 'flex-end',
    gap: space.list,
    paddingHorizontal: space.block,
    paddingBottom: space.list,
  },
  cards: { gap: space.gap },
  lockButtons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: space.list,
  },
  lockButton: {
    width: size.iosLockButton,
    height: size.iosLockButton,
    borderRadius: size.iosLockButton / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
