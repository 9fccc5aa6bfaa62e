import type { DozudozazavModule } from './index';

export type FakeWidgetOptions = {
  /** The text `getSnapshot` answers before the first write (default "{}"). */
  stored?: string;
  /** The launch action pending at start. */
  launchAction?: string;
  /** Leaves out the quick-settings tile, as an older widget would. */
  withoutTile?: boolean;
};

type Operation = 'setSnapshot' | 'getSnapshot' | 'offerTile' | 'consumeLaunchAction';

/**
 * A stand-in widget for tests: it records every call, merges each written snapshot's
 * top-level keys into the one it keeps (as the widget does), and hands out a pending launch
 * action once. `launch` leaves an action pending and sends "onLaunchAction".
 */
export function createFakeDozudozazav(options: FakeWidgetOptions = {}) {
  const calls: Operation[] = [];
  const writes: string[] = [];
  const listeners = new Set<(payload: unknown) => void>();
  let stored = options.stored ?? '{}';
  let pending: string | null = options.launchAction ?? null;

  function merged(): Record<string, unknown> {
    try {
      const value: unknown = JSON.parse(stored);
      return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }

  const module: DozudozazavModule = {
    setSnapshot(json) {
      calls.push('setSnapshot');
      writes.push(json);
      stored = JSON.stringify({ ...merged(), ...(JSON.parse(json) as object) });
    },
    async getSnapshot() {
      calls.push('getSnapshot');
      return stored;
    },
    async consumeLaunchAction() {
      calls.push('consumeLaunchAction');
      const action = pending;
      pending = null;
      return action;
    },
    addListener(_event, listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  if (!options.withoutTile) {
    module.offerTile = () => {
      calls.push('offerTile');
    };
  }

  return {
    module,
    calls,
    /** Every text given to `setSnapshot`, in order. */
    writes,
    /** The snapshot the widget keeps after merging every write. */
    stored: merged,
    launch(action: string) {
      pending = action;
      for (const listener of [...listeners]) listener({});
    },
    listenerCount: () => listeners.size,
  };
}
