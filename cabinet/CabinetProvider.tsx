import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { AuthTgScreen } from '../auth/AuthTgScreen';
import { markTelegramLinked } from '../auth/telegramLinked';
import { useTgLinkPorts } from '../auth/tgLinkPorts';
import { getAppEngine, type AppEngine } from '../engine/appEngine';
import { exampleCabinetPorts } from '../engine/demo/exampleCabinetPorts';
import { consoleTrack } from '../engine/logRing';
import { chooseLanguage, uiLanguage } from '../i18n';
import { focusForAccessibility } from '../platform/accessibilityFocus';
import { readClipboard } from '../platform/clipboard';
import { rememberFocus } from '../platform/focusReturn';
import { shareMessage } from '../platform/share';
import { useAppState } from '../shell/AppState';
import { LayerToasts } from '../ui';
import { useSafeLayer } from '../ui/layout/insets';
import { copyText } from '../ui/sound/copyText';
import { CabinetBrowser } from './CabinetBrowser';
import {
  createCabinetHost,
  type CabinetControl,
  type CabinetHost,
  type CabinetHostModel,
  type CabinetHostState,
} from './cabinetHost';
import { CabinetScreen } from './CabinetScreen';
import { pageStartOf, screenStartOf } from './cabinetStart';
import { createPageRequests } from './pageRequests';

const CabinetContext = createContext<CabinetControl | null>(null);

/** The control of the nearest cabinet host. */
export function useCabinet(): CabinetControl {
  const control = useContext(CabinetContext);
  if (!control) throw new Error('useCabinet — вне CabinetProvider');
  return control;
}

/** The control of the nearest cabinet host, or null outside one. */
export function useCabinetOptional(): CabinetControl | null {
  return useContext(CabinetContext);
}

/**
 * The account cabinet over everything it wraps: the service's page with the service-backed
 * engine, the natively drawn cabinet in demo mode. It also owns the Telegram link overlay and
 * a single toast above the cabinet.
 */
export function CabinetProvider({ children }: { children?: ReactNode }) {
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

  return (
    <CabinetContext.Provider value={control}>
      <View style={styles.fill} aria-hidden={state.open}>
        {children}
      </View>
      {state.open ? (
        <CabinetLayer key={state.opening} app={app} host={host} state={state} fromPage={fromPage} />
      ) : null}
      <AuthTgScreen
        visible={state.telegram}
        engine={engine}
        ports={tgPorts}
        track={consoleTrack}
        onLinked={host.telegram.linked}
        onSupport={host.telegram.support}
        onClose={host.telegram.hide}
      />
      <LayerToasts items={state.toasts} onDismiss={host.dismissToast} />
    </CabinetContext.Provider>
  );
}

type CabinetLayerProps = {
  app: AppEngine;
  host: CabinetHostModel;
  state: CabinetHostState;
  fromPage: ReturnType<typeof createPageRequests>;
};

/**
 * One visit of the cabinet, full screen; the focus moves into it as it opens and back to the
 * control that opened it when it closes.
 */
function CabinetLayer({ app, host, state, fromPage }: CabinetLayerProps) {
  const safeLayer = useSafeLayer();
  const layer = useRef<View>(null);
  useLayoutEffect(() => {
    const giveBack = rememberFocus();
    focusForAccessibility(layer.current);
    return giveBack;
  }, []);
  const [native] = useState(() => ({
    ports: app.cabinet ?? exampleCabinetPorts(),
    host: {
      close: host.close,
      openPaywall: host.openPaywall,
      openPlan: host.openPlan,
      exit: host.exit,
      copy: copyText,
      share: shareMessage,
      setLanguage: chooseLanguage,
    } satisfies CabinetHost,
  }));

  const { cabinetLink } = app;
  if (!cabinetLink) {
    return (
      <View ref={layer} style={StyleSheet.absoluteFill}>
        <CabinetScreen
          ports={native.ports}
          host={native.host}
          refresh={state.refresh}
          {...screenStartOf(state.request)}
        />
      </View>
    );
  }
  return (
    <View ref={layer} style={safeLayer}>
      <CabinetBrowser
        link={cabinetLink}
        start={pageStartOf(state.request)}
        onClose={host.close}
        onMessage={fromPage}
        refresh={state.refresh}
        say={host.say}
        log={(line) => app.logs?.push(line)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
