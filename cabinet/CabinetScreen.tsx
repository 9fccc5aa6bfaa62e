import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CabinetAccount } from '../engine/account/cabinetAccount';
import type { CabinetPorts } from '../engine/account/cabinetPorts';
import { useT } from '../i18n';
import { onEscapeKey } from '../platform/escapeKey';
import { onHardwareBack } from '../platform/hardwareBack';
import { sessionStore } from '../platform/sessionStore';
import {
  BrowserFrame,
  EmptyState,
  LayerToasts,
  SHINE,
  ShineLookContext,
  useShineLook,
} from '../ui';
import type { ToastItem } from '../ui';
import { useSafeLayer } from '../ui/screen/safeLayer';
import type { CabinetExit, CabinetHost } from './cabinetHost';
import { cabinetBack } from './native/cabinetBack';
import { CabinetClaim } from './native/CabinetClaim';
import {
  CabinetContext,
  type BuyTempo,
  type CabinetChoice,
  type CabinetFrame,
  type CabinetPage,
  type CabinetPageId,
  type HomeStartSheet,
  type PageBack,
  type PayStart,
} from './native/cabinetPage';
import { CABINET_PAGES } from './native/cabinetPages';
import { CabinetWelcome } from './native/CabinetWelcome';
import type { ClaimStart } from './native/claimRules';
import type { InstallStart } from './native/installGuide';
import { saveChoice, savedChoice } from './native/savedChoice';
import { useAccountLoad } from './native/useAccountLoad';
import { usePageFocus } from './usePageFocus';

/** Where a visit of the natively drawn cabinet begins. */
export type CabinetScreenStart = {
  start?: CabinetPageId;
  startChoice?: CabinetChoice;
  /** The welcome days to claim, over the pages; only ports with mail ports offer it. */
  startClaim?: { days: number };
};

/** Where the web page that embeds the cabinet stands while it loads. */
export type CabinetWebview = 'loading' | 'ready' | 'failed';

/**
 * How a cabinet shown outside the app's own layer is set up. The app opens the cabinet only as
 * its layer ("app"), for its own signed-in account, and gives none of these.
 */
export type CabinetFrameInputs = {
  frame?: CabinetFrame;
  /** Outside the app the visitor is signed in only when told so. */
  signedIn?: boolean;
  /** Draws the frame bar with close and back; only the app's layer has one. */
  chrome?: boolean;
  /** Welcome a new account with the paywall of the cabinet's plans. */
  welcome?: boolean;
  /** An order to follow from the start, as when the user comes back from paying. */
  orderId?: string | null;
  webview?: CabinetWebview;
  /** Loads the embedding page again, from its failed view. */
  onReload?: () => void;
  startPay?: PayStart;
  tempo?: BuyTempo;
  startSheet?: HomeStartSheet;
  trialFirst?: boolean;
  installStart?: InstallStart;
  claimStep?: ClaimStart;
};

export type CabinetScreenProps = CabinetScreenStart &
  CabinetFrameInputs & {
    ports: CabinetPorts;
    host: CabinetHost;
    /** Each change to a value other than 0 reloads the account. */
    refresh?: number;
    /** The account under which this phone keeps device names; none keeps none. */
    namesAccount?: string | null;
  };

const DEFAULT_CHOICE: CabinetChoice = { duration: null, devices: 1, set: false };

/** Pages that a finished sign-in moves on from. */
const SIGN_IN_PAGES: readonly CabinetPageId[] = ['home', 'auth'];

/** The width of the cabinet's column in a page of its own: the width of the app's frame. */
const COLUMN_WIDTH = 393;

/**
 * The account cabinet drawn by the app: one visit, from its first page to its close. It loads
 * the account and keeps it fresh, shows one page at a time in the frame with its close and back
 * buttons, keeps the buy choice and the followed order across pages, and shows one toast.
 * Hardware back, and Escape in the browser, take the frame's back, and close the cabinet where
 * there is none.
 *
 * Shown outside the app's layer (another frame), it may start signed out at the sign-in page,
 * draws no frame bar but a column of the frame's width, hands its back to the host, keeps the
 * buy choice in the tab's session across a payment, and welcomes a new account with a paywall.
 */
export function CabinetScreen({
  ports,
  host,
  start,
  startChoice,
  startClaim,
  refresh = 0,
  namesAccount = null,
  frame = 'app',
  signedIn: signedInGiven = true,
  chrome = true,
  welcome = false,
  orderId: startOrderId = null,
  webview = 'ready',
  onReload,
  startPay,
  tempo,
  startSheet,
  trialFirst = false,
  installStart,
  claimStep,
}: CabinetScreenProps) {
  const t = useT();
  const layer = useSafeLayer();
  const shine = useShineLook() ?? SHINE;
  const inApp = frame === 'app';
  const [signedInHere, setSignedInHere] = useState(false);
  const signedIn = inApp || signedInGiven || signedInHere;
  const [page, setPage] = useState<CabinetPageId>(signedIn ? (start ?? 'home') : 'auth');
  // The start options of single pages belong to the page the visit opens on.
  const [firstPage] = useState(page);
  const [moved, setMoved] = useState(false);
  if (!moved && page !== firstPage) setMoved(true);
  const [choice, setChoice] = useState(
    () =>
      startChoice ??
      (!inApp && startOrderId !== null ? savedChoice(sessionStore()) : null) ??
      DEFAULT_CHOICE,
  );
  const [orderId, setOrderId] = useState<string | null>(startOrderId);
  const [registered, setRegistered] = useState<PageBack>(undefined);
  const [toasts, setToasts] = useState<ToastItem[]>([]);
  const [claim, setClaim] = useState(() => (startClaim && ports.mail ? startClaim : null));
  const [welcoming, setWelcoming] = useState(!inApp && welcome);

  const { view: pageView, leaving } = usePageFocus(page);
  const go = useCallback(
    (next: CabinetPageId) => {
      leaving();
      setPage(next);
    },
    [leaving],
  );

  // A sign-in moves the cabinet on once the account it brought has loaded; outside the app
  // the first load does so too.
  const routeAfterLoad = useRef(!inApp);
  const shown = useRef(page);
  useEffect(() => {
    shown.current = page;
  });
  const onLoaded = useCallback(
    (data: CabinetAccount) => {
      if (!routeAfterLoad.current) return;
      routeAfterLoad.current = false;
      if (SIGN_IN_PAGES.includes(shown.current)) go(data.region ? 'home' : 'region');
    },
    [go],
  );
  const { account, reload } = useAccountLoad({ ports, signedIn, onLoaded });

  useEffect(() => {
    if (refresh !== 0) reload();
  }, [refresh, reload]);

  const toast = useCallback((item: string | Omit<ToastItem, 'id'>) => {
    const next = typeof item === 'string' ? { text: item } : item;
    setToasts([{ ...next, id: `${next.text}-${Date.now()}` }]);
  }, []);
  const dismiss = useCallback(
    (id: string) => setToasts((items) => items.filter((item) => item.id !== id)),
    [],
  );

  // Outside the app the user may pay in the provider's page of the same tab: the choice
  // waits in the tab's session until the cabinet comes back with the order.
  const kept = useRef(choice);
  useEffect(() => {
    kept.current = choice;
  });
  const pageHost = useMemo<CabinetHost>(
    () =>
      inApp
        ? host
        : {
            ...host,
            exit: (way: CabinetExit) => {
              if (way.to === 'provider') saveChoice(sessionStore(), kept.current);
              host.exit(way);
            },
          },
    [host, inApp],
  );

  const context = useMemo<CabinetPage>(
    () => ({
      ports,
      host: pageHost,
      frame,
      go,
      toast,
      account,
      reloadAccount: reload,
      choice,
      setChoice,
      orderId,
      setOrderId,
      // A function is kept as the back itself, not run as a state update.
      setBack: (back?: PageBack) => setRegistered(() => back),
      signedIn,
      onSignedIn: (options) => {
        routeAfterLoad.current = true;
        setSignedInHere(true);
        if (options?.welcome && !inApp) setWelcoming(true);
        reload();
      },
      namesAccount,
      startPay: moved ? null : (startPay ?? null),
      tempo: tempo ?? null,
      startSheet: moved ? null : (startSheet ?? null),
      startInstall: moved ? null : (installStart ?? null),
      trialFirst,
    }),
    [
      ports,
      pageHost,
      frame,
      go,
      toast,
      account,
      reload,
      choice,
      orderId,
      signedIn,
      inApp,
      namesAccount,
      moved,
      startPay,
      tempo,
      startSheet,
      installStart,
      trialFirst,
    ],
  );

  const ready = webview === 'ready';
  const pageBack = useMemo(
    () => cabinetBack(registered, page, signedIn, go),
    [registered, page, signedIn, go],
  );
  const back = ready ? pageBack : null;
  const bar = inApp && chrome;
  useEffect(() => {
    if (bar) return;
    host.setBack?.(back);
    // A closed cabinet leaves the host no back that leads into it.
    return () => host.setBack?.(null);
  }, [bar, back, host]);

  const leave = useRef(back ?? host.close);
  useEffect(() => {
    leave.current = back ?? host.close;
  });
  useEffect(() => {
    const stopBack = onHardwareBack(() => {
      leave.current();
      return true;
    });
    const stopEscape = onEscapeKey(() => leave.current());
    return () => {
      stopBack();
      stopEscape();
    };
  }, []);

  const Page = CABINET_PAGES[page];
  const content =
    webview === 'failed' ? (
      <View style={styles.centre}>
        <EmptyState
          tone="error"
          icon="globe"
          title={t('cabinet.failed.title')}
          text={t('cabinet.failed.text')}
          action={onReload ? { label: t('cabinet.failed.retry'), onPress: onReload } : undefined}
        />
      </View>
    ) : webview === 'loading' ? null : (
      <View ref={pageView} style={styles.fill}>
        <Page key={page} />
      </View>
    );
  const pageToasts = <LayerToasts items={toasts} onDismiss={dismiss} />;
  const welcomeShown =
    welcoming && page === 'home' && account.state === 'ready' && account.data.tier !== 'pro';

  return (
    <ShineLookContext.Provider value={shine}>
      <CabinetContext.Provider value={context}>
        <View style={StyleSheet.absoluteFill}>
          <View style={layer}>
            {bar ? (
              <BrowserFrame
                title={t('cabinet.title')}
                loading={webview === 'loading'}
                onClose={host.close}
                onBack={back ?? undefined}
              >
                {content}
              </BrowserFrame>
            ) : (
              <View testID="cabinet-column" style={[styles.column, inApp ? null : styles.narrow]}>
                {content}
                {pageToasts}
              </View>
            )}
          </View>
          {bar ? pageToasts : null}
          {claim ? (
            <CabinetClaim days={claim.days} start={claimStep} onClose={() => setClaim(null)} />
          ) : null}
          {inApp ? null : (
            <CabinetWelcome
              active={welcoming}
              visible={welcomeShown}
              onClose={() => setWelcoming(false)}
            />
          )}
        </View>
      </CabinetContext.Provider>
    </ShineLookContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, width: '100%', alignSelf: 'center' },
  narrow: { maxWidth: COLUMN_WIDTH },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
