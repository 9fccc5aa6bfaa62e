import type { KeyValueStore } from './keyValueStore';
import { createMemoryStore } from './memoryStore';

// The browser build only ever runs in demo mode: web storage stands in for the device's
// secure store so that choices survive a reload.
function webStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

const storage = webStorage();

export const secureStore: KeyValueStore = storage
  ? {
      getItem: (key) => storage.getItem(key),
      setItem: async (key, value) => storage.setItem(key, value),
      deleteItem: async (key) => storage.removeItem(key),
    }
  : createMemoryStore();
