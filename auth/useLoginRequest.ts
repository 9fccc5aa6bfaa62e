import { useCallback, useEffect, useState } from 'react';

import type { LoginEvent } from '../engine/account/loginRequests';

/** Starts a login request with a listener of its events; answers the function that stops it. */
export type LoginStart = (onEvent: (event: LoginEvent) => void) => () => void;

type Run = { attempt: number; event: LoginEvent | null };

/**
 * Follows one login request while the calling page shows: it starts when the page opens and on
 * every new attempt, and the running one is stopped, so cancelled at the service, before
 * another begins and when the page goes. Gives the last event of the current attempt, none
 * until its first, and the way to start anew.
 */
export function useLoginRequest(start: LoginStart): {
  event: LoginEvent | null;
  retry: () => void;
} {
  const [run, setRun] = useState<Run>({ attempt: 0, event: null });
  const { attempt } = run;

  useEffect(() => {
    let live = true;
    const stop = start((event) => {
      // A stopped request that still reports is no longer the page's.
      if (live) setRun({ attempt, event });
    });
    return () => {
      live = false;
      stop();
    };
  }, [start, attempt]);

  const retry = useCallback(
    () => setRun((current) => ({ attempt: current.attempt + 1, event: null })),
    [],
  );
  return { event: run.event, retry };
}
