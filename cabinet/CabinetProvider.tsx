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
import { rememberFocus } from '../platform/focusReturn';
import { setInert } from '../platform/inertView';
import { readClipboard } from '../platform/clipboard';
import { shareMessage } from '../platform/share';
import { accountInfo } from '../shell/accountData';
import { useAppState } from '../shell/AppState';
import { namesAccountOf } from '../shell/deviceNames';
import { LayerToasts } from '../ui';
import { useSafeLayer } from '../ui/layout/insets';
import { covered } from '../ui/screen/covered';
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

const CabinetControlContext = createContext<CabinetControl | null>(null);

/** The control of the nearest cabinet host. */
export function useCabinet(): CabinetControl {
  const control = useContext(CabinetControlContext);
  if (!control) throw new Error('useCabinet — вне CabinetProvider');
  return control;
}

/** The control of the nearest cabinet host, or null outside one. */
export function useCabinetOptional(): CabinetControl | null {
  return useContext(CabinetControlContext);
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

  // While the cabinet shows, what it covers takes no input and is hidden from assistive
  // technology; the focus goes into the cabinet, and back to its opener when it closes.
  const below = useRef<View>(null);
  const layer = useRef<View>(null);
  const giveFocusBack = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    if (state.open) {
      giveFocusBack.current ??= rememberFocus();
      setInert(below.current, true);
      focusForAccessibility(layer.current);
      return;
    }
    setInert(below.current, false);
    giveFocusBack.current?.();
    giveFocusBack.current = null;
  }, [state.open, state.opening]);

  return (
    <CabinetControlContext.Provider value={control}>
      <View ref={below} style={styles.fill} {...covered(state.open)}>
        {children}
      </View>
      {state.open ? (
        <View ref={layer} style={StyleSheet.absoluteFill}>
          <CabinetLayer
            key={state.opening}
            app={app}
            host={host}
            state={state}
            fromPage={fromPage}
          />
        </View>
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
    </CabinetControlContext.Provider>
  );
}

type CabinetLayerProps = {
  app: AppEngine;
  host: CabinetHostModel;
  state: CabinetHostState;
  fromPage: ReturnType<typeof createPageRequests>;
};

/** One visit of the cabinet, full screen. */
function CabinetLayer({ app, host, state, fromPage }: CabinetLayerProps) {
  const safeLayer = useSafeLayer();
  const [native] = useState(() => ({
    ports: app.cabinet ?? exampleCabinetPorts(),
    namesAccount: namesAccountOf(app.native, accountInfo(app.account?.getSnapshot() ?? null)),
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
      <CabinetScreen
        ports={native.ports}
        host={native.host}
        namesAccount={native.namesAccount}
        refresh={state.refresh}
        {...screenStartOf(state.request)}
      />
    );
  }
  return (
    <View style={safeLayer}>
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
