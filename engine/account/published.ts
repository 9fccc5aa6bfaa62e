import { createListeners } from '../listeners';

/** A value that services publish: replaced whole, and every listener hears of each change. */
export function createPublished<T>(initial: T) {
  let value = initial;
  const listeners = createListeners();
  return {
    get: (): T => value,
    set(next: T): void {
      value = next;
      listeners.notify();
    },
    subscribe: listeners.subscribe,
  };
}
