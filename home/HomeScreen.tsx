/*
 * Draws the home tab from the engine's snapshot and turns changes of status into flashes, haptics,
 * sounds, tracking and the error sheet. The snapshot feeds the drawing, while a separate
 * subscription compares each status with the previous one, asks `statusReaction` what should
 * follow and carries it out. Taps go the other way: they read the engine's current status and ask
 * it to connect or disconnect, and the result comes back as a new snapshot. Refs hold what must
 * survive renders without causing one, such as the running wave and the mark of a disconnect tap.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RegionView } from '../engine/account/regionView';
import { noTrack, type TrackSink } from '../engine/logRing';
import type { VpnEngine } from '../engine/connection/vpnEngine';
import { useT } from '../i18n';
import type { NavTarget } from '../shell/navTargets';
import { space } from '../theme';
import { useTheme } from '../theme/ThemeProvider';
import {
  ConnectButton,
  HomeHeader,
  RegionRow,
  SlatFlash,
  StatusLine,
  Timer,
  useTabClearance,
  type FlashTrigger,
  type Tier,
} from '../ui';
import { haptic } from '../ui/haptics/haptic';
import { useTopZone } from '../ui/screen/zones';
import { sound } from '../ui/sound/sound';
import { ConnectErrorSheet } from './ConnectErrorSheet';
import {
  CONNECTABLE,
  connectState,
  errorKind,
  placeOf,
  regionKey,
  sessionSeconds,
  statusKind,
  statusReaction,
  type StatusReaction,
} from './homeStatus';
import { REFERRAL_PAGE } from './homeTabModel';
import type { HomeNotice } from './notices';
import { useWarningToasts } from './useWarningToasts';
import { WarningSheet } from './WarningSheet';

export type HomeScreenProps = {
  engine: VpnEngine;
  tier: Tier;
  /** The chosen server; none for automatic. */
  region?: RegionView | null;
  warnings?: readonly HomeNotice[];
  /** A new value shows the warnings again. */
  warningsKey?: unknown;
  go: (target: NavTarget) => void;
  track?: TrackSink;
  /** Runs before a connect; an answer of exactly false cancels it. */
  beforeConnect?: () => Promise<unknown>;
};

/**
 * One value for both sheets, so they can't be open together. A warning is kept by id, which lets
 * its sheet follow new words.
 */
type OpenSheet = { kind: 'error' } | { kind: 'warning'; id: HomeNotice['id'] } | null;

/**
 * A constant outside the component, so the default list is the same array on each render.
 */
const NO_WARNINGS: readonly HomeNotice[] = [];
const TICK_MS = 1000;

const live = (status: string) => status === 'on' || status === 'connecting';

/** The home tab: the connection status and timer, the chosen server and the connect button. */
export function HomeScreen({
  engine,
  tier,
  region = null,
  warnings = NO_WARNINGS,
  warningsKey,
  go,
  track = noTrack,
  beforeConnect,
}: HomeScreenProps) {
  const t = useT();
  const { color } = useTheme();
  const top = useTopZone();
  const clearance = useTabClearance();
  // Both functions are passed without their object, so they must work without `this`.
  // `getSnapshot` must also return the same object until something changes, or React would keep
  // rendering.
  const snapshot = useSyncExternalStore(engine.subscribe, engine.getSnapshot, engine.getSnapshot);
  const [now, setNow] = useState(Date.now);
  const [flash, setFlash] = useState<FlashTrigger | null>(null);
  // An error already present at mount is not a change and gets no reaction, so the sheet has to
  // start open.
  const [sheet, setSheet] = useState<OpenSheet>(() =>
    engine.getSnapshot().status === 'error' ? { kind: 'error' } : null,
  );
  const [waiting, setWaiting] = useState(false);

  // Callbacks read through here, so the engine subscription lives as long as the engine.
  const latest = useRef({ track, beforeConnect });
  // Without a dependency list this runs after every render, and before the effects below, so they
  // see the newest props.
  useEffect(() => {
    latest.current = { track, beforeConnect };
  });

  const previous = useRef(snapshot.status);
  const stopWave = useRef<(() => void) | null>(null);
  // Set by a disconnect tap and cleared only when a reaction says so; it tells a wanted disconnect
  // from another one.
  const disconnectMark = useRef(false);

  useEffect(() => {
    const apply = (reaction: StatusReaction) => {
      // 'keep' leaves a running wave alone. Any other value stops the old wave first, so two never
      // run at once.
      if (reaction.wave !== 'keep') {
        stopWave.current?.();
        stopWave.current = reaction.wave === 'start' ? haptic.connectingWave() : null;
      }
      if (reaction.flash) setFlash({ tone: reaction.flash, key: Date.now() });
      if (reaction.haptic) void haptic[reaction.haptic]();
      for (const moment of reaction.sounds) sound[moment]();
      if (reaction.clearMark) disconnectMark.current = false;
      if (reaction.track) latest.current.track(reaction.track.name, reaction.track.properties);
      if (reaction.openError) setSheet({ kind: 'error' });
    };
    // A change between the first render and this subscription counts too.
    const check = () => {
      const current = engine.getSnapshot();
      // Other fields of the snapshot may change without a reaction.
      if (current.status === previous.current) return;
      const reaction = statusReaction(previous.current, current, disconnectMark.current);
      // Stored before the reaction runs, so a check it sets off does not repeat it.
      previous.current = current.status;
      setNow(Date.now());
      apply(reaction);
    };
    check();
    return engine.subscribe(check);
  }, [engine]);

  // Kept apart from the subscription so that only unmounting stops the wave here, not a change of
  // engine.
  useEffect(
    () => () => {
      stopWave.current?.();
      stopWave.current = null;
    },
    [],
  );

  // Every status change sets the clock (above); while on it also ticks.
  const on = snapshot.status === 'on';
  useEffect(() => {
    if (!on) return;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [on]);

  const key = regionKey(region);
  const previousKey = useRef(key);
  useEffect(() => {
    // Compared by key, so a new region object for the same server is not a change, and neither is
    // the first render.
    if (key === previousKey.current) return;
    previousKey.current = key;
    if (live(engine.getSnapshot().status)) {
      latest.current.track('VPN Server Changed Live', { region: key });
    }
  }, [key, engine]);

  useWarningToasts(warnings, warningsKey, (id) => setSheet({ kind: 'warning', id }));

  // Shared by the button and the sheet's retry, which calls it without looking at the status.
  const connect = () => {
    latest.current.track('VPN Connect Tapped');
    const steps = latest.current.beforeConnect;
    if (!steps) {
      engine.connect();
      return;
    }
    setWaiting(true);
    // Calling the steps inside the promise turns a synchronous throw into a rejection, which
    // connects as well. With both handlers in one `then`, an error from the first `engine.connect`
    // does not lead to a second call.
    new Promise((resolve) => resolve(steps())).then(
      (answer) => {
        setWaiting(false);
        if (answer !== false) engine.connect();
      },
      () => {
        setWaiting(false);
        engine.connect();
      },
    );
  };

  // Decided by the engine's status at the moment of the tap, not by what is drawn.
  const press = () => {
    // A status that is neither connectable nor live, such as 'disconnecting', makes the tap do
    // nothing.
    const { status } = engine.getSnapshot();
    if (CONNECTABLE.includes(status)) {
      connect();
    } else if (live(status)) {
      latest.current.track('VPN Disconnect Tapped');
      // Marked before the call, since the engine may report 'off' before `disconnect` returns.
      disconnectMark.current = true;
      engine.disconnect();
    }
  };

  const closeSheet = () => setSheet(null);
  // Looked up on each render: if the notice has left the list, the result is null.
  const warning =
    sheet?.kind === 'warning' ? (warnings.find((notice) => notice.id === sheet.id) ?? null) : null;

  return (
    <View style={[styles.fill, { backgroundColor: color.bg }]}>
      <SlatFlash trigger={flash} />
      <ScrollView
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.column, { paddingTop: top, paddingBottom: clearance }]}
      >
        <HomeHeader
          tier={tier}
          onCabinet={() => go('CABINET')}
          onFriends={() => go('REFERRAL')}
          friendsPages={[REFERRAL_PAGE]}
        />
        <View style={styles.fill} />
        <View style={styles.hero}>
          <StatusLine kind={statusKind(snapshot, waiting)} />
          <Timer seconds={sessionSeconds(snapshot, now)} />
        </View>
        <View style={styles.fill} />
        <View style={styles.controls}>
          <RegionRow
            country={region ? region.country : t('ui.home.auto')}
            city={region ? region.city : t('home.autoCity')}
            code={region ? region.code : 'auto'}
            fast={region ? region.fast : true}
            onPress={() => go('SERVERS')}
          />
          <ConnectButton state={connectState(snapshot, waiting)} onPress={press} />
        </View>
      </ScrollView>
      <ConnectErrorSheet
        visible={sheet?.kind === 'error'}
        kind={errorKind(snapshot)}
        place={placeOf(region, t)}
        onClose={closeSheet}
        on={{
          retry: connect,
          otherServer: () => go('SERVERS'),
          support: () => go('SUPPORT'),
          pro: () => go('PAYWALL'),
        }}
      />
      <WarningSheet notice={warning} onClose={closeSheet} go={go} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, paddingHorizontal: space.edge },
  hero: { alignItems: 'center', gap: space.gap, paddingVertical: space.section },
  controls: { gap: space.list, paddingBottom: space.list },
});
