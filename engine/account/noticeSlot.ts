import { createListeners } from '../listeners';

/**
 * One waiting notice: a newer one replaces one not yet taken, every listener hears of each
 * new notice, and `take` hands it over once.
 */
export function createNoticeSlot<T>() {
  let waiting: T | null = null;
  const listeners = createListeners();
  return {
    put(notice: T): void {
      waiting = notice;
      listeners.notify();
    },
    take(): T | null {
      const taken = waiting;
      waiting = null;
      return taken;
    },
    subscribe: listeners.subscribe,
  };
}
