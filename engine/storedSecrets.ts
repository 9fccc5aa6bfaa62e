import type { SecretKeeper } from './secretSet';
import type { SecureStore } from './store';

/**
 * The store, holding in the keeper the value stored under each of `keys` (the access token,
 * the device key, the tunnel key) from when it is read or written until it is removed or
 * replaced.
 */
export function holdStoredSecrets(
  store: SecureStore,
  keeper: SecretKeeper,
  keys: readonly string[],
): SecureStore {
  // Each write or removal counts up its key's version, so that a read which began before it
  // cannot hold the value it replaced.
  const slots = new Map(keys.map((key) => [key, { hold: keeper.holder(), version: 0 }]));

  function change(key: string, value: string | null): void {
    const slot = slots.get(key);
    if (!slot) return;
    slot.version += 1;
    slot.hold([value]);
  }

  return {
    async get(key) {
      const slot = slots.get(key);
      const version = slot?.version;
      const value = await store.get(key);
      if (slot && slot.version === version) slot.hold([value]);
      return value;
    },
    set(key, value) {
      change(key, value);
      return store.set(key, value);
    },
    remove(key) {
      change(key, null);
      return store.remove(key);
    },
  };
}
