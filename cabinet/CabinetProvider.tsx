import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { markTelegramLinked, useTgLinkPorts } from '../auth/start';
import { getAppEngine } from '../engine/appEngine';
import { consoleTrack } from '../engine/logRing';
import { chooseLanguage, uiLanguage, useT } from '../i18n';
import { onPageLeft } from '../platform/hardwareBack';
import { readClipboard } from '../platform/clipboard';
import { shareMessage } from '../platform/share';
import { useAppState } from '../shell/AppState';
import { CabinetControlContext, type CabinetControl } from '../shell/cabinetControl';
import { laterScreen } from '../shell/later';
import { ToastPlace } from '../shell/toasts';
import { useFocusScope } from '../ui/focus/useFocusScope';
import { covered } from '../ui/screen/covered';
import { copyText } from '../ui/sound/copyText';
import { LayerToasts } from '../ui/toasts/LayerToasts';
import { createCabinetHost } from './cabinetHost';
import { createPageRequests } from './pageRequests';

// What the host shows loads with the screens after the start: the cabinet on its first
// opening, the Telegram link screen when first asked for.
const CabinetLayer = laterScreen('CabinetLayer');
const AuthTgScreen = laterScreen('AuthTgScreen');

/**
 * The account cabinet over everything it wraps: the service's page with the service-backed
 * engine, the natively drawn cabinet in demo mode. It also owns the Telegram link overlay and
 * a single toast above the cabinet.
 */
export function CabinetProvider({ children }: { children?: ReactNode }) {
  const t = useT();
  const [app] = useState(getAppEngine);
  const { engine, reset } = useAppState();
  const tgPorts = useTgLinkPorts();
  const [host] = useState(() => {
    const { account } = app;
    return createCabinetHost({
      refreshAccount: account ? () => account.refresh() : null,
      onTelegramLinked: markTelegramLinked,
    });
  });
  const state = useSyncExternalStore(host.subscribe, host.getSnapshot, host.getSnapshot);
  // Once shown, the Telegram screen stays mounted, so that it can animate its closing.
  const [telegramShown, setTelegramShown] = useState(state.telegram);
  if (state.telegram && !telegramShown) setTelegramShown(true);

  const fromPage = useMemo(
    () =>
      createPageRequests({
        host,
        engine: app,
        reset,
        openUrl: (url) => Linking.openURL(url),
        copy: copyText,
        share: shareMessage,
        readClipboard,
        language: uiLanguage,
        chooseLanguage,
      }),
    [app, host, reset],
  );

  const control = useMemo<CabinetControl>(
    () => ({ open: host.open, openUntil: host.openUntil, links: host.links }),
    [host],
  );

  // While the cabinet shows, what it covers takes no input and is hidden from assistive
  // technology, and the toasts placed there wait; the cabinet with its own toast holds the
  // focus, and gives it back to its opener when it closes.
  const layer = useFocusScope(state.open, { again: state.opening });
  // In the browser the cabinet stands over the page it was opened on: a step through the
  // history that moves the route from under it closes it.
  useEffect(() => (state.open ? onPageLeft(host.close) : undefined), [state.open, host]);

  return (
    <CabinetControlContext.Provider value={control}>
      <View style={styles.fill} {...covered(state.open)}>
        <ToastPlace inView={!state.open}>{children}</ToastPlace>
      </View>
      {/* The cabinet's window, with its own toast over it. */}
      <View
        ref={layer}
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        {...(state.open
          ? { role: 'dialog' as const, 'aria-modal': true, 'aria-label': t('cabinet.title') }
          : null)}
      >
        {state.open ? (
          <View style={StyleSheet.absoluteFill}>
            <CabinetLayer
              key={state.opening}
              app={app}
              host={host}
              state={state}
              fromPage={fromPage}
            />
          </View>
        ) : null}
        <LayerToasts items={state.toasts} onDismiss={host.dismissToast} />
      </View>
      {telegramShown ? (
        <AuthTgScreen
          visible={state.telegram}
          engine={engine}
          ports={tgPorts}
          track={consoleTrack}
          onLinked={host.telegram.linked}
          onSupport={host.telegram.support}
          onClose={host.telegram.hide}
        />
      ) : null}
    </CabinetControlContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
