/*
 * Runs `settle` and `runWidgetCommand` against a fake engine whose snapshot the test moves by
 * hand, under faked time. `setup` joins that engine to default dependencies, collects what is
 * written for the widget and tells when a run has ended. A command first passes its guards; then
 * engine updates are written while `settle` waits for a final status or the deadline, and one
 * closing write follows. The tests read this back from `asked`, `writes` and `listeners`, the last
 * showing whether a subscription was left open.
 */
import { createPublished } from '../engine/account/published';
import { OFF, type ConnectionSnapshot } from '../engine/connection/vpnEngine';
import {
  CONNECT_WATCH_MS,
  DISCONNECT_WATCH_MS,
  runWidgetCommand,
  settle,
  type WidgetCommandDeps,
} from './widgetCommand';

const CONNECTING: ConnectionSnapshot = { ...OFF, status: 'connecting' };
const ON: ConnectionSnapshot = { ...OFF, status: 'on', connectedAt: 7 };

/** An engine whose snapshot the test moves, recording what it is asked to do. */
function fakeEngine(initial: ConnectionSnapshot = OFF) {
  const published = createPublished(initial);
  let listeners = 0;
  const asked: unknown[][] = [];
  return {
    asked,
    set: published.set,
    // A function, because the spreads in `setup` and `waiting` would copy a plain number as it
    // stood at the start.
    listeners: () => listeners,
    engine: {
      getSnapshot: published.get,
      subscribe(listener: () => void) {
        listeners += 1;
        const remove = published.subscribe(listener);
        return () => {
          listeners -= 1;
          remove();
        };
      },
      connect: jest.fn(() => {
        asked.push(['connect']);
        // Moves on at once, as otherwise `settle` would see `off`, take it as settled and end the
        // watch immediately.
        published.set(CONNECTING);
      }),
      disconnect: jest.fn(() => {
        // Only records the call; the snapshot stays put. A test that needs a status change
        // replaces this, and the replacement no longer adds to `asked`.
        asked.push(['disconnect']);
      }),
      selectServer: jest.fn((...args: unknown[]) => {
        asked.push(['selectServer', ...args]);
      }),
    },
  };
}

function setup(overrides: Partial<WidgetCommandDeps> = {}, initial?: ConnectionSnapshot) {
  const fake = fakeEngine(initial);
  const writes: object[] = [];
  const deps: WidgetCommandDeps = {
    engine: fake.engine,
    native: true,
    // The defaults let a connect through every guard: native, onboarded and an idle core. Each
    // test overrides just what it is about.
    loadOnboarded: async () => ({ region: 'tm', tier: 'free' }),
    coreState: async () => 'idle',
    coreDisconnect: jest.fn(async () => undefined),
    // Parsed back into objects, so these tests compare values and not the order of keys.
    write: (json) => writes.push(JSON.parse(json) as object),
    server: async () => null,
    ...overrides,
  };
  let done = false;
  const run = (command: string) => {
    const running = runWidgetCommand(command, deps).finally(() => (done = true));
    // Gives a rejection a handler from the start, so it is not reported as unhandled before the
    // test awaits it; the returned promise still rejects.
    running.catch(() => undefined);
    return running;
  };
  return { ...fake, deps, writes, run, done: () => done };
}

/**
 * Copies the fields unfiltered, so it matches a write only for snapshots that carry no time or
 * error foreign to their status, such as `ON` with its connection time.
 */
const status = (snapshot: ConnectionSnapshot) => ({
  status: snapshot.status,
  connectedAt: snapshot.connectedAt,
  droppedAt: snapshot.droppedAt,
  error: snapshot.error,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('settle', () => {
  it('answers at once when the snapshot already passes, without subscribing', async () => {
    const { engine, listeners } = fakeEngine(ON);
    await settle(engine, (snapshot) => snapshot.status === 'on', 1000);
    // The early return comes before a timer or a subscription is made.
    expect(listeners()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  function waiting() {
    const fake = fakeEngine(CONNECTING);
    const answered = jest.fn();
    // Not awaited: the mock shows whether the promise has resolved while the test goes on moving
    // time and snapshots.
    void settle(fake.engine, (snapshot) => snapshot.status === 'on', 1000).then(answered);
    return { ...fake, answered };
  }

  it('answers when a later snapshot passes, leaving nothing behind', async () => {
    const wait = waiting();
    // A new snapshot that is still connecting wakes the listener but fails the test, so the wait
    // goes on.
    wait.set({ ...CONNECTING, error: null });
    await jest.advanceTimersByTimeAsync(10);
    expect(wait.answered).not.toHaveBeenCalled();
    wait.set(ON);
    // Advancing by 0 ms passes no time but lets the promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(wait.answered).toHaveBeenCalledTimes(1);
    expect(wait.listeners()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('answers when the deadline passes, leaving nothing behind', async () => {
    const wait = waiting();
    await jest.advanceTimersByTimeAsync(999);
    expect(wait.answered).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(wait.answered).toHaveBeenCalledTimes(1);
    expect(wait.listeners()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('runWidgetCommand', () => {
  it('asks the core to stop a tunnel the engine has not adopted, then writes the status', async () => {
    const run = setup({ coreState: async () => 'connected' });
    await run.run('disconnect');
    // The fake engine stays `off` after being asked, and the core says `connected`, so the core is
    // asked too. No snapshot changed, hence the single closing write.
    expect(run.asked).toEqual([['disconnect']]);
    expect(run.deps.coreDisconnect).toHaveBeenCalledTimes(1);
    expect(run.writes).toEqual([status(OFF)]);
  });

  it('writes every update of a disconnect and leaves the core to the engine', async () => {
    const run = setup({ coreState: async () => 'connected' }, ON);
    // The engine leaves `on` for `disconnecting`, not `off`, so it owns the tunnel and the core is
    // not asked, though it reports `connected`.
    run.engine.disconnect.mockImplementation(() => run.set({ ...ON, status: 'disconnecting' }));
    const running = run.run('disconnect');
    await jest.advanceTimersByTimeAsync(100);
    run.set(OFF);
    await running;
    expect(run.deps.coreDisconnect).not.toHaveBeenCalled();
    // The first two come from engine updates; the second `off` is the closing write.
    expect(run.writes.map((write) => ('status' in write ? write.status : null))).toEqual([
      'disconnecting',
      'off',
      'off',
    ]);
    expect(run.listeners()).toBe(0);
  });

  it('ignores a core that fails to stop and still writes the status', async () => {
    const run = setup({
      coreState: async () => 'degraded',
      coreDisconnect: async () => Promise.reject(new Error('core_gone')),
    });
    await run.run('disconnect');
    expect(run.writes).toEqual([status(OFF)]);
  });

  it('connects to the widget’s server and writes each update until the engine settles', async () => {
    const run = setup({ server: async () => 'de' });
    const running = run.run('connect');
    await jest.advanceTimersByTimeAsync(1500);
    expect(run.done()).toBe(false);
    run.set(ON);
    await running;
    expect(run.asked).toEqual([['selectServer', 'de'], ['connect']]);
    // `ON` appears twice: once from the update that ends the watch, once from the closing write.
    expect(run.writes).toEqual([status(CONNECTING), status(ON), status(ON)]);
  });

  it('ends the watch at once on a connect that fails and writes its error', async () => {
    const run = setup();
    run.engine.connect.mockImplementation(() =>
      run.set({ ...OFF, status: 'error', error: 'limit' }),
    );
    // No time is advanced here: `error` counts as settled, so `settle` answers without waiting for
    // the deadline.
    await run.run('connect');
    expect(run.writes.at(-1)).toEqual({
      status: 'error',
      connectedAt: null,
      droppedAt: null,
      error: 'limit',
    });
  });

  it.each([
    ['connect', CONNECT_WATCH_MS, 'connecting', OFF],
    ['disconnect', DISCONNECT_WATCH_MS, 'disconnecting', ON],
  ] as const)(
    'stops watching a %s after %i ms and lets it go on',
    async (command, ms, passing, initial) => {
      const run = setup({}, initial);
      run.engine.disconnect.mockImplementation(() => run.set({ ...ON, status: 'disconnecting' }));
      const running = run.run(command);
      // For a connect the run is still open at 54,999 ms and ends at 55,000 ms; for a disconnect
      // the limits are 19,999 and 20,000 ms.
      await jest.advanceTimersByTimeAsync(ms - 1);
      expect(run.done()).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await running;
      // The deadline ends only the watch, so the closing write reports the status still in passing
      // and no opposite command is sent.
      expect(run.writes.at(-1)).toMatchObject({ status: passing });
      expect(run.asked).not.toContainEqual(command === 'connect' ? ['disconnect'] : ['connect']);
      expect(run.listeners()).toBe(0);
    },
  );

  it('writes the status once more when a step fails, and lets the failure through', async () => {
    const run = setup({ server: async () => Promise.reject(new Error('widget_gone')) });
    await expect(run.run('connect')).rejects.toThrow('widget_gone');
    // The server is awaited before `selectServer` and `connect`, so the engine is untouched and
    // the one write is the closing one.
    expect(run.writes).toEqual([status(OFF)]);
    expect(run.listeners()).toBe(0);
  });

  it.each<[string, string, Partial<WidgetCommandDeps>]>([
    ['a connect before onboarding', 'connect', { loadOnboarded: async () => null }],
    ['a connect while the core runs', 'connect', { coreState: async () => 'connecting' }],
    ['a command in demo mode', 'disconnect', { native: false }],
    ['an unknown command', 'reconnect', {}],
    ['a missing command', '', {}],
  ])('does nothing and writes nothing for %s', async (_, command, overrides) => {
    // Each row returns before the watch begins, so even the closing write is absent.
    const run = setup(overrides);
    await run.run(command);
    expect(run.asked).toEqual([]);
    expect(run.writes).toEqual([]);
  });
});
