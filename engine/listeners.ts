/** The listener set behind a service's `subscribe`: listeners run in the order they came. */
export function createListeners<Args extends unknown[] = []>() {
  const listeners = new Set<(...args: Args) => void>();
  return {
    subscribe(listener: (...args: Args) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** How many listen now. */
    size: (): number => listeners.size,
    /** Calls every listener; one added or removed meanwhile takes effect from the next call. */
    notify(...args: Args): void {
      for (const listener of [...listeners]) listener(...args);
    },
  };
}
