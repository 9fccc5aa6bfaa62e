import type { KeyValueStore } from '../platform/keyValueStore';

/**
 * The secure key-value store as the engine's services see it: every operation is
 * asynchronous and may fail; each service decides whether a failure matters.
 */
export type SecureStore = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

/** The store handed to services that only read and write. */
export type ReadWriteStore = Pick<SecureStore, 'get' | 'set'>;

/** The engine's view of a platform key-value store; a throwing read becomes a rejection. */
export function secureStoreOver(store: KeyValueStore): SecureStore {
  return {
    get: async (key) => store.getItem(key),
    set: (key, value) => store.setItem(key, value),
    remove: (key) => store.deleteItem(key),
  };
}
