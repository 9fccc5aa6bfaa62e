import { createListeners } from '../listeners';
import type { ConnectionSnapshot, ErrorKind, VpnEngine } from '../connection/vpnEngine';

export const DEMO_CONNECT_MS = 1500;

export type DemoEngineOptions = {
  connectMs?: number;
  now?: () => number;
  /** The error kind the next finished connect ends with, once. */
  failNext?: ErrorKind;
};

const START: ConnectionSnapshot = {
  status: 'off',
  connectedAt: null,
  droppedAt: null,
  error: null,
};

/** A simulated VPN engine for the demo build: on a fixed time after a connect, no block. */
export function createDemoEngine(
  initial: Partial<ConnectionSnapshot> = {},
  options: DemoEngineOptions = {},
): Omit<VpnEngine, 'block'> {
  const { connectMs = DEMO_CONNECT_MS, now = Date.now } = options;
  let failNext = options.failNext ?? null;
  let snapshot: ConnectionSnapshot = { ...START, ...initial };
  let timer: ReturnType<typeof setTimeout> | null = null;
  const listeners = createListeners();

  function set(changes: Partial<ConnectionSnapshot>): void {
    snapshot = { ...snapshot, ...changes };
    listeners.notify();
  }

  function startTimer(): void {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      if (failNext) {
        const error = failNext;
        failNext = null;
        set({ status: 'error', error });
      } else {
        set({ status: 'on', connectedAt: now() });
      }
    }, connectMs);
  }

  return {
    // Nothing outlives the process in the simulation, so there is nothing to look for.
    restored: Promise.resolve(),
    getSnapshot: () => snapshot,
    subscribe: listeners.subscribe,
    connect() {
      if (snapshot.status === 'connecting' || snapshot.status === 'on') return;
      set({ status: 'connecting', error: null, droppedAt: null });
      startTimer();
    },
    disconnect() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      set({ status: 'off', connectedAt: null, error: null });
    },
    selectServer() {
      if (snapshot.status !== 'on' && snapshot.status !== 'connecting') return;
      set({ status: 'connecting', error: null, droppedAt: null });
      startTimer();
    },
  };
}
