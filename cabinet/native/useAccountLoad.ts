import { useCallback, useEffect, useRef, useState } from 'react';

import type { CabinetAccount } from '../../engine/account/cabinetAccount';
import type { CabinetPorts } from '../../engine/account/cabinetPorts';
import type { CabinetAccountLoad } from './cabinetPage';

/**
 * The waits before a reload while loads fail or answer stale data: 5 s, 15 s, 45 s, then every
 * 60 s until one fresh answer ends the series.
 */
export const QUIET_MS: readonly number[] = [5000, 15000, 45000, 60000];

const waitAt = (step: number) => QUIET_MS[Math.min(step, QUIET_MS.length - 1)]!;

type AccountLoadOptions = {
  ports: CabinetPorts;
  /** Loads run only while the cabinet is signed in. */
  signedIn?: boolean;
  /** Each answer, after it was taken in. */
  onLoaded?: (data: CabinetAccount) => void;
};

/**
 * The cabinet account of one visit: the first load shows the loading state and a first
 * failure the error state; later loads keep what is shown until they answer. Failed and stale
 * loads are tried again after the `QUIET_MS` waits. A reload that is asked for runs at once,
 * leaves the series where it was, and answers with the account it loaded, or null on a failure.
 */
export function useAccountLoad({ ports, signedIn = true, onLoaded }: AccountLoadOptions) {
  const [account, setAccount] = useState<CabinetAccountLoad>({ state: 'loading' });
  const [runs, setRuns] = useState(0);
  const loadedOnce = useRef(false);
  const step = useRef(0);
  const loaded = useRef(onLoaded);
  // The reloads asked for whose answer is still to come.
  const waiting = useRef<((data: CabinetAccount | null) => void)[]>([]);
  useEffect(() => {
    loaded.current = onLoaded;
  });

  useEffect(() => {
    if (!signedIn) return;
    let current = true;
    let again: ReturnType<typeof setTimeout> | undefined;
    const later = () => {
      again = setTimeout(() => setRuns((count) => count + 1), waitAt(step.current));
      step.current += 1;
    };
    // The reloads asked for before this load began wait on its answer, not on an older one's.
    const waiters = waiting.current;
    waiting.current = [];
    const answer = (data: CabinetAccount | null) => {
      for (const waiter of waiters.splice(0)) waiter(data);
    };
    if (!loadedOnce.current) setAccount({ state: 'loading' });
    ports.account().then(
      (data) => {
        if (!current) return;
        loadedOnce.current = true;
        setAccount({ state: 'ready', data });
        if (data.stale) later();
        else step.current = 0;
        loaded.current?.(data);
        answer(data);
      },
      () => {
        if (!current) return;
        if (!loadedOnce.current) setAccount({ state: 'error' });
        later();
        answer(null);
      },
    );
    return () => {
      current = false;
      clearTimeout(again);
      // A load replaced before it answered hands its waiters on to the next one.
      waiting.current.unshift(...waiters.splice(0));
    };
  }, [ports, runs, signedIn]);

  const reload = useCallback(
    () =>
      new Promise<CabinetAccount | null>((resolve) => {
        waiting.current.push(resolve);
        setRuns((count) => count + 1);
      }),
    [],
  );
  return { account, reload };
}
