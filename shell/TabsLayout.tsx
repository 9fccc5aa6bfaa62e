import { useIsFocused } from 'expo-router';
import TopTabs from 'expo-router/js-top-tabs';
import { useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { useInert } from '../ui';
import { PageTrail } from './pageBack';
import { Shell } from './Shell';
import { ShellTabBar } from './ShellTabBar';
import { TabHosts } from './TabHosts';
import { ToastPlace } from './toasts';
import { TAB_BACK_BEHAVIOR, useShellTab } from './useShellTab';

const noBar = () => null;

/**
 * One tab's page. The pager keeps the other tab's page mounted beside the shown one; in the
 * browser that page takes no focus, keys or clicks, so the keyboard never walks off screen.
 * The page is a place of the shell's toasts: those it places show only while it is shown.
 */
function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const scene = useInert(!focused);
  return (
    <View ref={scene} style={styles.fill}>
      <ToastPlace inView={focused}>{children}</ToastPlace>
    </View>
  );
}

const tabScene = ({ children }: { children: ReactNode }) => <TabScene>{children}</TabScene>;

/**
 * The two tabs inside the shell and its account hosts: both mounted from the start, in a pager
 * that follows the finger between them, and switched by the shell's tab bar too. On a settings
 * page the stack's swipe back owns the horizontal swipe.
 */
export function TabsLayout() {
  const { color } = useTheme();
  const { tab, settingsPage, onTab } = useShellTab();
  const blurTarget = useRef<View>(null);
  // The pager's width before its first layout, so the settings tab mounts at once beside home.
  const { width } = useWindowDimensions();
  const screenOptions = useMemo(
    () => ({
      lazy: false,
      swipeEnabled: !settingsPage,
      sceneStyle: { backgroundColor: color.bg },
    }),
    [color.bg, settingsPage],
  );
  return (
    <Shell tabbed>
      <PageTrail>
        <TabHosts>
          <View ref={blurTarget} style={styles.fill}>
            <TopTabs
              tabBar={noBar}
              backBehavior={TAB_BACK_BEHAVIOR}
              initialLayout={{ width }}
              screenLayout={tabScene}
              screenOptions={screenOptions}
            >
              <TopTabs.Screen name="index" />
              <TopTabs.Screen name="settings" />
            </TopTabs>
          </View>
          <ShellTabBar kind="material" tab={tab} onTab={onTab} blurTarget={blurTarget} />
        </TabHosts>
      </PageTrail>
    </Shell>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
