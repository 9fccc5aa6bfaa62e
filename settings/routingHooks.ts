import { useEffect, useSyncExternalStore } from 'react';

import { getAppEngine, type AppEngine } from '../engine/appEngine';
import {
  ROUTING_DEFAULTS,
  type InstalledApp,
  type RoutingSettings,
} from '../engine/connection/routing';
import type { VpnEngine } from '../engine/connection/vpnEngine';
import { createListeners } from '../engine/listeners';
import { motion } from '../theme';
import { EXAMPLE_APPS } from './exampleApps';
import { reconnectLive } from './reconnect';

export type RoutingMode = RoutingSettings['mode'];

/** How a saved mode takes effect: at the next connect, or by restarting the live tunnel now. */
export type RoutingAnswer = 'next' | 'reconnecting';

export type RoutingHooksOptions = {
  /** The engine's split-tunnel store; none in demo mode, where changes live in memory. */
  store: () => AppEngine['routing'];
};

// The demo list takes about as long as a real one, so its loading view is seen.
const EXAMPLE_LIST_MS = 3 * motion.transition;

/**
 * The split-tunnel settings as the screens share them: loaded once from the engine's store,
 * held for the process and written back on every change. A failed write puts the earlier
 * value back, unless a newer change came meanwhile, and fails the caller.
 */
export function createRoutingHooks({ store }: RoutingHooksOptions) {
  let current: RoutingSettings = ROUTING_DEFAULTS;
  let installed: readonly string[] | null = null;
  let loading: Promise<void> | null = null;
  let answered = false;
  const listeners = createListeners();

  const set = (next: RoutingSettings) => {
    current = next;
    listeners.notify();
  };

  /** Starts the one load of the process; settles when it has answered, even by failing. */
  function startLoad(): Promise<void> {
    loading ??= (store()?.load() ?? Promise.resolve(current)).then(
      (stored) => {
        answered = true;
        set(stored);
      },
      () => {
        answered = true;
        listeners.notify();
      },
    );
    return loading;
  }

  // Without a store nothing is waited for: the demo's settings live in memory from the start.
  const isLoaded = () => answered || !store();

  /**
   * A change builds on the stored settings: made before the load answered, it would write the
   * defaults of the other fields over what was stored.
   */
  async function write(change: (settings: RoutingSettings) => RoutingSettings): Promise<void> {
    await startLoad();
    const before = current;
    const next = change(before);
    set(next);
    const routing = store();
    if (!routing) return;
    try {
      await routing.save(next);
    } catch (error) {
      if (current === next) {
        set(before);
        // The store took the failed value in memory; it must not reach the next connect.
        routing.save(before).catch(() => undefined);
      }
      throw error;
    }
  }

  return {
    /** The current settings; the first call of the process starts loading the stored ones. */
    useRouting(): RoutingSettings {
      useEffect(() => void startLoad(), []);
      return useSyncExternalStore(
        listeners.subscribe,
        () => current,
        () => current,
      );
    },

    /**
     * Whether the stored settings have been loaded: until then a page shows them as loading
     * and takes no edits, since its starting values would be the defaults.
     */
    useRoutingLoaded(): boolean {
      useEffect(() => void startLoad(), []);
      return useSyncExternalStore(listeners.subscribe, isLoaded, isLoaded);
    },

    /** The package names of the last answered app listing, or none before one answered. */
    useInstalledApps(): readonly string[] | null {
      return useSyncExternalStore(
        listeners.subscribe,
        () => installed,
        () => installed,
      );
    },

    /** The installed apps; the demo answers its example list after a short wait. */
    async listInstalledApps(): Promise<InstalledApp[]> {
      const routing = store();
      const apps = routing
        ? await routing.listApps()
        : await new Promise<InstalledApp[]>((done) =>
            setTimeout(() => done([...EXAMPLE_APPS]), EXAMPLE_LIST_MS),
          );
      installed = apps.map((app) => app.pkg);
      listeners.notify();
      return apps;
    },

    /** Saves the mode and restarts a live tunnel with it; fails when the write fails. */
    async saveRoutingMode(
      mode: RoutingMode,
      engine: Pick<VpnEngine, 'getSnapshot' | 'connect' | 'disconnect'>,
    ): Promise<RoutingAnswer> {
      await write((settings) => ({ ...settings, mode }));
      return reconnectLive(engine) ? 'reconnecting' : 'next';
    },

    /** Saves the apps that bypass the tunnel; they take effect at the next connect. */
    saveBypassApps: (apps: string[]): Promise<void> => write((settings) => ({ ...settings, apps })),

    /** Saves the sites reached directly; they take effect at the next connect. */
    saveBypassSites: (sites: string[]): Promise<void> =>
      write((settings) => ({ ...settings, sites })),
  };
}

export const {
  useRouting,
  useRoutingLoaded,
  useInstalledApps,
  listInstalledApps,
  saveRoutingMode,
  saveBypassApps,
  saveBypassSites,
} = createRoutingHooks({ store: () => getAppEngine().routing });
