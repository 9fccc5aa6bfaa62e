/**
 * One waiting notice: a newer one replaces one not yet taken, every listener hears of each
 * new notice, and `take` hands it over once.
 */
export function createNoticeSlot<T>() {
  let waiting: T | null = null;
  const listeners = new Set<() => void>();
  return {
    put(notice: T): void {
      waiting = notice;
      for (const listener of [...listeners]) listener();
    },
    take(): T | null {
      const taken = waiting;
      waiting = null;
      return taken;
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
