/*
 * Connects the log page to the engine's ring, the two flag stores, the share sheet and the
 * clipboard. Lines flow from the ring through a subscription, and a clear goes back to the ring,
 * whose change then redraws the page. Without a ring, local state holding the example lines plays
 * both parts.
 */
import { useState, useSyncExternalStore } from 'react';

import { getAppEngine } from '../engine/appEngine';
import type { LogLine, LogRing } from '../engine/logRing';
import { shareMessage } from '../platform/share';
import { previewFree, usePreviewFree } from '../shell/accountData';
import { debugMode, useDebugMode } from '../shell/debugMode';
import { usePageBack } from '../shell/pageBack';
import { copyText } from '../ui/sound/copyText';
import { EXAMPLE_LOGS } from './exampleLogs';
import { LogsScreen } from './LogsScreen';

/**
 * One shared array, because `useSyncExternalStore` compares snapshots by identity and a new `[]`
 * per call would make it render without end.
 */
const NO_LINES: readonly LogLine[] = [];
const NO_RING: Pick<LogRing, 'lines' | 'subscribe'> = {
  lines: () => NO_LINES,
  subscribe: () => () => undefined,
};

/**
 * "/settings/logs": the engine's log ring as it grows, or in demo mode the example lines,
 * afresh on every visit; the test switches only where the native core runs.
 */
export function LogsRoute() {
  const back = usePageBack();
  // Two separate conditions: `logs` chooses the source of the lines, `native` whether the switches
  // appear.
  const { logs, native } = getAppEngine();
  const ring = logs ?? NO_RING;
  const ringLines = useSyncExternalStore(ring.subscribe, ring.lines, ring.lines);
  const [exampleLines, setExampleLines] = useState(EXAMPLE_LOGS);
  const free = usePreviewFree();
  const debug = useDebugMode();

  return (
    <LogsScreen
      lines={logs ? ringLines : exampleLines}
      readLines={logs?.lines}
      onBack={back}
      share={shareMessage}
      copy={copyText}
      clear={async () => {
        // Inside an async function a throw here becomes a rejection, which the page's dialog can
        // report.
        if (logs) logs.clear();
        else setExampleLines(NO_LINES);
      }}
      previewFree={native ? { value: free, onChange: previewFree.set } : undefined}
      debugMode={native ? { value: debug, onChange: debugMode.set } : undefined}
    />
  );
}
