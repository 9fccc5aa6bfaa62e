import { useEffect, useState } from 'react';

import { appStatus, type AppStatus } from '../platform/appActivity';
import { isReturn } from './foregroundEntry';

/**
 * Counts the foreground entries while mounted: 1 at mount, one more on every return of the
 * app to the foreground.
 */
export function useForegroundEntry(status: AppStatus = appStatus): number {
  const [entry, setEntry] = useState(1);
  useEffect(() => {
    let previous = status.current() ?? 'active';
    return status.subscribe((next) => {
      if (isReturn(previous, next)) setEntry((count) => count + 1);
      previous = next;
    });
  }, [status]);
  return entry;
}
