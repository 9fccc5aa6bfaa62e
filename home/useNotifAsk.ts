import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { answerWithin } from '../engine/answerWithin';
import { noTrack, type TrackSink } from '../engine/logRing';
import { motion } from '../theme';
import type { Tier } from '../ui';
import type { NotifPorts } from './notifPorts';

export type NotifAskInputs = {
  ports: NotifPorts;
  tier: Tier;
  /** The ask already ran in this run of the app. */
  asked: boolean;
  onAsked: () => void;
  track?: TrackSink;
};

export type NotifAskSheetProps = {
  visible: boolean;
  tier: Tier;
  onAllow: () => void;
  onLater: () => void;
};

export type NotifAsk = {
  /** Settles once the connect may go on; it never cancels the connect. */
  beforeConnect: () => Promise<void>;
  sheet: NotifAskSheetProps;
};

/** The wait that holds a connect back while the ask runs. */
type Wait = { promise: Promise<void>; release: () => void; requesting: boolean };

function openWait(): Wait {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release, requesting: false };
}

/**
 * Before the first connect of a run, asks in a sheet for notification permission while the
 * system has not decided; the connect waits for the answer. A permission port that fails or
 * stays silent never holds the connect for longer than the wait limit.
 */
export function useNotifAsk(inputs: NotifAskInputs): NotifAsk {
  const [visible, setVisible] = useState(false);
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });
  const wait = useRef<Wait | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // After the sheet's closing motion, so the system dialog or the connect follows a closed sheet.
  const afterClose = useCallback((job: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      job();
    }, motion.sheet);
    timers.current.add(timer);
  }, []);

  // Lets the connect of `which` go on; the step forgets it unless a newer wait took its place.
  const finish = useCallback((which: Wait) => {
    if (wait.current === which) wait.current = null;
    which.release();
  }, []);

  const beforeConnect = useCallback((): Promise<void> => {
    const pending = wait.current;
    if (pending) {
      // A tap while the system dialog is up does not wait for it.
      if (!pending.requesting) return pending.promise;
      finish(pending);
      return Promise.resolve();
    }
    const { ports, asked, onAsked } = latest.current;
    if (asked) return Promise.resolve();
    const fresh = openWait();
    wait.current = fresh;
    void answerWithin(() => ports.status(), motion.waitLimit).then((status) => {
      if (wait.current !== fresh) return;
      if (status === 'undetermined') {
        setVisible(true);
        return;
      }
      // No answer leaves the run unasked, so the next connect checks again.
      if (status !== null) onAsked();
      finish(fresh);
    });
    return fresh.promise;
  }, [finish]);

  const onAllow = useCallback(() => {
    const { ports, onAsked } = latest.current;
    setVisible(false);
    onAsked();
    const pending = wait.current;
    afterClose(async () => {
      if (pending) pending.requesting = true;
      let answer: 'granted' | 'denied' = 'denied';
      try {
        answer = await ports.request();
      } catch {
        // A failed request counts as a refusal.
      }
      if (pending) finish(pending);
      if (answer !== 'granted') return;
      const registered = await answerWithin(() => ports.register(), motion.waitLimit);
      if (registered !== true) (latest.current.track ?? noTrack)('push.token.register.fail');
    });
  }, [afterClose, finish]);

  const onLater = useCallback(() => {
    setVisible(false);
    latest.current.onAsked();
    const pending = wait.current;
    if (pending) afterClose(() => finish(pending));
  }, [afterClose, finish]);

  const { tier } = inputs;
  const sheet = useMemo(
    () => ({ visible, tier, onAllow, onLater }),
    [visible, tier, onAllow, onLater],
  );
  return { beforeConnect, sheet };
}
