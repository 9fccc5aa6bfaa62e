import type { ConnectionSnapshot, VpnEngine } from '../connection/vpnEngine';
import { createListeners } from '../listeners';

export type FakeVpnEngine = VpnEngine & {
  /** Replaces the snapshot with these changes and tells the listeners. */
  set(changes: Partial<ConnectionSnapshot>): void;
  connect: jest.Mock<void, []>;
  disconnect: jest.Mock<void, []>;
  selectServer: jest.Mock<void, [string | null, (string | null)?]>;
};

/**
 * A VPN engine whose status the test drives: `connect`, `disconnect` and `selectServer` only
 * record their calls, and `set` moves the snapshot wherever the test needs it.
 */
export function fakeVpnEngine(initial: Partial<ConnectionSnapshot> = {}): FakeVpnEngine {
  let snapshot: ConnectionSnapshot = {
    status: 'off',
    connectedAt: null,
    droppedAt: null,
    error: null,
    ...initial,
  };
  const listeners = createListeners();
  return {
    getSnapshot: () => snapshot,
    subscribe: listeners.subscribe,
    restored: Promise.resolve(),
    set(changes) {
      snapshot = { ...snapshot, ...changes };
      listeners.notify();
    },
    connect: jest.fn(),
    disconnect: jest.fn(),
    selectServer: jest.fn(),
  };
}
