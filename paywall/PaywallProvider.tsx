/*
 * Puts the paywall over whatever it wraps and hands the paywall's control to everything below
 * through PaywallContext. A host object keeps the sheet's visibility and plans outside React
 * state; useSyncExternalStore turns its changes into renders, and the sheet's buttons call back
 * into the host. The notice about ended Pro runs beside it on the app state's proEnded flag, and
 * its renew button leads into the same host.
 */
import { useRouter } from 'expo-router';
import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { getAppEngine } from '../engine/appEngine';
import { createExamplePorts } from '../engine/demo/examplePorts';
import { consoleTrack, type TrackSink } from '../engine/logRing';
import type { OnboardingPorts } from '../engine/onboardingPorts';
import { CABINET_REGIONS } from '../engine/regions';
import { accountInfo, useAccountData } from '../shell/accountData';
import { useAppState } from '../shell/AppState';
import { useCabinet } from '../shell/cabinetControl';
import { PaywallContext } from '../shell/paywallControl';
import { useToasts } from '../shell/toasts';
import { SheetModal } from '../ui/sheets/SheetModal';
import { createPaywallHost, type PaywallInputs } from './paywallHost';
import { PaywallSheet } from './PaywallSheet';
import { ProExpiredScreen } from './ProExpiredScreen';

type PaywallProviderProps = {
  /** The plans and the purchase; by default the engine's over the example ports. */
  ports?: OnboardingPorts;
  track?: TrackSink;
  children?: ReactNode;
};

/**
 * The one paywall of the tabs: the sheet with its plans and purchase, and the notice that the
 * account's Pro has ended.
 */
export function PaywallProvider({
  ports: given,
  track = consoleTrack,
  children,
}: PaywallProviderProps) {
  // Engine, ports and host are made by state initializers, which run on the first render, so they
  // stay the same objects afterwards. A ports prop that changes later is not picked up.
  const [app] = useState(getAppEngine);
  const [ports] = useState(() => given ?? app.onboardingPorts(createExamplePorts()));
  const cabinet = useCabinet();
  const { onboarded, setOnboarded, proEnded, setProEnded } = useAppState();
  const toasts = useToasts();
  const router = useRouter();
  const account = accountInfo(useAccountData());

  const inputs: PaywallInputs = {
    track,
    onboarded,
    setOnboarded,
    toasts,
    cabinet,
    navigate: (path) => router.navigate(path),
  };
  const [host] = useState(() => createPaywallHost({ ports, engine: app }, inputs));
  // The host outlives each render, so it is given the newest inputs after every commit; without
  // this it would go on using the first render's onboarded value and callbacks.
  useLayoutEffect(() => host.bind(inputs));
  const { visible, plans } = useSyncExternalStore(
    host.subscribe,
    host.getSnapshot,
    host.getSnapshot,
  );

  const paymentMode = app.paymentMode();
  const region = onboarded?.region ?? null;
  // A listed region still gives null when the payment mode is 'store', and then the sheet shows no
  // cabinet link.
  const cabinetRegion =
    region !== null && CABINET_REGIONS.includes(region) && paymentMode !== 'store' ? region : null;
  const endNotice = () => setProEnded(false);

  // Account data decides whether the user has Pro as soon as it is there; until then the tier from
  // onboarding does.
  return (
    <PaywallContext.Provider value={host.control}>
      {children}
      <PaywallSheet
        visible={visible}
        onClose={host.hide}
        pro={account ? account.premium : onboarded?.tier === 'pro'}
        plans={plans}
        cabinet={cabinetRegion}
        paymentMode={paymentMode}
        context="limit"
        offer={ports.offer?.() ?? null}
        notes={!ports.offer}
        onBuy={host.buy}
        onRetryPlans={host.retryPlans}
        onManage={host.control.manage}
        onGo={host.go}
      />
      <SheetModal visible={proEnded} onClose={endNotice} cover>
        <ProExpiredScreen
          visible={proEnded}
          onRenew={() => {
            endNotice();
            host.control.open('expired');
          }}
          onLater={endNotice}
        />
      </SheetModal>
    </PaywallContext.Provider>
  );
}
