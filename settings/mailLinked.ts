import { useSyncExternalStore } from 'react';

import { createPublished } from '../engine/account/published';

// The demo has no account to hold an e-mail: the address linked in this run stands in for it.
const linked = createPublished<string | null>(null);

/** Keeps the address the demo linked, for the rest of this run of the app. */
export function markMailLinked(mail: string): void {
  linked.set(mail);
}

/** The address linked in the demo, or none; re-renders when it changes. */
export function useMailLinked(): string | null {
  return useSyncExternalStore(linked.subscribe, linked.get, linked.get);
}
