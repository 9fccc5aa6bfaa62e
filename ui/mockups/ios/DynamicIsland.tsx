/*
 * Draws the black shape at the top of a phone picture, either as the bare cutout or grown around
 * content passed in by the caller. The outer component pins the dark theme and handles
 * accessibility, then hands the remaining props to an inner one that picks the layout by `mode`.
 * Measurements come from the `useIsland` hook, and each layout is built so that the cutout's own
 * area stays empty and in the middle.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { radius, size, space, themes } from '../../../theme';
import { ThemeProvider } from '../../../theme/ThemeProvider';
import { useIsland } from './metricsHooks';

/**
 * Each form reads its own props: 'compact' and 'expanded' use `leading` and `trailing`, 'minimal'
 * uses `minimal`, 'expanded' also uses `children`, and 'cutout' uses none. Content passed for
 * another form is silently not drawn.
 */
export type IslandMode = 'cutout' | 'compact' | 'minimal' | 'expanded';

export type DynamicIslandProps = {
  /** Any other value draws the plain cutout. */
  mode?: IslandMode | (string & {});
  leading?: ReactNode;
  trailing?: ReactNode;
  /** The content of the minimal form's circle. */
  minimal?: ReactNode;
  /** The expanded form's body under its top row. */
  children?: ReactNode;
  /**
   * When given, the island becomes one accessible element with this name; without it the wrapper
   * does not group its content.
   */
  accessibilityLabel?: string;
};

// The island is the phone's black cutout: its shapes never follow the app's theme.
const ISLAND = themes.dark.bg;

function IslandShape({ mode, leading, trailing, minimal, children }: DynamicIslandProps) {
  const { w, h, slot } = useIsland();
  // Half the height as radius gives fully round ends: a height of 37 gives 18.5.
  const pill = { height: h, borderRadius: h / 2, backgroundColor: ISLAND };
  switch (mode) {
    // An empty view as wide as the cutout keeps the two sides apart. Each side is at least one
    // slot wide, so with w 126 and slot 58 the pill measures 58 + 126 + 58 = 242.
    case 'compact':
      return (
        <View style={[styles.centred, styles.row, pill]}>
          <View style={[styles.row, { minWidth: slot }]}>{leading}</View>
          <View style={{ width: w }} />
          <View style={[styles.row, styles.end, { minWidth: slot }]}>{trailing}</View>
        </View>
      );
    // The wrapper is only as wide as the cutout, and the circle is placed absolutely beyond its
    // right edge. The circle thus takes no part in the layout and the pill stays centred.
    case 'minimal':
      return (
        <View style={[styles.centred, { width: w, height: h }]}>
          <View style={[pill, { width: w }]} />
          <View
            style={[
              styles.circle,
              { left: w + space.tight, width: h, height: h, borderRadius: h / 2 },
            ]}
          >
            {minimal}
          </View>
        </View>
      );
    // Two equal halves hold the cutout's gap in the middle whatever they contain. The body follows
    // below, and content past the maximum height is clipped.
    case 'expanded':
      return (
        <View style={styles.expanded}>
          <View style={[styles.row, { minHeight: h }]}>
            <View style={[styles.row, styles.half]}>{leading}</View>
            <View style={{ width: w }} />
            <View style={[styles.row, styles.half, styles.end]}>{trailing}</View>
          </View>
          {children}
        </View>
      );
    // Reached by 'cutout', by a missing mode and by any unknown string.
    default:
      return <View style={[styles.centred, pill, { width: w }]} />;
  }
}

/** The phone's dynamic island in one of its four forms, always in the dark look. */
export function DynamicIsland({ accessibilityLabel, ...shape }: DynamicIslandProps) {
  return (
    <ThemeProvider name="dark">
      <View
        accessible={accessibilityLabel !== undefined}
        accessibilityLabel={accessibilityLabel}
        style={styles.root}
      >
        <IslandShape {...shape} />
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  centred: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  half: { flex: 1 },
  circle: {
    position: 'absolute',
    top: 0,
    backgroundColor: ISLAND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  expanded: {
    marginHorizontal: space.block,
    maxHeight: size.iosActivityMaxH,
    borderRadius: radius.sheet,
    overflow: 'hidden',
    backgroundColor: ISLAND,
  },
});
