import { useSyncExternalStore } from 'react';

import type { KeyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';

/**
 * A boolean that survives restarts: "1" in the secure store means on, off deletes the key.
 * The first `get` reads the store synchronously, so a screen can draw the right value in its
 * first frame; later reads come from memory.
 */
export type DeviceFlag = {
  get(): boolean;
  set(on: boolean): void;
  subscribe(listener: () => void): () => void;
};

function readOn(store: KeyValueStore, key: string): boolean {
  try {
    return store.getItem(key) === '1';
  } catch {
    return false;
  }
}

/** Store errors never reach the caller: a failed write keeps the value for this run only. */
function write(store: KeyValueStore, key: string, on: boolean): void {
  try {
    const pending = on ? store.setItem(key, '1') : store.deleteItem(key);
    pending.catch(() => undefined);
  } catch {
    // A store that throws at once is as good as one that fails later.
  }
}

export function createDeviceFlag(key: string, store: KeyValueStore = secureStore): DeviceFlag {
  let value: boolean | undefined;
  const listeners = new Set<() => void>();
  return {
    get() {
      if (value === undefined) value = readOn(store, key);
      return value;
    },
    set(on) {
      value = on;
      write(store, key, on);
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The flag's value; the caller re-renders on every `set`. */
export function useDeviceFlag(flag: DeviceFlag): boolean {
  return useSyncExternalStore(flag.subscribe, flag.get, flag.get);
}
