import type { ZiruvidodEvents, ZiruvidodModule } from './index';

type Operations = Required<Omit<ZiruvidodModule, 'addListener'>>;
type Operation = keyof Operations;

export type ZiruvidodCall = { op: Operation; args: unknown[] };

/** What each operation answers unless a test scripts it otherwise. */
const DEFAULTS: Operations = {
  setLanguage: () => undefined,
  request: async () => JSON.stringify({ error: 'core_unavailable' }),
  cancelRequest: () => undefined,
  prepare: async () => true,
  connect: async () => undefined,
  disconnect: async () => undefined,
  status: async () => JSON.stringify({ state: 'idle' }),
  updatePolicy: async () => true,
  wipe: async () => undefined,
  networkProbe: async () => 'full',
  geoUpdate: async () => JSON.stringify({ result: 'current' }),
  listApps: async () => '[]',
};

/**
 * A stand-in native core for tests: it records every call, answers from `overrides` or a
 * neutral default, and sends events when the test emits them. `without` leaves operations
 * out, as an older core would.
 */
export function createFakeZiruvidod(
  overrides: Partial<Operations> = {},
  without: readonly (Operation | 'addListener')[] = [],
) {
  const calls: ZiruvidodCall[] = [];
  const listeners = new Map<keyof ZiruvidodEvents, Set<(payload: unknown) => void>>();
  const module: Record<string, unknown> = {};

  for (const op of Object.keys(DEFAULTS) as Operation[]) {
    if (without.includes(op)) continue;
    const answer = (overrides[op] ?? DEFAULTS[op]) as (...args: unknown[]) => unknown;
    module[op] = (...args: unknown[]) => {
      calls.push({ op, args });
      return answer(...args);
    };
  }
  if (!without.includes('addListener')) {
    module.addListener = (event: keyof ZiruvidodEvents, listener: (payload: unknown) => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    };
  }

  /** Sends an event to every listener; a test may send any payload, as a faulty core could. */
  function emit(event: keyof ZiruvidodEvents, payload: unknown) {
    for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
  }

  return {
    module: module as ZiruvidodModule,
    calls,
    /** The arguments of every call of one operation, in order. */
    argsOf: (op: Operation) => calls.filter((call) => call.op === op).map((call) => call.args),
    emit,
    /** Sends a status event carrying the given status as JSON text. */
    status: (status: object) => emit('onStatus', { json: JSON.stringify(status) }),
    listenerCount: (event: keyof ZiruvidodEvents) => listeners.get(event)?.size ?? 0,
  };
}
