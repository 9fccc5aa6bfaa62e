/*
 * Lays out the settings page as one scrolling column and hands each section the props it works
 * with. The component holds no state: account, device and connection values come in as props,
 * while taps leave through callbacks such as `go`, `copy` and the device handlers. Its hooks
 * supply the texts, the theme, the toasts and the distances kept from the screen's edges. A
 * section can be steered from outside, as `open` and `devicesOpen` are passed down to the sections
 * they concern.
 */
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import type { NavTarget } from '../shell/navTargets';
import { useToasts } from '../shell/toasts';
import { size, space } from '../theme';
import { useTheme } from '../theme/ThemeProvider';
import { focusClearOf, IconButton, Text, TITLE_LEVEL, useTabClearance } from '../ui';
import { useInsetsOrNone } from '../ui/layout/insets';
import { useTopZone } from '../ui/screen/zones';
import type { SettingsDevice } from './deviceStack';
import type { LogoutPorts } from './LogoutDialog';
import type { RoutingMode } from './routingHooks';
import { SettingsAccount, SettingsSignIn } from './SettingsAccount';
import { SettingsDevices } from './SettingsDevices';
import { SettingsHelp, SettingsSignOut } from './SettingsHelp';
import { SettingsApp, SettingsConnection } from './SettingsPreferences';

/**
 * `name` and `photo` may be missing; `title` and `id` are required, so a caller has to supply a
 * heading even while it knows little about the account.
 */
export type SettingsProfile = { title: string; name?: string; id: string; photo?: string };

export type SettingsLogin = {
  telegram: boolean;
  mail: boolean;
  mailAddress?: string;
  key: string;
  keyMasked: string;
};

export type SettingsScreenProps = {
  tier: 'free' | 'pro';
  /** The tier card's upgrade; without it the paywall opens. */
  onUpgrade?: () => void;
  tierDetail: string;
  profile: SettingsProfile;
  login: SettingsLogin;
  devices: readonly SettingsDevice[];
  /**
   * Null and a missing value come to the same: the default turns undefined into null, and the
   * devices section then gets null.
   */
  deviceLimit?: number | null;
  region: string;
  network: string;
  routing?: RoutingMode;
  version: string;
  /** Disconnects one device of the account; without it the device only leaves this list. */
  onDisconnectDevice?: (id: string) => Promise<boolean>;
  /** Disconnects every device of the account. */
  onResetDevices?: () => Promise<boolean>;
  /** Keeps the name the user gave a device; an empty alias takes the alias away. */
  onRenameDevice?: (id: string, alias: string) => void;
  addPlace?: () => void;
  addDevice?: () => void;
  onScanDevice?: () => void;
  /**
   * Without it the sign-out section is not rendered, whatever `open` says.
   */
  signOut?: { ports: LogoutPorts; onBindMail: () => void; onLoggedOut: () => void };
  showKey?: boolean;
  go: (target: NavTarget) => void;
  copy: (text: string) => Promise<unknown>;
  platform?: 'android' | 'ios' | 'desktop';
  debug?: boolean;
  /**
   * Without it the bar shows the title alone. The settings tab passes none.
   */
  onBack?: () => void;
  /**
   * True unless told otherwise. It decides whether the end of the column clears the tab bar or
   * just the bottom inset.
   */
  tabBar?: boolean;
  /** Takes the place of the region row's value and tap. */
  regionMenu?: ReactNode;
  /**
   * Extra rows from the caller: `connection` and `app` are handed to their own sections, while
   * `end` stands between help and sign-out.
   */
  rows?: { connection?: ReactNode; app?: ReactNode; end?: ReactNode };
  /** Shown once as a toast when the screen opens. */
  notice?: string;
  /**
   * 'key' reaches the sign-in section as `keyOpen`, and 'signOut' opens the sign-out section,
   * which needs `signOut` to be given as well.
   */
  open?: 'signOut' | 'key';
  devicesOpen?: boolean;
};

/**
 * The settings tab: the tier and the account, the ways to sign in, the account's devices, the
 * connection and app preferences, help and sign-out.
 */
export function SettingsScreen({
  tier,
  onUpgrade,
  tierDetail,
  profile,
  login,
  devices,
  deviceLimit = null,
  region,
  network,
  routing = 'routing',
  version,
  onDisconnectDevice,
  onResetDevices,
  onRenameDevice,
  addPlace,
  addDevice,
  onScanDevice,
  signOut,
  showKey = false,
  go,
  copy,
  platform = 'android',
  debug = false,
  onBack,
  tabBar = true,
  regionMenu,
  rows = {},
  notice,
  open,
  devicesOpen = false,
}: SettingsScreenProps) {
  const t = useT();
  const { color } = useTheme();
  const toasts = useToasts();
  const top = useTopZone();
  const clearance = useTabClearance();
  // Its bottom inset is used only without a tab bar; with one, `clearance` is the whole bottom
  // padding.
  const insets = useInsetsOrNone();

  // The empty dependency list means that a `notice` which changes while the screen stays mounted
  // is not shown; that takes a new mount.
  useEffect(() => {
    if (notice) toasts.show({ id: 'notice', text: notice, icon: 'refresh' });
    // Shown once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One flag serves two sections, so they agree: the sign-in section shows the key exactly when
  // the sign-out section receives it as `accessKey`, and otherwise sign-out gets null.
  const keyShown = showKey && login.key !== '';

  // The bottom padding follows `tabBar`. With the bar it equals `clearance`, and the scroll view
  // also takes its focus style from that number; without the bar a bottom inset of 34 gives
  // `space.section` + 34.
  return (
    <View style={[styles.fill, { backgroundColor: color.bg }]}>
      <ScrollView
        style={tabBar ? focusClearOf(clearance) : null}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.column,
          {
            paddingTop: top,
            paddingBottom: tabBar ? clearance : space.section + insets.bottom,
          },
        ]}
      >
        <View style={styles.bar}>
          {onBack ? (
            <View style={styles.back}>
              <IconButton icon="back" variant="glass" label={t('common.back')} onPress={onBack} />
            </View>
          ) : null}
          <Text role="title" level={TITLE_LEVEL} align="center" accessibilityRole="header">
            {t('settings.title')}
          </Text>
        </View>

        <SettingsAccount
          tier={tier}
          onUpgrade={onUpgrade}
          tierDetail={tierDetail}
          profile={profile}
          go={go}
          copy={copy}
        />
        <SettingsSignIn
          login={login}
          go={go}
          copy={copy}
          keyShown={keyShown}
          keyOpen={open === 'key'}
        />
        <SettingsDevices
          tier={tier}
          devices={devices}
          deviceLimit={deviceLimit}
          onDisconnectDevice={onDisconnectDevice}
          onResetDevices={onResetDevices}
          onRenameDevice={onRenameDevice}
          addPlace={addPlace}
          addDevice={addDevice}
          onScanDevice={onScanDevice}
          go={go}
          devicesOpen={devicesOpen}
        />
        <SettingsConnection
          region={region}
          regionMenu={regionMenu}
          network={network}
          routing={routing}
          platform={platform}
          go={go}
          more={rows.connection}
        />
        <SettingsApp platform={platform} more={rows.app} />
        <SettingsHelp version={version} debug={debug} go={go} />
        {rows.end}
        {signOut ? (
          <SettingsSignOut
            signOut={signOut}
            copy={copy}
            accessKey={keyShown ? login.key : null}
            open={open === 'signOut'}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `back` is positioned absolutely so that the button takes no width from the bar: the title stays
 * centred on the full column whether or not there is a way back.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: space.edge, gap: space.list },
  bar: { minHeight: size.navBar, justifyContent: 'center' },
  back: { position: 'absolute', left: 0 },
});
