import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

/** What a sign-in sheet's state machine offers the component that draws it. */
export type SheetFlow<Inputs, Snapshot> = {
  getSnapshot(): Snapshot;
  subscribe(listener: () => void): () => void;
  bind(inputs: Inputs): void;
  open(): void;
  close(): void;
};

/**
 * Keeps one flow for the life of the screen, gives it the latest inputs, opens a fresh run each
 * time `visible` turns on and closes it when it turns off or the screen goes.
 */
export function useSheetFlow<Inputs, Snapshot, Flow extends SheetFlow<Inputs, Snapshot>>(
  create: (inputs: Inputs) => Flow & SheetFlow<Inputs, Snapshot>,
  inputs: Inputs,
  visible: boolean,
): [Flow, Snapshot] {
  const [flow] = useState(() => create(inputs));
  const state = useSyncExternalStore(
    flow.subscribe,
    flow.getSnapshot,
    flow.getSnapshot,
  ) as ReturnType<Flow['getSnapshot']>;

  // The latest inputs are in place before the opening below reads them.
  useLayoutEffect(() => flow.bind(inputs));
  // Before the window paints, so a reopened sheet never shows the last run's step.
  useLayoutEffect(() => {
    if (visible) flow.open();
    else flow.close();
  }, [visible, flow]);
  useEffect(() => () => flow.close(), [flow]);

  return [flow, state];
}
