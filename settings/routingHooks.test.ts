/*
 * Checks the hooks and save calls between the routing pages and the engine's routing store. Each
 * test builds its own hooks over a store kept in memory, or over `null` for demo mode, so loaded
 * settings do not carry over. Most tests load first through `loaded`, then save and compare what
 * the hook shows with what was written. A separate group holds the first load back to see what
 * happens before it answers.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { AppEngine } from '../engine/appEngine';
import { createDemoEngine } from '../engine/demo/demoEngine';
import {
  createRoutingStore,
  ROUTING_KEY,
  type InstalledApp,
  type RoutingSettings,
} from '../engine/connection/routing';
import type { ConnectionSnapshot } from '../engine/connection/vpnEngine';
import { memorySecureStore } from '../engine/testing/memorySecureStore';
import { deferred } from '../engine/testing/scriptedOstrel';
import { EXAMPLE_APPS } from './exampleApps';
import { RECONNECT_PAUSE } from './reconnect';
import { createRoutingHooks } from './routingHooks';

// Both the pause of a reconnect and the demo's wait for its app list run on timers that the tests
// move by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Every field differs from the defaults, which are mode "routing" and two empty lists, so loaded
 * settings cannot be mistaken for them.
 */
const STORED: RoutingSettings = { mode: 'all', apps: ['ru.bank.app'], sites: ['bank.example'] };

/** An engine store over memory whose writes fail while `failing` is set. */
function engineStore(stored: RoutingSettings | null = null, apps?: () => Promise<InstalledApp[]>) {
  // Without `stored` the key is left out altogether, and `written` gives null until something is
  // stored under it.
  const memory = memorySecureStore(stored ? { [ROUTING_KEY]: JSON.stringify(stored) } : {});
  const control = { failing: false };
  const store = createRoutingStore({
    get: memory.get,
    // The flag is read at each write, so a test can load normally and let writes fail afterwards.
    set: (key, value) =>
      control.failing ? Promise.reject(new Error('store_down')) : memory.set(key, value),
  });
  const routing: NonNullable<AppEngine['routing']> = {
    ...store,
    listApps: apps ?? (() => Promise.reject(new Error('apps_list_unavailable'))),
  };
  // Parses the text held in memory, so a test sees what was really stored and not what the routing
  // store has in `current`.
  const written = () => {
    const text = memory.entries()[ROUTING_KEY];
    return text === undefined ? null : (JSON.parse(text) as RoutingSettings);
  };
  return { routing, control, written };
}

/**
 * Both calls are recorded and still reach the demo engine, so the tunnel's status can follow them.
 */
function engineIn(status: ConnectionSnapshot['status']) {
  const engine = createDemoEngine({ status });
  return {
    ...engine,
    connect: jest.fn(engine.connect),
    disconnect: jest.fn(engine.disconnect),
  };
}

/** Runs `work` inside act, so hooks re-render with what it changed; gives its answer. */
async function settled<T>(work: Promise<T>): Promise<T> {
  let answer: T | undefined;
  await act(async () => {
    answer = await work;
  });
  // The cast holds because failing `work` makes the `act` above reject, and this line is then
  // never reached.
  return answer as T;
}

/** Runs `work` inside act and gives its failure. */
async function failure(work: Promise<unknown>): Promise<unknown> {
  let error: unknown;
  await act(async () => {
    // Turns the rejection into a value so that `act` ends normally. Work that succeeds gives
    // `undefined`, which no test accepts as the expected error.
    error = await work.then(
      () => undefined,
      (reason: unknown) => reason,
    );
  });
  return error;
}

/** Hooks over `routing` whose settings have been loaded by a first `useRouting`. */
async function loaded(routing: AppEngine['routing']) {
  const hooks = createRoutingHooks({ store: () => routing });
  const view = renderHook(() => hooks.useRouting());
  // An empty async `act` gives the load started by the first render time to answer and re-render
  // the hook.
  await act(async () => undefined);
  return { hooks, view };
}

// Only "on" and "connecting" count as live. A dropped or failed tunnel is not restarted and takes
// the mode at its next connect.
describe('saveRoutingMode', () => {
  it.each<[ConnectionSnapshot['status'], 'next' | 'reconnecting']>([
    ['off', 'next'],
    ['dropped', 'next'],
    ['error', 'next'],
    ['on', 'reconnecting'],
    ['connecting', 'reconnecting'],
  ])('while the tunnel is %s answers %s', async (status, answer) => {
    // Nothing is stored, so the mode starts as "routing" and saving "all" is a real change.
    const { routing, written } = engineStore();
    const { hooks, view } = await loaded(routing);
    const engine = engineIn(status);

    expect(await settled(hooks.saveRoutingMode('all', engine))).toBe(answer);
    expect(view.result.current.mode).toBe('all');
    expect(written()?.mode).toBe('all');
    const live = answer === 'reconnecting';
    expect(engine.disconnect).toHaveBeenCalledTimes(live ? 1 : 0);
    act(() => jest.advanceTimersByTime(RECONNECT_PAUSE - 1));
    expect(engine.connect).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(engine.connect).toHaveBeenCalledTimes(live ? 1 : 0);
  });

  it('fails on a failed write and puts the earlier mode back everywhere, without a reconnect', async () => {
    const { routing, control, written } = engineStore(STORED);
    const { hooks, view } = await loaded(routing);
    const engine = engineIn('on');
    // Set after the load, so that the save is the step that fails.
    control.failing = true;

    expect(await failure(hooks.saveRoutingMode('routing', engine))).toEqual(
      new Error('store_down'),
    );
    expect(view.result.current).toEqual(STORED);
    // The next connect reads the engine's store: it must not take the unsaved mode.
    expect(routing.current().mode).toBe('all');
    expect(written()).toEqual(STORED);
    // The tunnel is on, so a successful save would have restarted it; after a failed one there is
    // no new mode to restart for.
    expect(engine.disconnect).not.toHaveBeenCalled();
  });

  // Two saves overlap: the first write hangs, the second goes through, and only then does the
  // first fail.
  it('keeps a newer change when an older write fails after it', async () => {
    const memory = memorySecureStore();
    let failFirst: (error: Error) => void = () => undefined;
    const writes: string[] = [];
    const store = createRoutingStore({
      get: memory.get,
      set: (key, value) => {
        writes.push(value);
        // The first write stays open until `failFirst` is called; later ones go straight to
        // memory.
        if (writes.length > 1) return memory.set(key, value);
        return new Promise((_, reject) => (failFirst = reject));
      },
    });
    const { hooks, view } = await loaded({ ...store, listApps: async () => [] });

    // Not awaited, because its write has to be open while the sites are saved. The second save
    // settles meanwhile, so saves do not queue behind each other.
    const first = hooks.saveRoutingMode('all', engineIn('off'));
    await settled(hooks.saveBypassSites(['late.example']));
    failFirst(new Error('store_down'));
    expect(await failure(first)).toEqual(new Error('store_down'));
    // Putting back the settings from before the first save would also wipe `late.example`, so the
    // older failure must leave the newer state alone.
    expect(view.result.current).toEqual({ mode: 'all', apps: [], sites: ['late.example'] });
  });

  it('in demo mode keeps the mode in memory', async () => {
    const { hooks, view } = await loaded(null);
    expect(await settled(hooks.saveRoutingMode('all', engineIn('off')))).toBe('next');
    expect(view.result.current.mode).toBe('all');
  });
});

describe('useRouting', () => {
  it('loads the stored settings once, on the first call of the process', async () => {
    const { routing } = engineStore(STORED);
    // The spy sits on the same object that the hooks receive, so it counts their loads.
    const load = jest.spyOn(routing, 'load');
    const { hooks, view } = await loaded(routing);
    expect(view.result.current).toEqual(STORED);
    // A second user of the hook must share the first load and not start another.
    renderHook(() => hooks.useRouting());
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the defaults when the load fails', async () => {
    const { routing } = engineStore(STORED);
    // The memory does hold settings, so seeing the defaults below proves that they come from the
    // failed load and not from an empty store.
    jest.spyOn(routing, 'load').mockRejectedValue(new Error('broken'));
    const { view } = await loaded(routing);
    expect(view.result.current).toEqual({ mode: 'routing', apps: [], sites: [] });
  });
});

describe('before the stored settings have answered', () => {
  /** An engine store whose first read waits until `answer` is called. */
  function slowStore(stored: RoutingSettings) {
    const { routing, written } = engineStore(stored);
    const read = deferred<void>();
    // Taken before the copy below replaces `load`, so the real read still runs once the wait is
    // over.
    const load = routing.load;
    return {
      routing: { ...routing, load: () => read.promise.then(load) },
      // Resolving inside `act` lets the read finish and the hooks re-render before the test goes
      // on.
      answer: () => act(async () => read.resolve()),
      written,
    };
  }

  it('tells the pages they are not loaded, until the load answers or fails', async () => {
    const slow = slowStore(STORED);
    const hooks = createRoutingHooks({ store: () => slow.routing });
    const view = renderHook(() => hooks.useRoutingLoaded());
    expect(view.result.current).toBe(false);
    await slow.answer();
    expect(view.result.current).toBe(true);

    const { routing } = engineStore(STORED);
    const failing = createRoutingHooks({
      store: () => ({ ...routing, load: () => Promise.reject(new Error('broken')) }),
    });
    const failed = renderHook(() => failing.useRoutingLoaded());
    await act(async () => undefined);
    // A failed load ends the wait too; otherwise the pages would count as not loaded for the rest
    // of the process.
    expect(failed.result.current).toBe(true);
  });

  it('in demo mode counts as loaded from the first render', () => {
    const hooks = createRoutingHooks({ store: () => null });
    // Read right after the first render, with no `act` to flush anything: demo mode has nothing to
    // wait for.
    expect(renderHook(() => hooks.useRoutingLoaded()).result.current).toBe(true);
  });

  it('lets a change wait for the stored settings, so it keeps their other fields', async () => {
    const slow = slowStore(STORED);
    const hooks = createRoutingHooks({ store: () => slow.routing });
    const view = renderHook(() => hooks.useRouting());
    // Not awaited yet, since the save itself waits for the load and could not settle before
    // `slow.answer()`.
    const saved = hooks.saveBypassSites(['new.example']);
    await slow.answer();
    await settled(saved);
    // The mode and the app come from the stored settings. A save laid over the defaults would have
    // written "routing" and an empty app list in their place.
    const expected = { mode: 'all', apps: ['ru.bank.app'], sites: ['new.example'] };
    expect(view.result.current).toEqual(expected);
    expect(slow.written()).toEqual(expected);
  });
});

describe('the bypass lists', () => {
  // The list saves are given no engine, so they have no tunnel to restart. An empty list is a
  // valid value and clears the sites.
  it('replace one list, keep the rest, and never reconnect', async () => {
    const { routing, written } = engineStore(STORED);
    const { hooks, view } = await loaded(routing);
    await settled(hooks.saveBypassApps(['org.telegram.messenger']));
    await settled(hooks.saveBypassSites([]));
    const expected = { mode: 'all', apps: ['org.telegram.messenger'], sites: [] };
    expect(view.result.current).toEqual(expected);
    expect(written()).toEqual(expected);
  });

  it('fail on a failed write and keep the list that was stored', async () => {
    const { routing, control } = engineStore(STORED);
    const { hooks, view } = await loaded(routing);
    control.failing = true;
    expect(await failure(hooks.saveBypassApps([]))).toEqual(new Error('store_down'));
    expect(view.result.current.apps).toEqual(['ru.bank.app']);
  });
});

describe('listInstalledApps', () => {
  it('in demo mode answers the example apps after 900 ms and records their names', async () => {
    const hooks = createRoutingHooks({ store: () => null });
    const installed = renderHook(() => hooks.useInstalledApps());
    let apps: InstalledApp[] | undefined;
    void hooks.listInstalledApps().then((answer) => (apps = answer));

    // Stops one millisecond short of the wait. Until the list arrives the hook gives `null`, which
    // means unknown and differs from an empty list.
    await act(async () => jest.advanceTimersByTime(899));
    expect(apps).toBeUndefined();
    expect(installed.result.current).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(apps).toEqual(EXAMPLE_APPS);
    expect(installed.result.current).toEqual(EXAMPLE_APPS.map((app) => app.pkg));
  });

  it('passes the engine list through, and a failure leaves the names unknown', async () => {
    const list: InstalledApp[] = [{ pkg: 'ru.bank.app', label: 'Bank' }];
    const answered = createRoutingHooks({
      store: () => engineStore(null, async () => list).routing,
    });
    await expect(answered.listInstalledApps()).resolves.toBe(list);
    // The hook is first rendered after the list has answered, so the package names are kept by the
    // hooks' own state and not by a mounted page.
    expect(renderHook(() => answered.useInstalledApps()).result.current).toEqual(['ru.bank.app']);

    // `engineStore` without an `apps` argument rejects its app list, which supplies the failure
    // here.
    const failing = createRoutingHooks({ store: () => engineStore().routing });
    await expect(failing.listInstalledApps()).rejects.toThrow('apps_list_unavailable');
    expect(renderHook(() => failing.useInstalledApps()).result.current).toBeNull();
  });
});
