/*
 * Connects the signed-out flow to the engine and the shell. A document request goes to `openDoc`
 * first, and a toast follows when that returns false.
 */
import { useCallback, useState } from 'react';

import { getAppEngine } from '../engine/appEngine';
import { notBuiltToast, openDoc, type NavTarget } from '../shell/navTargets';
import { useToasts } from '../shell/toasts';
import { AuthOutFlow } from './AuthOutFlow';

/** The signed-out flow over the engine's signed-out service; nothing when the engine has none. */
export function AuthOutHost({ onSignedIn }: { onSignedIn: () => void }) {
  // Passed as the initialiser, `getAppEngine` is not called again on later renders, which keep the
  // same service.
  const [{ authOut }] = useState(getAppEngine);
  const { show } = useToasts();
  const onDoc = useCallback(
    (target: NavTarget) => {
      if (!openDoc(target, show)) show(notBuiltToast(target));
    },
    [show],
  );
  if (!authOut) return null;
  return <AuthOutFlow ports={authOut} onSignedIn={onSignedIn} onDoc={onDoc} />;
}
