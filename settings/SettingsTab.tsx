/*
 * Gathers the engine, the account snapshot, the app state and the linked sign-ins, turns them into
 * inputs for the settings screen and renders that screen with its sheets beside it. Taps come back
 * through `go` and the handlers, which push a route, open the paywall or cabinet, or set `shown`.
 * That one state decides which surface is visible, so opening one replaces another. Demo mode
 * draws its inputs from a different builder and records linked addresses here, while region
 * changes and device removal go through the account store when there is one.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import {
  AuthMailScreen,
  AuthTgScreen,
  markTelegramLinked,
  useTelegramLinked,
  useTgLinkPorts,
} from '../auth';
import type { RegionOption } from '../engine/account/accountEntry';
import { tunnelLive } from '../engine/account/merge';
import { getAppEngine } from '../engine/appEngine';
import { createExamplePorts } from '../engine/demo/examplePorts';
import { consoleTrack } from '../engine/logRing';
import { regionName } from '../engine/regionNames';
import { OTHER_REGION } from '../engine/regions';
import { RegionSheet } from '../home';
import { useT, useUiLanguage } from '../i18n';
import { appVersion } from '../platform/appConfig';
import { accountInfo, useAccountData } from '../shell/accountData';
import { useAppState } from '../shell/AppState';
import { useCabinet } from '../shell/cabinetControl';
import { deviceNames, namesAccountOf, useDeviceNames } from '../shell/deviceNames';
import type { NavTarget } from '../shell/navTargets';
import { usePaywall } from '../shell/paywallControl';
import { useToasts } from '../shell/toasts';
import { SheetModal } from '../ui/sheets/SheetModal';
import { whenSheetsClosed } from '../ui/sheets/sheets';
import { copyText } from '../ui/sound/copyText';
import { DeviceScanScreen } from './DeviceScanScreen';
import { markMailLinked, useMailLinked } from './mailLinked';
import { netLabel, useNetSettings } from './netSettings';
import { useRouting } from './routingHooks';
import { useScannerPorts } from './scannerPorts';
import { SettingsScreen } from './SettingsScreen';
import { settingsGo, type SettingsSurface } from './settingsGo';
import { accountInputs, demoInputs } from './tabInputs';
import { useMailPorts } from './useMailPorts';

/**
 * "/settings": the settings screen over the engine, the account and the app state, with the
 * surfaces it opens in place (the device sign-in scanner, the region sheet and the Telegram and
 * e-mail link screens). In demo mode it shows the example account.
 */
export function SettingsTab() {
  const t = useT();
  const language = useUiLanguage();
  // The getter is passed as the initialiser, so it runs for the first render and the same engine
  // is kept while the tab is mounted.
  const [app] = useState(getAppEngine);
  const { engine, onboarded, changeRegion, proIn } = useAppState();
  const toasts = useToasts();
  const paywall = usePaywall();
  const cabinet = useCabinet();
  const router = useRouter();
  const snapshot = useAccountData();
  const info = accountInfo(snapshot);
  // The snapshot function returns the status alone, so other engine changes do not render the tab
  // again as long as the status stays the same value.
  const status = useSyncExternalStore(engine.subscribe, () => engine.getSnapshot().status);
  const live = tunnelLive(status);
  const net = useNetSettings();
  const { mode: routing } = useRouting();
  const telegramLinked = useTelegramLinked();
  const tgPorts = useTgLinkPorts();
  const mailLinked = useMailLinked();
  const mailPorts = useMailPorts();
  const scanner = useScannerPorts();
  const demo = !app.native;
  // The key under which device aliases are kept. It may be missing, and a rename is then dropped.
  const account = namesAccountOf(app.native, info);
  const names = useDeviceNames(account);

  const [shown, setShown] = useState<SettingsSurface | null>(null);
  const hide = () => setShown(null);
  const [regions, setRegions] = useState<RegionOption[] | null>(null);
  // The outer function is the state's initialiser and the inner one is the value kept. The ports
  // are thus created once, and `detect` stays the same function between renders.
  const [detect] = useState(() => {
    const ports = app.onboardingPorts(createExamplePorts());
    return () => ports.detectRegion();
  });

  useEffect(() => {
    let current = true;
    // `regions()` may return nothing, and then the whole chain is skipped. A failed request is
    // swallowed: the list stays null and the region sheet gets no `items`.
    app.regions()?.then(
      (list) => current && setRegions(list),
      () => undefined,
    );
    return () => {
      // Keeps a list that arrives after unmounting, or after the engine has changed, from being
      // stored.
      current = false;
    };
  }, [app]);

  // Every new value replaces the screen's own device list, so it is made only when one changes.
  const inputs = useMemo(() => {
    const sources = {
      snapshot,
      onboarded,
      telegramLinked,
      mailLinked,
      version: appVersion(),
      names,
    };
    return demo ? demoInputs(sources) : accountInputs(sources);
    // The texts are in the language of the moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [demo, snapshot, onboarded, telegramLinked, mailLinked, names, language]);

  // Until onboarding has left a region, the tab works with `OTHER_REGION`, so the screen and the
  // sheet always have a code to show.
  const region = onboarded?.region ?? OTHER_REGION;

  // `settingsGo` picks the way for a target, and this object supplies the means. Passing
  // `setShown` lets a target open a surface in place instead of pushing a route.
  const go = (target: NavTarget) =>
    settingsGo(target, {
      push: (path) => router.push(path),
      paywall: () => paywall.open('settings'),
      cabinet: () => cabinet.open('settings'),
      showSurface: setShown,
      toast: toasts.show,
    });

  // The sheet closes first, then the answer decides. Without an account store the region changes
  // at once; with one, the app state follows only after true, so it does not run ahead of the
  // account. After false the old region stays and a toast says so.
  const changeTo = async (code: string) => {
    hide();
    if (!app.account) return changeRegion(code);
    if (await app.account.setRegion(code)) changeRegion(code);
    else toasts.show({ id: 'region', text: t('settings.toast.regionFailed'), tone: 'error' });
  };

  // The open surface is hidden before the push, so it is not left standing over the support page.
  const support = () => {
    hide();
    router.push('/settings/support');
  };

  // Callers hide their surface just before this, and the toast waits until the sheets have closed.
  const afterSheets = (id: string, text: string) =>
    whenSheetsClosed(() => toasts.show({ id, text, icon: 'checkCircle', tone: 'success' }));

  // `addPlace` asks for one device more than the account's limit: a limit of 2 gives 3. Without a
  // limit it counts the listed devices instead. The region sheet gets `proIn` only while there is
  // no account info. `pendingMail` is the account's login when it is set but not yet verified, and
  // null otherwise.
  return (
    <>
      <SettingsScreen
        {...inputs}
        region={regionName(region)}
        network={netLabel(net)}
        routing={routing}
        onDisconnectDevice={app.account?.revoke}
        onResetDevices={app.account?.revokeAll}
        onRenameDevice={(id, alias) => {
          if (account) deviceNames.rename(account, id, alias);
        }}
        signOut={{ ports: app.authOut, onBindMail: () => setShown('mail'), onLoggedOut: () => {} }}
        showKey
        onScanDevice={() => setShown('scanner')}
        onUpgrade={() => paywall.open('tier')}
        addPlace={() =>
          cabinet.open('settings', {
            duration: null,
            devices: (info?.deviceLimit ?? inputs.devices.length) + 1,
          })
        }
        addDevice={() => cabinet.open('settings', { install: true })}
        go={go}
        copy={copyText}
      />

      <SheetModal visible={shown === 'scanner'} onClose={hide} cover>
        <DeviceScanScreen
          ports={app.authOut.deviceLogin}
          scanner={scanner}
          onClose={hide}
          onToast={toasts.show}
        />
      </SheetModal>

      <RegionSheet
        visible={shown === 'region'}
        onClose={hide}
        region={region}
        tier={inputs.tier}
        live={live}
        detect={detect}
        items={regions ?? undefined}
        pro={info ? undefined : proIn}
        track={consoleTrack}
        onChange={(code) => void changeTo(code)}
      />

      <AuthTgScreen
        visible={shown === 'telegram'}
        engine={engine}
        ports={tgPorts}
        track={consoleTrack}
        onLinked={() => {
          hide();
          markTelegramLinked();
          toasts.show({
            id: 'tg-linked',
            text: t('settings.toast.tgLinked'),
            icon: 'checkCircle',
            tone: 'success',
          });
        }}
        onSupport={support}
        onClose={hide}
      />

      <AuthMailScreen
        visible={shown === 'mail'}
        ports={mailPorts}
        pendingMail={info && info.login !== null && !info.emailVerified ? info.login : null}
        onLinked={(mail, merged) => {
          hide();
          // Only the demo stores the address here. `mailLinked` is one of the sources of `inputs`,
          // so the profile shows it after the next render.
          if (demo) markMailLinked(mail);
          // After a merge this tab adds no toast; the address is still recorded in the demo,
          // because that step comes first.
          if (!merged) afterSheets('mail-linked', t('settings.toast.mailLinked'));
        }}
        onSignedIn={(mail, merged, protectionOff) => {
          hide();
          if (demo) markMailLinked(mail);
          if (merged) return;
          // `protectionOff` selects between two texts, and both are given the address.
          afterSheets(
            'mail-signin',
            t(protectionOff ? 'settings.toast.signedInOff' : 'settings.toast.signedIn', {
              mail,
            }),
          );
        }}
        onSupport={support}
        onClose={hide}
      />
    </>
  );
}
