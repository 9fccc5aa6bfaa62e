import { useSyncExternalStore } from 'react';

import type { AuthOutSnapshot } from '../engine/account/authOut';
import { getAppEngine } from '../engine/appEngine';

/** The signed-out flow's state, re-read on every change. */
export function useAuthOutState(): AuthOutSnapshot {
  const { authOut } = getAppEngine();
  return useSyncExternalStore(authOut.subscribe, authOut.getSnapshot, authOut.getSnapshot);
}
