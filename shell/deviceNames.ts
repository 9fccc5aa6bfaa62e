import { useSyncExternalStore } from 'react';

import { createListeners } from '../engine/listeners';
import { isRecord } from '../engine/json';
import type { KeyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';

export const DEVICE_NAMES_KEY = 'daziz.deviceNames';

/** The one account of the demo, under which its device names are kept. */
export const DEMO_ACCOUNT = 'demo';

/**
 * The account under which this phone keeps device names: the demo's one without the native
 * core, else the signed-in account (none while there is none).
 */
export const namesAccountOf = (native: boolean, account: { id: string } | null): string | null =>
  native ? (account?.id ?? null) : DEMO_ACCOUNT;

/**
 * The names a user gave the account's devices on this phone, by device id. An empty name
 * stands for an alias taken away, so it hides one that the account's own list carries.
 */
export type DeviceNames = Readonly<Record<string, string>>;

type NamesByAccount = Readonly<Record<string, DeviceNames>>;

const NONE: DeviceNames = Object.freeze({});

function namesIn(text: string | null): NamesByAccount {
  const value: unknown = JSON.parse(text ?? '{}');
  if (!isRecord(value)) return {};
  const accounts: Record<string, DeviceNames> = {};
  for (const [account, devices] of Object.entries(value)) {
    if (!isRecord(devices)) continue;
    const names = Object.entries(devices).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    );
    if (names.length > 0) accounts[account] = Object.fromEntries(names);
  }
  return accounts;
}

/**
 * The device names of every account, kept in the secure store so that a rename outlives the
 * next account refresh, which brings the service's names back. Read once, synchronously;
 * store errors cost only the stored copy.
 */
export function createDeviceNames(store: KeyValueStore = secureStore) {
  let all: NamesByAccount | undefined;
  const listeners = createListeners();

  const current = (): NamesByAccount => {
    if (all === undefined) {
      try {
        all = namesIn(store.getItem(DEVICE_NAMES_KEY));
      } catch {
        all = {};
      }
    }
    return all;
  };

  function save(next: NamesByAccount): void {
    all = next;
    try {
      const written =
        Object.keys(next).length === 0
          ? store.deleteItem(DEVICE_NAMES_KEY)
          : store.setItem(DEVICE_NAMES_KEY, JSON.stringify(next));
      written.catch(() => undefined);
    } catch {
      // A store that throws at once is as good as one that fails later.
    }
    listeners.notify();
  }

  function change(account: string, device: string, name: string | null): void {
    const { [device]: _old, ...others } = current()[account] ?? NONE;
    const names = name === null ? others : { ...others, [device]: name };
    const { [account]: _account, ...accounts } = current();
    save(Object.keys(names).length === 0 ? accounts : { ...accounts, [account]: names });
  }

  return {
    /** The names given to the devices of one account. */
    of: (account: string): DeviceNames => current()[account] ?? NONE,
    /** Keeps the user's alias of a device; an empty one takes the alias away. */
    rename: (account: string, device: string, alias: string) => change(account, device, alias),
    /** The service took the rename, so its own name stands from now on. */
    accepted: (account: string, device: string) => change(account, device, null),
    /** Forgets every name, as on a sign-out or a reset of the app. */
    clear: () => save({}),
    subscribe: listeners.subscribe,
  };
}

export type DeviceNameStore = ReturnType<typeof createDeviceNames>;

/** The names of this phone, over its secure store. */
export const deviceNames = createDeviceNames();

/** Forgets the names given on this phone; the sign-out and the app's reset call it. */
export const clearDeviceNames = deviceNames.clear;

/** The names given to the devices of `account` (none without one); re-renders on change. */
export function useDeviceNames(account: string | null, names = deviceNames): DeviceNames {
  const read = () => (account === null ? NONE : names.of(account));
  return useSyncExternalStore(names.subscribe, read, read);
}

/** Devices with the names given on this phone over their own aliases. */
export function withDeviceNames<Device extends { id: string; alias?: string }>(
  devices: readonly Device[],
  names: DeviceNames,
): Device[] {
  return devices.map((device) => {
    if (!Object.hasOwn(names, device.id)) return device;
    const { alias: _alias, ...rest } = device;
    const alias = names[device.id];
    return (alias ? { ...rest, alias } : rest) as Device;
  });
}
