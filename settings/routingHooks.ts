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
  let loadStarted = false;
  const listeners = createListeners();

  const set = (next: RoutingSettings) => {
    current = next;
    listeners.notify();
  };

  function startLoad() {
    if (loadStarted) return;
    loadStarted = true;
    store()
      ?.load()
      .then(set, () => undefined);
  }

  async function write(next: RoutingSettings): Promise<void> {
    const before = current;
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
      useEffect(startLoad, []);
      return useSyncExternalStore(
        listeners.subscribe,
        () => current,
        () => current,
      );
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
      await write({ ...current, mode });
      return reconnectLive(engine) ? 'reconnecting' : 'next';
    },

    /** Saves the apps that bypass the tunnel; they take effect at the next connect. */
    saveBypassApps: (apps: string[]): Promise<void> => write({ ...current, apps }),

    /** Saves the sites reached directly; they take effect at the next connect. */
    saveBypassSites: (sites: string[]): Promise<void> => write({ ...current, sites }),
  };
}

export const {
  useRouting,
  useInstalledApps,
  listInstalledApps,
  saveRoutingMode,
  saveBypassApps,
  saveBypassSites,
} = createRoutingHooks({ store: () => getAppEngine().routing });
