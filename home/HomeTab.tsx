/*
 * Wires the home screen together from hooks and holds hardly any logic of its own. The tier is
 * worked out first, because the server picker, the widget, the notification ask, the notices and
 * the sheets below take it as input. Sheets get their props from the hook that runs them, while
 * HomeScreen gets the data, the `go` function and the steps before a connect. Three inputs are
 * meant to act once: the `pro` parameter, the `tvPair` parameter and `reentry`; each is cleared
 * after use so that a later render does not act on it again.
 */
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import type { NavigationProp } from 'expo-router/build/react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';

import { getAppEngine } from '../engine/appEngine';
import { consoleTrack } from '../engine/logRing';
import { useT } from '../i18n';
import { shareMessage } from '../platform/share';
import { PromoSheet, RewardSheet, useReferralSheets } from '../referral';
import { TvPairConfirm, useTvPairPorts } from '../settings';
import { accountInfo, useAccountData } from '../shell/accountData';
import { useAppState } from '../shell/AppState';
import { useCabinet } from '../shell/cabinetControl';
import { useDebugMode } from '../shell/debugMode';
import type { NavTarget } from '../shell/navTargets';
import { usePaywall } from '../shell/paywallControl';
import { useToasts } from '../shell/toasts';
import { exampleCountries } from './exampleCountries';
import { HomeScreen } from './HomeScreen';
import { beforeConnectChain, homeGo, tierOf } from './homeTabModel';
import { NetWarnSheet } from './NetWarnSheet';
import { notifPorts } from './notifPorts';
import { NotifAskSheet } from './NotifAskSheet';
import { regionNotice } from './regionNotice';
import { ServersSheet } from './ServersSheet';
import { useAndroidWidget } from './useAndroidWidget';
import { useForegroundEntry } from './useForegroundEntry';
import { useGeoToast } from './useGeoToast';
import { useHomeNotices } from './useHomeNotices';
import { useIncomingPairing } from './useIncomingPairing';
import { useNetWarn } from './useNetWarn';
import { useNotifAsk } from './useNotifAsk';
import { useParamDrop } from './useParamDrop';
import { useServerPicker } from './useServerPicker';

type HomeParams = { pro?: string; tvPair?: string };

/**
 * "/": the home tab. Derives the tier and the notices, builds the server picker, the widget
 * bridge and the steps before a connect, and turns the screen's targets into navigation. It
 * also shows the referral sheets and confirms a TV pairing that an app link brought in.
 */
export function HomeTab() {
  const app = getAppEngine();
  const router = useRouter();
  // The home route's own navigation: it takes `pro` and `tvPair` off this route even while the
  // router's root is still mounting.
  const navigation = useNavigation<NavigationProp<{ index: HomeParams }>>();
  const { pro, tvPair } = useLocalSearchParams<HomeParams>();
  const dropParams = useParamDrop<HomeParams>(navigation);
  const {
    engine,
    onboarded,
    notifAsked,
    setNotifAsked,
    reentry,
    clearReentry,
    referral,
    session,
    referralMemory,
    rememberReferral,
  } = useAppState();
  const toasts = useToasts();
  const paywall = usePaywall();
  const cabinet = useCabinet();
  const account = useAccountData();
  // Takes both the account and the onboarding result; in demo mode the tier of the onboarding
  // result is the one shown.
  const tier = tierOf(accountInfo(account), onboarded);
  const debug = useDebugMode();
  const t = useT();
  // Worded anew in a new language, as the list of the service would be.
  const examples = useMemo(() => exampleCountries(t), [t]);

  const picker = useServerPicker({
    engine,
    tier,
    countries: examples,
    load: app.countries ?? undefined,
    onUpgrade: () => paywall.open('servers'),
    debug: debug && app.native,
  });
  useAndroidWidget({
    engine,
    pro: tier === 'pro',
    region: picker.region,
    // A connect from the widget skips the steps before a connect.
    onConnect: () => engine.connect(),
    onPro: () => paywall.open('home'),
  });
  const notif = useNotifAsk({
    ports: notifPorts,
    tier,
    asked: notifAsked,
    // Kept in the app state rather than in this component, so the ask stays answered when the tab
    // mounts again.
    onAsked: () => setNotifAsked(true),
    track: consoleTrack,
  });
  const net = useNetWarn({ network: app.network, netWarn: app.netWarn });
  useGeoToast({ geo: app.geo });

  const entry = useForegroundEntry();
  const notices = useHomeNotices({
    native: app.native,
    account,
    paymentRoute: app.paymentRoute,
    tier,
    entry,
  });

  const referralSheets = useReferralSheets({
    progress: referral,
    tier,
    session,
    memory: referralMemory,
    remember: rememberReferral,
    share: shareMessage,
  });
  const tvPairing = useTvPairPorts();
  // Memoised so that the pairing hook gets the same function until dropParams changes. Setting the
  // parameter to undefined takes it off the address.
  const clearTvPair = useCallback(() => dropParams({ tvPair: undefined }), [dropParams]);
  const incoming = useIncomingPairing(tvPair, clearTvPair);

  // The notification step goes in first and the network warning second. The chain is rebuilt when
  // either step changes, so HomeScreen does not work with an outdated one.
  const beforeConnect = useMemo(
    () => beforeConnectChain(notif.beforeConnect, net.beforeConnect),
    [notif.beforeConnect, net.beforeConnect],
  );

  // Taken out of the picker so that `go` depends on this function alone; a new picker object does
  // not rebuild it.
  const { openSheet } = picker;
  const go = useCallback(
    (target: NavTarget) =>
      homeGo(target, {
        openServers: openSheet,
        paywall,
        cabinet,
        // Pushing and navigating are both handed over, and homeGo chooses between them by target.
        push: (path) => router.push(path),
        navigate: (path) => router.navigate(path),
        show: toasts.show,
      }),
    [openSheet, paywall, cabinet, router, toasts],
  );

  useEffect(() => {
    // Also covers a null `reentry`, as undefined is not 'notice'. A change in another phase, such
    // as 'mark', is left for its overlay.
    if (reentry?.phase !== 'notice') return;
    toasts.show({
      id: 'region',
      text: regionNotice(reentry.change),
      icon: 'checkCircle',
      tone: 'success',
    });
    // Without this the toast would come back whenever the effect ran again, for example after a
    // new mount.
    clearReentry();
  }, [reentry, toasts, clearReentry]);

  useEffect(() => {
    // Absent and empty both stop here. Any other value opens the paywall; what it says is not
    // looked at.
    if (!pro) return;
    paywall.open('home');
    // Besides stopping a repeat, this lets a second link with the same value register as a change.
    dropParams({ pro: undefined });
  }, [pro, paywall, dropParams]);

  return (
    <>
      <HomeScreen
        engine={engine}
        tier={tier}
        region={picker.region}
        warnings={notices.list}
        warningsKey={notices.key}
        go={go}
        track={consoleTrack}
        beforeConnect={beforeConnect}
      />
      <ServersSheet {...picker.sheet} />
      <NotifAskSheet {...notif.sheet} />
      <NetWarnSheet {...net.sheet} />
      <RewardSheet {...referralSheets.reward} />
      <PromoSheet {...referralSheets.promo} />
      <TvPairConfirm
        pairingId={incoming.pairingId}
        tier={tier}
        pairing={tvPairing}
        onDone={(toast) => {
          // All three ways out clear the id first, which ends the question. The toast is optional:
          // without one the confirmation just closes.
          incoming.clear();
          if (toast) toasts.show(toast);
        }}
        onPro={() => {
          incoming.clear();
          paywall.open('home');
        }}
        onRescan={() => {
          // Cleared before leaving, so that the question is not still waiting when the user comes
          // back from the TV page.
          incoming.clear();
          router.push({ pathname: '/settings/tv', params: { scan: '1' } });
        }}
      />
    </>
  );
}
