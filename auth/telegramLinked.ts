import { useSyncExternalStore } from 'react';

import { createListeners } from '../engine/listeners';

// Remembers only that this run of the app completed a link; the account data says the rest.
let linked = false;
const listeners = createListeners();

export function markTelegramLinked(): void {
  linked = true;
  listeners.notify();
}

const read = () => linked;

/** Whether Telegram was linked in this run of the app; re-renders when that changes. */
export function useTelegramLinked(): boolean {
  return useSyncExternalStore(listeners.subscribe, read, read);
}
