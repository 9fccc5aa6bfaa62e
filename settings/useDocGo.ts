import { useCallback } from 'react';

import { notBuiltToast, openDoc, type NavTarget } from '../shell/navTargets';
import { useToasts } from '../shell/toasts';

/** A page's way to the legal documents; any other target it cannot lead to says so in a toast. */
export function useDocGo(): (target: NavTarget) => void {
  const { show } = useToasts();
  return useCallback(
    (target: NavTarget) => {
      if (!openDoc(target, show)) show(notBuiltToast(target));
    },
    [show],
  );
}
