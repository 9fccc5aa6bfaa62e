import { useEffect } from 'react';

import { getAppEngine } from '../engine/appEngine';

/** Calls `onGone` for every notice that the account was deleted or blocked on the service. */
export function useAccountGone(onGone: () => void): void {
  useEffect(() => {
    const { gone } = getAppEngine();
    if (!gone) return;
    const take = () => {
      if (gone.take()) onGone();
    };
    take();
    return gone.subscribe(take);
  }, [onGone]);
}
