import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { chooseLanguage, useLanguageState, useT } from '../i18n';
import { FEATURES } from '../shell/features';
import type { NavTarget } from '../shell/navTargets';
import { useToasts } from '../shell/toasts';
import { size, space } from '../theme';
import { useTheme, useThemeChoice } from '../theme/ThemeProvider';
import {
  Button,
  CellStack,
  ConfirmSheet,
  DeviceRow,
  Group,
  Icon,
  IconButton,
  LanguageMenu,
  ProfileCard,
  Row,
  Text,
  ThemeMenu,
  TierCard,
  TITLE_LEVEL,
  useTabClearance,
  type IconName,
} from '../ui';
import { labelOf } from '../ui/devices/deviceRowModel';
import { RenameSheet, type RenameWords } from '../ui/devices/RenameSheet';
import { useInsetsOrNone } from '../ui/layout/insets';
import { useTopZone } from '../ui/screen/zones';
import { feedbackPrefs, useFeedbackPrefs } from '../ui/sound/feedbackPrefs';
import { mailDetail } from '../ui/text/mailText';
import { copyAndTell, copyKey } from './copyAndTell';
import { addRow, devicesSummary, type SettingsDevice } from './deviceStack';
import { LogoutDialog, type LogoutPorts } from './LogoutDialog';
import type { RoutingMode } from './routingHooks';
import { routingLabel } from './routingModes';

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
  signOut?: { ports: LogoutPorts; onBindMail: () => void; onLoggedOut: () => void };
  showKey?: boolean;
  go: (target: NavTarget) => void;
  copy: (text: string) => Promise<unknown>;
  platform?: 'android' | 'ios' | 'desktop';
  debug?: boolean;
  onBack?: () => void;
  tabBar?: boolean;
  /** Takes the place of the region row's value and tap. */
  regionMenu?: ReactNode;
  rows?: { connection?: ReactNode; app?: ReactNode; end?: ReactNode };
  /** Shown once as a toast when the screen opens. */
  notice?: string;
  open?: 'signOut' | 'key';
  devicesOpen?: boolean;
};

const lead = (name: IconName) => <Icon name={name} />;

const RENAME_WORDS: RenameWords = {
  title: 'settings.sheet.rename.title',
  placeholder: 'settings.sheet.rename.placeholder',
  inList: 'settings.sheet.rename.inList',
  save: 'settings.sheet.rename.save',
};

/**
 * The settings tab: the tier and the account, the ways to sign in, the account's devices, the
 * connection and app preferences, help and sign-out. Renames and removals show in its own copy
 * of the device list at once; a new list from the account replaces it.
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
  const insets = useInsetsOrNone();
  const { choice: language } = useLanguageState();
  const themeChoice = useThemeChoice();
  const prefs = useFeedbackPrefs();

  const [list, setList] = useState(devices);
  const [given, setGiven] = useState(devices);
  if (given !== devices) {
    setGiven(devices);
    setList(devices);
  }
  const [offTarget, setOffTarget] = useState<SettingsDevice | null>(null);
  const [resetAsked, setResetAsked] = useState(false);
  const [renaming, setRenaming] = useState<SettingsDevice | null>(null);
  const [logoutOpen, setLogoutOpen] = useState(open === 'signOut');
  const [keyOpen, setKeyOpen] = useState(open === 'key');

  useEffect(() => {
    if (notice) toasts.show({ id: 'notice', text: notice, icon: 'refresh' });
    // Shown once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const keyShown = showKey && login.key !== '';
  const desktop = platform === 'desktop';

  const disconnect = async (device: SettingsDevice) => {
    const ok = onDisconnectDevice ? await onDisconnectDevice(device.id).catch(() => false) : true;
    const id = `off-${device.id}`;
    if (!ok) {
      toasts.show({ id, text: t('settings.toast.deviceOffFailed'), tone: 'error' });
      return;
    }
    setList((now) => now.filter((item) => item.id !== device.id));
    toasts.show({ id, text: t('settings.toast.deviceOff'), icon: 'checkCircle', tone: 'success' });
  };

  const resetAll = async (): Promise<boolean> => {
    const ok = onResetDevices ? await onResetDevices().catch(() => false) : true;
    setResetAsked(false);
    if (!ok) {
      toasts.show({ id: 'reset-devices', text: t('settings.toast.resetFailed'), tone: 'error' });
      return false;
    }
    setList([]);
    toasts.show({
      id: 'reset-devices',
      text: t('settings.toast.resetDone'),
      icon: 'checkCircle',
      tone: 'success',
    });
    return true;
  };

  const rename = (device: SettingsDevice, alias: string) => {
    setList((now) =>
      now.map((item) => {
        if (item.id !== device.id) return item;
        const { alias: _old, ...rest } = item;
        return alias ? { ...rest, alias } : rest;
      }),
    );
    setRenaming(null);
    onRenameDevice?.(device.id, alias);
  };

  const copyId = () =>
    copyAndTell(
      copy,
      profile.id.replace(/^ID\s*/, ''),
      toasts.show,
      'copy-ID',
      t('settings.toast.copied', { what: 'ID' }),
    );

  // Centred in the row at their own height: stretched, they would fill the row to its edges.
  const linkWay = (linked: boolean, target: NavTarget) =>
    linked ? (
      <Button
        label={t('settings.action.linked')}
        variant="glass"
        status
        size="compact"
        style={styles.inRow}
      />
    ) : (
      <Button
        label={t('settings.action.connect')}
        size="compact"
        glow
        onPress={() => go(target)}
        style={styles.inRow}
      />
    );

  const summary = devicesSummary(list, deviceLimit);
  const add = addRow({
    count: list.length,
    limit: deviceLimit,
    tier,
    onScanDevice,
    addDevice,
    addPlace,
    go,
  });

  return (
    <View style={[styles.fill, { backgroundColor: color.bg }]}>
      <ScrollView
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

        <TierCard
          tier={tier}
          detail={tierDetail}
          onPress={() => go('PLAN')}
          onUpgrade={onUpgrade ?? (() => go('PAYWALL'))}
        />

        <ProfileCard
          title={profile.title}
          name={profile.name}
          id={profile.id}
          photo={profile.photo}
          onCopyId={() => void copyId()}
          onAction={() => go('CABINET')}
        />

        <Group>
          <Row
            leading={lead('gift')}
            label={t('settings.row.invite')}
            onPress={() => go('REFERRAL')}
          />
        </Group>

        <Group caption={t('settings.group.login')}>
          <Row
            leading={lead('telegram')}
            label="Telegram"
            trailing={linkWay(login.telegram, 'AUTH-TG')}
          />
          <Row
            leading={lead('mail')}
            label={t('settings.row.mail')}
            detail={login.mail ? mailDetail(login.mailAddress) : undefined}
            trailing={linkWay(login.mail, 'AUTH-MAIL')}
          />
          {keyShown ? (
            <Row
              leading={lead('key')}
              label={t('settings.row.key')}
              detail={`•••• ${login.key.slice(-4).toUpperCase()}`}
              trailing={<Icon name="copy" tone="secondary" />}
              onPress={() => setKeyOpen(true)}
            />
          ) : null}
        </Group>

        <CellStack
          defaultExpanded={devicesOpen}
          summary={{
            leading: lead('device'),
            label: t('settings.devices.title'),
            detail: summary.detail,
            value: summary.value,
          }}
        >
          {list.map((device) => (
            <DeviceRow
              key={device.id}
              name={device.name}
              alias={device.alias}
              kind={device.kind}
              detail={device.added}
              current={device.current === true}
              onRename={() => setRenaming(device)}
              onDisconnect={() => setOffTarget(device)}
            />
          ))}
          <Row key="add" centered leading={lead('plus')} label={add.label} onPress={add.run} />
          <Row
            key="reset"
            centered
            destructive
            trailing="none"
            label={t('settings.devices.reset')}
            onPress={() => setResetAsked(true)}
          />
        </CellStack>

        <Group caption={t('settings.group.connection')}>
          <Row
            leading={lead('globe')}
            label={t('settings.row.region')}
            {...(regionMenu
              ? { trailing: <>{regionMenu}</> }
              : { value: region, onPress: () => go('SET-REGION') })}
          />
          <Row
            leading={lead('shield')}
            label={t('settings.row.network')}
            value={network}
            onPress={() => go('SET-NET')}
          />
          {desktop ? null : (
            <Row
              leading={lead('routing')}
              label={t('settings.row.routing')}
              value={routingLabel(routing)}
              onPress={() => go('SET-APPS')}
            />
          )}
          {platform === 'android' && FEATURES.androidTv ? (
            <Row leading={lead('tv')} label="Android TV" onPress={() => go('SET-TV')} />
          ) : null}
          {platform === 'ios' && FEATURES.iosLive ? (
            <Row
              leading={lead('widget')}
              label={t('settings.row.live')}
              onPress={() => go('SET-IOS')}
            />
          ) : null}
          {rows.connection}
        </Group>

        <Group caption={t('settings.group.app')}>
          <Row
            leading={lead('language')}
            label={t('settings.row.language')}
            trailing={<LanguageMenu value={language} onSelect={chooseLanguage} />}
          />
          <Row
            leading={lead('theme')}
            label={t('settings.row.theme')}
            trailing={<ThemeMenu value={themeChoice.choice} onSelect={themeChoice.setChoice} />}
          />
          <Row
            leading={lead('sound')}
            label={t('settings.row.sound')}
            trailing="switch"
            switchProps={{
              value: prefs.sound,
              onChange: (sound) => feedbackPrefs.set({ sound }),
            }}
          />
          {desktop ? null : (
            <Row
              leading={lead('vibrate')}
              label={t('settings.row.vibration')}
              trailing="switch"
              switchProps={{
                value: prefs.haptics,
                onChange: (haptics) => feedbackPrefs.set({ haptics }),
              }}
            />
          )}
          {rows.app}
        </Group>

        <Group caption={t('settings.group.help')}>
          <Row
            leading={lead('support')}
            label={t('settings.row.support')}
            onPress={() => go('SUPPORT')}
          />
          <Row
            leading={lead('question')}
            label={t('settings.row.about')}
            value={version}
            onPress={() => go('ABOUT')}
          />
          {debug ? (
            <Row label="DEBUG" value={t('settings.row.debug.value')} onPress={() => go('DEBUG')} />
          ) : null}
        </Group>

        {rows.end}

        {signOut ? (
          <Group>
            <Row
              centered
              destructive
              trailing="none"
              label={t('settings.row.logout')}
              onPress={() => setLogoutOpen(true)}
            />
          </Group>
        ) : null}
      </ScrollView>

      <RenameSheet
        device={renaming}
        onSave={rename}
        onClose={() => setRenaming(null)}
        words={RENAME_WORDS}
      />

      <ConfirmSheet
        cancel={t('common.cancel')}
        visible={offTarget !== null}
        onClose={() => setOffTarget(null)}
        title={t('settings.dialog.off.title', { name: offTarget ? labelOf(offTarget) : '' })}
        text={t('settings.dialog.off.text')}
        confirm={{
          label: t('settings.dialog.off.confirm'),
          destructive: true,
          onPress: () => {
            const device = offTarget;
            setOffTarget(null);
            if (device) void disconnect(device);
          },
        }}
      />

      <ConfirmSheet
        cancel={t('common.cancel')}
        visible={resetAsked}
        onClose={() => setResetAsked(false)}
        title={t('settings.dialog.reset.title')}
        text={t('settings.dialog.reset.text')}
        confirm={{
          label: t('settings.dialog.reset.confirm'),
          destructive: true,
          hold: true,
          onPress: resetAll,
        }}
      />

      <ConfirmSheet
        cancel={t('common.cancel')}
        visible={keyOpen}
        onClose={() => setKeyOpen(false)}
        title={t('settings.dialog.share.title')}
        text={t('settings.dialog.key.text')}
        confirm={{
          label: t('settings.dialog.key.confirm'),
          onPress: () => {
            setKeyOpen(false);
            void copyKey(copy, login.key, toasts.show);
          },
        }}
      />

      {signOut ? (
        <LogoutDialog
          visible={logoutOpen}
          onClose={() => setLogoutOpen(false)}
          ports={signOut.ports}
          onBindMail={signOut.onBindMail}
          onLoggedOut={signOut.onLoggedOut}
          accessKey={keyShown ? login.key : null}
          copy={copy}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: space.edge, gap: space.list },
  bar: { minHeight: size.navBar, justifyContent: 'center' },
  back: { position: 'absolute', left: 0 },
  inRow: { alignSelf: 'center' },
});
