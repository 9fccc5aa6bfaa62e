/*
 * Drives the hook through taps, sheet answers, app returns and passing time, with a fake clock, an
 * in-memory store and a fake app activity in place of the real ones. A case usually lets the mount
 * probe finish, taps connect, answers the sheet, and then looks at the promise the tap got. The
 * store outlives a mounted hook, so handing it to a second `setUp` plays a restart of the app.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { NetworkKind } from '../engine/connection/connection';
import { createNetWarn, NET_WARN_KEY } from '../engine/networkProbe';
import { fakeAppActivity } from '../engine/testing/fakeAppActivity';
import { memorySecureStore } from '../engine/testing/memorySecureStore';
import { track as settled } from '../engine/testing/track';
import { useNetWarn, type NetWarnInputs } from './useNetWarn';

// The fake timers also hold `Date.now()` still, so the stored times and the one-day comparison
// move exactly as far as `pass` moves them.
beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') }));
afterEach(() => jest.useRealTimers());

/**
 * The async form runs promise callbacks along with the timers, so `pass(0)` lets a probe or a
 * store write finish without moving the clock.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const HOUR = 3_600_000;
const never = () => new Promise<never>(() => undefined);

/**
 * The default applies to undefined alone: passing null keeps null and gives demo mode, while
 * undefined gives the white network.
 */
function setUp(
  network: NetWarnInputs['network'] = jest.fn(async (): Promise<NetworkKind> => 'white'),
  store = memorySecureStore(),
) {
  const activity = fakeAppActivity();
  const netWarn = createNetWarn(store);
  // The inputs are made once, outside the render callback. A new `network` function on each render
  // would run the hook's effect again and add probes to the counted calls.
  const hook = renderHook(() => useNetWarn({ network, netWarn, activity: activity.activity }));
  const connect = async () => {
    let answer: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      answer = hook.result.current.beforeConnect();
    });
    // The promise is returned inside an object because an async function would wait for a bare
    // one, and `connect` would then hang until the sheet is answered.
    return { answer, done: settled(answer) };
  };
  const sheet = () => hook.result.current.sheet;
  return { network, store, activity, hook, connect, sheet };
}

describe('useNetWarn', () => {
  it('in demo mode lets every connect go on', async () => {
    const warn = setUp(null);
    const tap = await warn.connect();
    await expect(tap.answer).resolves.toBe(true);
    expect(warn.sheet().visible).toBe(false);
  });

  it.each<NetworkKind>(['full', 'none'])(
    'on a %s network connects without a sheet',
    async (kind) => {
      const warn = setUp(async () => kind);
      await pass(0);
      const tap = await warn.connect();
      await expect(tap.answer).resolves.toBe(true);
      expect(warn.sheet().visible).toBe(false);
    },
  );

  it('on a white network "Not now" cancels, and the next tap within a day connects, also after a restart', async () => {
    const warn = setUp();
    await pass(0);
    const tap = await warn.connect();
    expect(warn.sheet().visible).toBe(true);
    act(() => warn.sheet().onLater());
    await expect(tap.answer).resolves.toBe(false);
    expect(warn.sheet().visible).toBe(false);
    await pass(0);
    // The mark was made at the tap on "Not now", and the clock has not moved since, so the stored
    // text equals the current time.
    expect(warn.store.entries()[NET_WARN_KEY]).toBe(String(Date.now()));

    await pass(23 * HOUR);
    await expect((await warn.connect()).answer).resolves.toBe(true);
    warn.hook.unmount();

    // A new hook remembers no warning of its own, so this connect passes on the stored time alone.
    const restarted = setUp(undefined, warn.store);
    await pass(0);
    await expect((await restarted.connect()).answer).resolves.toBe(true);
    expect(restarted.sheet().visible).toBe(false);
    // 23 hours and this one make exactly a day. The check skips the sheet only while less than a
    // day has passed, so the sheet is due again at this very moment.
    await pass(HOUR);
    await restarted.connect();
    expect(restarted.sheet().visible).toBe(true);
  });

  it('connect answers true 400 ms after the sheet hides and stores the time', async () => {
    const warn = setUp();
    await pass(0);
    const tap = await warn.connect();
    act(() => warn.sheet().onConnect());
    expect(warn.sheet().visible).toBe(false);
    await pass(399);
    expect(tap.done()).toBe(false);
    await pass(1);
    await expect(tap.answer).resolves.toBe(true);
    // The time is taken when the button is pressed, not when the connect goes on, hence the 400 ms
    // that have passed since.
    expect(warn.store.entries()[NET_WARN_KEY]).toBe(String(Date.now() - 400));
  });

  it('two taps while the sheet is open share one check and its answer', async () => {
    const warn = setUp();
    await pass(0);
    const first = await warn.connect();
    const second = await warn.connect();
    // Identity matters here: the second tap gets the very same promise, so one press on the sheet
    // settles both.
    expect(second.answer).toBe(first.answer);
    act(() => warn.sheet().onLater());
    await expect(second.answer).resolves.toBe(false);
  });

  it('a probe that stays silent counts as full after 6 s', async () => {
    const warn = setUp(jest.fn(never));
    const tap = await warn.connect();
    // The limit runs from the tap, at 0 ms here: the connect is still held at 5999 ms and let go
    // at 6000.
    await pass(5999);
    expect(tap.done()).toBe(false);
    await pass(1);
    await expect(tap.answer).resolves.toBe(true);
    expect(warn.sheet().visible).toBe(false);
  });

  it('a failing probe counts as full', async () => {
    const warn = setUp(jest.fn(() => Promise.reject(new Error('probe_failed'))));
    // The rejection is turned into "full" inside the probe, so it reaches the check as an ordinary
    // answer and not as an error.
    await expect((await warn.connect()).answer).resolves.toBe(true);
  });

  it('a stored time that cannot be read counts as no earlier warning', async () => {
    const store = memorySecureStore();
    store.get = () => Promise.reject(new Error('locked'));
    const warn = setUp(undefined, store);
    await pass(0);
    await warn.connect();
    expect(warn.sheet().visible).toBe(true);
  });

  it('probes once at mount, shares a running probe, and probes anew on each return', async () => {
    let kind: NetworkKind = 'full';
    const network = jest.fn(async () => kind);
    const warn = setUp(network);
    // There is no `pass` before this tap, so it can meet the mount probe still running and must
    // join it. The second tap, after `pass(0)`, uses the kind already found.
    await warn.connect();
    expect(network).toHaveBeenCalledTimes(1);
    await pass(0);
    await warn.connect();
    expect(network).toHaveBeenCalledTimes(1);

    kind = 'white';
    act(() => warn.activity.set(false));
    // Becoming active drops the remembered "full" and starts a new probe at once. Going inactive
    // starts none, so the count rises by one, to 2.
    act(() => warn.activity.set(true));
    expect(network).toHaveBeenCalledTimes(2);
    await pass(0);
    await warn.connect();
    expect(warn.sheet().visible).toBe(true);
  });
});
