import { usePathname, useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { ShellTab } from './ShellTabBar';

/** The tab a path belongs to: the settings tab holds "/settings" and its pages. */
export const tabOf = (path: string): ShellTab =>
  path.startsWith('/settings') ? 'settings' : 'home';

/** Whether a path is a settings page, whose stack owns the horizontal swipe. */
export const isSettingsPage = (path: string): boolean => path.startsWith('/settings/');

/** The current tab from the router's path, and the tab change that navigates to it. */
export function useShellTab() {
  const path = usePathname();
  const router = useRouter();
  const onTab = useCallback(
    (key: string) => router.navigate(key === 'settings' ? '/settings' : '/'),
    [router],
  );
  return { tab: tabOf(path), settingsPage: isSettingsPage(path), onTab };
}
