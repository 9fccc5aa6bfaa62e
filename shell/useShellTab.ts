import { usePathname, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import type { ShellTab } from './ShellTabBar';

/** The tab a path belongs to: the settings tab holds "/settings" and its pages. */
export const tabOf = (path: string): ShellTab =>
  path.startsWith('/settings') ? 'settings' : 'home';

/** Whether a path is a settings page, whose stack owns the horizontal swipe. */
export const isSettingsPage = (path: string): boolean => path.startsWith('/settings/');

/**
 * How the tabs take a step back. In the browser every change of tab is an entry of the page's
 * history, so a step back returns to the tab before, as the address showed it, and never leaves
 * the app from a tab entry; on the phone the system's back leaves from the first tab.
 */
export const TAB_BACK_BEHAVIOR = Platform.OS === 'web' ? 'fullHistory' : 'firstRoute';

/**
 * The current tab from the router's path, and the tab change that navigates to it. The settings
 * tab pressed on one of its own pages goes down to its list, closing the pages above it, so
 * that no step back comes upon them again.
 */
export function useShellTab() {
  const path = usePathname();
  const router = useRouter();
  const onTab = useCallback(
    (key: string) => {
      if (key === 'settings' && isSettingsPage(path)) router.dismissTo('/settings');
      else router.navigate(key === 'settings' ? '/settings' : '/');
    },
    [router, path],
  );
  return { tab: tabOf(path), settingsPage: isSettingsPage(path), onTab };
}
