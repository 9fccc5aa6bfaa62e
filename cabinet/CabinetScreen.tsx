import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CabinetAccount } from '../engine/account/cabinetAccount';
import type { CabinetPorts } from '../engine/account/cabinetPorts';
import { useT } from '../i18n';
import { onEscapeKey } from '../platform/escapeKey';
import { onHardwareBack } from '../platform/hardwareBack';
import { BrowserFrame, LayerToasts, SHINE, ShineLookContext, useShineLook } from '../ui';
import type { ToastItem } from '../ui';
import { useSafeLayer } from '../ui/layout/insets';
import type { CabinetHost } from './cabinetHost';
import { cabinetBack } from './native/cabinetBack';
import { CabinetClaim } from './native/CabinetClaim';
import {
  CabinetContext,
  type CabinetChoice,
  type CabinetPage,
  type CabinetPageId,
  type PageBack,
} from './native/cabinetPage';
import { CABINET_PAGES } from './native/cabinetPages';
import { useAccountLoad } from './native/useAccountLoad';

/** Where a visit of the natively drawn cabinet begins. */
export type CabinetScreenStart = {
  start?: CabinetPageId;
  startChoice?: CabinetChoice;
  /** The welcome days to claim, over the pages; only ports with mail ports offer it. */
  startClaim?: { days: number };
};

export type CabinetScreenProps = CabinetScreenStart & {
  ports: CabinetPorts;
  host: CabinetHost;
  /** Each change to a value other than 0 reloads the account. */
  refresh?: number;
  /** The account under which this phone keeps device names; none keeps none. */
  namesAccount?: string | null;
};

const DEFAULT_CHOICE: CabinetChoice = { duration: null, devices: 1, set: false };

/** The app opens the cabinet only for its own signed-in account. */
const SIGNED_IN = true;

/** Pages that a finished sign-in moves on from. */
const SIGN_IN_PAGES: readonly CabinetPageId[] = ['home', 'auth'];

/**
 * The account cabinet drawn by the app: one visit, from its first page to its close. It loads
 * the account and keeps it fresh, shows one page at a time in the frame with its close and back
 * buttons, keeps the buy choice and the followed order across pages, and shows one toast.
 * Hardware back, and Escape in the browser, take the frame's back, and close the cabinet where
 * there is none.
 */
export function CabinetScreen({
  ports,
  host,
  start,
  startChoice,
  startClaim,
  refresh = 0,
  namesAccount = null,
}: CabinetScreenProps) {
  const t = useT();
  const layer = useSafeLayer();
  const shine = useShineLook() ?? SHINE;
  const [page, setPage] = useState<CabinetPageId>(start ?? 'home');
  const [choice, setChoice] = useState(startChoice ?? DEFAULT_CHOICE);
  const [orderId, setOrderId] = useState<string | null>(null);
  const [registered, setRegistered] = useState<PageBack>(undefined);
  const [toasts, setToasts] = useState<ToastItem[]>([]);
  const [claim, setClaim] = useState(() => (startClaim && ports.mail ? startClaim : null));

  const go = useCallback((next: CabinetPageId) => setPage(next), []);

  // A sign-in moves the cabinet on once the account it brought has loaded.
  const routeAfterLoad = useRef(false);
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
  const { account, reload } = useAccountLoad({ ports, onLoaded });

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

  const context = useMemo<CabinetPage>(
    () => ({
      ports,
      host,
      frame: 'app',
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
      signedIn: SIGNED_IN,
      onSignedIn: () => {
        routeAfterLoad.current = true;
        reload();
      },
      namesAccount,
    }),
    [ports, host, go, toast, account, reload, choice, orderId, namesAccount],
  );

  const back = cabinetBack(registered, page, SIGNED_IN, go);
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
  return (
    <ShineLookContext.Provider value={shine}>
      <CabinetContext.Provider value={context}>
        <View style={StyleSheet.absoluteFill}>
          <View style={layer}>
            <BrowserFrame
              title={t('cabinet.title')}
              onClose={host.close}
              onBack={back ?? undefined}
            >
              <Page key={page} />
            </BrowserFrame>
          </View>
          <LayerToasts items={toasts} onDismiss={dismiss} />
          {claim ? <CabinetClaim days={claim.days} onClose={() => setClaim(null)} /> : null}
        </View>
      </CabinetContext.Provider>
    </ShineLookContext.Provider>
  );
}
