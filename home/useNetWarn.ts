import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { answerWithin } from '../engine/answerWithin';
import type { AppEngine } from '../engine/appEngine';
import type { NetworkKind } from '../engine/connection/connection';
import { DAY_MS } from '../engine/dates';
import { appActivity as foreground, type AppActivity } from '../platform/appActivity';
import { motion } from '../theme';

export type NetWarnInputs = {
  /** The network probe; absent in demo mode. */
  network: AppEngine['network'];
  /** When the warning was last answered; absent in demo mode. */
  netWarn: AppEngine['netWarn'];
  activity?: AppActivity;
};

export type NetWarnSheetProps = {
  visible: boolean;
  onConnect: () => void;
  onLater: () => void;
};

export type NetWarn = {
  /** Answers whether the connect goes on. */
  beforeConnect: () => Promise<boolean>;
  sheet: NetWarnSheetProps;
};

/** The warning shows at most once in this time, across runs of the app. */
const NET_WARN_EVERY = DAY_MS;

/** A check waits this long for the network kind, then takes the network as full. */
const NET_PROBE_LIMIT = motion.waitLimit * 2;

async function probeOnce(network: () => Promise<NetworkKind>): Promise<NetworkKind> {
  try {
    return await network();
  } catch {
    return 'full';
  }
}

/**
 * Before a connect on a network that lets only allowed sites through, warns in a sheet that
 * the rest opens through the tunnel; "Not now" cancels the connect. Either answer keeps the
 * warning away for a day. A failing or silent probe never holds a connect back for long.
 */
export function useNetWarn({ network, netWarn, activity = foreground }: NetWarnInputs): NetWarn {
  const [visible, setVisible] = useState(false);
  const kind = useRef<NetworkKind | null>(null);
  const probing = useRef<Promise<NetworkKind> | null>(null);
  const checking = useRef<Promise<boolean> | null>(null);
  const answer = useRef<((goOn: boolean) => void) | null>(null);
  const warnedAt = useRef<number | null>(null);

  const probe = useCallback((): Promise<NetworkKind> => {
    if (!network) return Promise.resolve('full');
    if (!probing.current) {
      probing.current = probeOnce(network).then((found) => {
        probing.current = null;
        kind.current = found;
        return found;
      });
    }
    return probing.current;
  }, [network]);

  useEffect(() => {
    if (!network) return;
    const fresh = () => {
      kind.current = null;
      void probe();
    };
    fresh();
    return activity.subscribe((active) => {
      if (active) fresh();
    });
  }, [network, probe, activity]);

  const check = useCallback(async (): Promise<boolean> => {
    if (!network) return true;
    const last = warnedAt.current ?? (await netWarn?.last().catch(() => null)) ?? null;
    if (last !== null && Date.now() - last < NET_WARN_EVERY) return true;
    const found = kind.current ?? (await answerWithin(probe, NET_PROBE_LIMIT)) ?? 'full';
    if (found !== 'white') return true;
    setVisible(true);
    return new Promise<boolean>((resolve) => {
      answer.current = resolve;
    });
  }, [network, netWarn, probe]);

  const beforeConnect = useCallback((): Promise<boolean> => {
    if (!checking.current) {
      const running = check().finally(() => {
        if (checking.current === running) checking.current = null;
      });
      checking.current = running;
    }
    return checking.current;
  }, [check]);

  // Either answer counts as a warning.
  const answered = useCallback((): ((goOn: boolean) => void) | null => {
    setVisible(false);
    warnedAt.current = Date.now();
    void netWarn?.mark();
    const settle = answer.current;
    answer.current = null;
    return settle;
  }, [netWarn]);

  const onConnect = useCallback(() => {
    const settle = answered();
    // After the sheet's closing motion, so the connect starts under a closed sheet.
    if (settle) setTimeout(() => settle(true), motion.sheet);
  }, [answered]);

  const onLater = useCallback(() => answered()?.(false), [answered]);

  const sheet = useMemo(() => ({ visible, onConnect, onLater }), [visible, onConnect, onLater]);
  return { beforeConnect, sheet };
}
