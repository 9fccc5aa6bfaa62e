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

/**
 * The engine's view of a platform key-value store. A platform call that throws instead of
 * rejecting becomes a rejection, so callers that only attach `catch` never see a throw.
 */
export function secureStoreOver(store: KeyValueStore): SecureStore {
  return {
    get: async (key) => store.getItem(key),
    set: async (key, value) => store.setItem(key, value),
    remove: async (key) => store.deleteItem(key),
  };
}
