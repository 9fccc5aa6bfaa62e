import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { ShellTab } from './ShellTabBar';

/** A fling counts only when its horizontal travel is at least this many times the vertical. */
export const FLING_DOMINANCE = 2;
/** Horizontal travel, in points, that switches the tab whatever the speed. */
export const FLING_DX = 50;
/** Horizontal speed, in points per second, that switches the tab whatever the travel. */
export const FLING_VELOCITY = 800;

/** The tab a finished swipe leads to, or null when it leads nowhere. */
export function flingTarget(tab: ShellTab, dx: number, dy: number, vx: number): ShellTab | null {
  if (Math.abs(dx) < FLING_DOMINANCE * Math.abs(dy)) return null;
  if (Math.abs(dx) < FLING_DX && Math.abs(vx) < FLING_VELOCITY) return null;
  if (tab === 'home' && dx < 0) return 'settings';
  if (tab === 'settings' && dx > 0) return 'home';
  return null;
}

type TabFlingProps = {
  tab: ShellTab;
  enabled: boolean;
  onTab: (tab: ShellTab) => void;
  children: ReactNode;
};

/** Switches between the two tabs on a horizontal fling over its children. */
export function TabFling({ tab, enabled, onTab, children }: TabFlingProps) {
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .enabled(enabled)
        .activeOffsetX([-20, 20])
        .failOffsetY([-15, 15])
        .runOnJS(true)
        .onEnd((event) => {
          const next = flingTarget(tab, event.translationX, event.translationY, event.velocityX);
          if (next) onTab(next);
        })
        .withTestId('tab-fling'),
    [tab, enabled, onTab],
  );
  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.fill}>{children}</View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
