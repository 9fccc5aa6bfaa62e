import { Tabs } from 'expo-router';
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { Shell } from './Shell';
import { ShellTabBar } from './ShellTabBar';
import { TabFling } from './TabFling';
import { TabHosts } from './TabHosts';
import { TAB_BACK_BEHAVIOR, useShellTab } from './useShellTab';

const noBar = () => null;

/**
 * The two tabs inside the shell and its account hosts: both mounted from the start, switched by
 * the shell's tab bar or by a horizontal fling, except on a settings page, whose stack swipes
 * back instead.
 */
export function TabsLayout() {
  const { color } = useTheme();
  const { tab, settingsPage, onTab } = useShellTab();
  const blurTarget = useRef<View>(null);
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      lazy: false,
      animation: 'shift' as const,
      sceneStyle: { backgroundColor: color.bg },
    }),
    [color.bg],
  );
  return (
    <Shell tabbed>
      <TabHosts>
        <View ref={blurTarget} style={styles.fill}>
          <TabFling tab={tab} enabled={!settingsPage} onTab={onTab}>
            <Tabs tabBar={noBar} backBehavior={TAB_BACK_BEHAVIOR} screenOptions={screenOptions}>
              <Tabs.Screen name="index" />
              <Tabs.Screen name="settings" />
            </Tabs>
          </TabFling>
        </View>
        <ShellTabBar kind="material" tab={tab} onTab={onTab} blurTarget={blurTarget} />
      </TabHosts>
    </Shell>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
