/*
 * Keeps a foreground flag and a set of listeners; `set` changes the flag first, so a listener that
 * asks `isActive` sees the new value.
 */
import type { AppActivity } from '../../platform/appActivity';

/** A foreground signal that a test moves by hand. */
export function fakeAppActivity(active = true) {
  const listeners = new Set<(active: boolean) => void>();
  const activity: AppActivity = {
    isActive: () => active,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return {
    activity,
    listeners: () => listeners.size,
    set(next: boolean) {
      active = next;
      // Loops over a copy, so listeners may unsubscribe while being called.
      for (const listener of [...listeners]) listener(next);
    },
  };
}
