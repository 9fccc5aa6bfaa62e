/*
 * Lays out the home and settings tabs with the native tab bar of expo-router, inside the shell and
 * the tab hosts. The current tab comes from useShellTab, and a fling reports its choice back
 * through the same hook's onTab.
 */
import { NativeTabs } from 'expo-router/unstable-native-tabs';

import { useT } from '../i18n';
import { useTheme } from '../theme/ThemeProvider';
import { Shell } from './Shell';
import { TabFling } from './TabFling';
import { TabHosts } from './TabHosts';
import { useShellTab } from './useShellTab';

/** The two tabs on iOS: the system's own tab bar, with the same fling between the tabs. */
export function NativeTabsLayout() {
  const t = useT();
  const { color } = useTheme();
  // While settingsPage is set the fling is off, so a swipe there does not change the tab.
  const { tab, settingsPage, onTab } = useShellTab();
  // Both triggers take this style, so the two tabs have the theme's background behind their
  // content.
  const content = { backgroundColor: color.bg };
  return (
    <Shell tabbed>
      <TabHosts>
        <TabFling tab={tab} enabled={!settingsPage} onTab={onTab}>
          <NativeTabs tintColor={color.text} disableTransparentOnScrollEdge>
            <NativeTabs.Trigger name="index" disableAutomaticContentInsets contentStyle={content}>
              <NativeTabs.Trigger.Icon sf="power" md="power_settings_new" />
              <NativeTabs.Trigger.Label>{t('shell.tab.home')}</NativeTabs.Trigger.Label>
            </NativeTabs.Trigger>
            <NativeTabs.Trigger
              name="settings"
              disableAutomaticContentInsets
              contentStyle={content}
            >
              <NativeTabs.Trigger.Icon sf="slider.horizontal.3" md="tune" />
              <NativeTabs.Trigger.Label>{t('shell.tab.settings')}</NativeTabs.Trigger.Label>
            </NativeTabs.Trigger>
          </NativeTabs>
        </TabFling>
      </TabHosts>
    </Shell>
  );
}
