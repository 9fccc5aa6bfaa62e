import type { KeyValueStore } from './keyValueStore';

/** A store that lives in memory only: for tests and for browsers without web storage. */
export function createMemoryStore(initial: Record<string, string> = {}): KeyValueStore & {
  entries(): Record<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    deleteItem: async (key) => {
      values.delete(key);
    },
    entries: () => Object.fromEntries(values),
  };
}
