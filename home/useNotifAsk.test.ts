/*
 * Checks when a connect is held back by the notification ask, and what lets it go on. Each case
 * replaces some of the permission ports, taps connect, moves a fake clock through the 400 ms
 * closing motion or the 3 s wait limit, and looks at whether the tap's promise has settled.
 * `onAsked` is wired back into the hook's inputs, so a later tap in the same case sees that the
 * run was asked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { track as settled } from '../engine/testing/track';
import type { NotifPorts, PermissionStatus } from './notifPorts';
import { useNotifAsk, type NotifAskInputs } from './useNotifAsk';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A promise the test answers by hand. */
function later<T>() {
  // These stand-by functions are replaced before `later` returns, because a promise runs its
  // executor at once.
  let answer: (value: T) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

const never = () => new Promise<never>(() => undefined);

/**
 * `ports` replaces single ports and leaves the others at their defaults: undecided, then granted,
 * then registered. A case that counts the calls of a replaced port has to pass a `jest.fn`.
 */
function setUp(
  ports: Partial<NotifPorts> = {},
  inputs: Partial<Pick<NotifAskInputs, 'asked'>> = {},
) {
  const all = {
    ports: {
      status: jest.fn(async (): Promise<PermissionStatus> => 'undetermined'),
      request: jest.fn(async (): Promise<'granted' | 'denied'> => 'granted'),
      register: jest.fn(async () => true),
      ...ports,
    },
    tier: 'free' as const,
    asked: false,
    onAsked: jest.fn(),
    track: jest.fn(),
    ...inputs,
  };
  // The app state's flag follows onAsked, as the home tab wires it.
  all.onAsked.mockImplementation(() => {
    all.asked = true;
    // `hook` is declared further down, which works because this body first runs on a tap or a
    // sheet button, after `hook` has been assigned.
    hook.rerender(all);
  });
  const hook = renderHook((props: NotifAskInputs) => useNotifAsk(props), { initialProps: all });
  const connect = async () => {
    let wait: Promise<void> = Promise.resolve();
    await act(async () => {
      wait = hook.result.current.beforeConnect();
    });
    // The wait travels inside an object so that awaiting `connect` does not also await the wait
    // itself, which may stay open for the whole case.
    return { wait, done: settled(wait) };
  };
  const sheet = () => hook.result.current.sheet;
  return { ...all, hook, connect, sheet };
}

describe('useNotifAsk', () => {
  it('asks nothing once the run was asked', async () => {
    const ask = setUp({}, { asked: true });
    const tap = await ask.connect();
    await pass(0);
    expect(tap.done()).toBe(true);
    // The asked flag is looked at before the ports, so the system is not even queried.
    expect(ask.ports.status).not.toHaveBeenCalled();
  });

  it.each<PermissionStatus>(['granted', 'denied'])(
    'with the permission %s shows no sheet, marks the run asked and goes on',
    async (status) => {
      const ask = setUp({ status: async () => status });
      const tap = await ask.connect();
      await pass(0);
      expect(tap.done()).toBe(true);
      expect(ask.sheet().visible).toBe(false);
      // Both answers are final decisions of the system, so the run is marked asked although no
      // sheet was shown.
      expect(ask.onAsked).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['stays silent', never, 3000],
    ['fails', () => Promise.reject(new Error('no_module')), 0],
    [
      'throws at once',
      () => {
        throw new Error('no_module');
      },
      0,
    ],
  ])(
    'when the status check %s goes on within 3 s and checks again next time',
    async (_, status, limit) => {
      const ask = setUp({ status: jest.fn(status) });
      const tap = await ask.connect();
      // For the silent port the tap is still held at 2999 ms and goes on at 3000. The two failing
      // ports have no such wait, and the single millisecond below is enough for them.
      if (limit > 0) {
        await pass(limit - 1);
        expect(tap.done()).toBe(false);
      }
      await pass(1);
      expect(tap.done()).toBe(true);
      expect(ask.onAsked).not.toHaveBeenCalled();
      expect(ask.sheet().visible).toBe(false);
      await ask.connect();
      // Without an answer the run stays unasked and the first wait is forgotten, so the second tap
      // opens a new wait and queries the status again.
      expect(ask.ports.status).toHaveBeenCalledTimes(2);
    },
  );

  it('while undecided shows the sheet; a second tap joins the first one’s wait', async () => {
    const ask = setUp();
    const first = await ask.connect();
    await pass(0);
    expect(ask.sheet().visible).toBe(true);
    const second = await ask.connect();
    expect(second.wait).toBe(first.wait);
    expect(ask.ports.status).toHaveBeenCalledTimes(1);
    // The 3 s limit covers the status query alone. Once the sheet is up, the connect waits for the
    // user however long that takes.
    await pass(60_000);
    expect(first.done()).toBe(false);
  });

  it('"Not now" hides the sheet, marks the run asked and goes on 400 ms later', async () => {
    const ask = setUp();
    const tap = await ask.connect();
    await pass(0);
    act(() => ask.sheet().onLater());
    expect(ask.sheet().visible).toBe(false);
    expect(ask.onAsked).toHaveBeenCalledTimes(1);
    // The run is marked at the press, but the connect is held until the closing motion ends: still
    // waiting at 399 ms, released at 400.
    await pass(399);
    expect(tap.done()).toBe(false);
    await pass(1);
    expect(tap.done()).toBe(true);
    expect(ask.ports.request).not.toHaveBeenCalled();
    // The sheet does not come back in this run.
    const again = await ask.connect();
    await pass(0);
    expect(again.done()).toBe(true);
    expect(ask.sheet().visible).toBe(false);
  });

  it('allow asks the system after the sheet has closed and goes on once it answers', async () => {
    const dialog = later<'granted' | 'denied'>();
    const ask = setUp({ request: jest.fn(() => dialog.promise) });
    const tap = await ask.connect();
    await pass(0);
    act(() => ask.sheet().onAllow());
    expect(ask.sheet().visible).toBe(false);
    expect(ask.onAsked).toHaveBeenCalledTimes(1);
    await pass(399);
    // The system dialog must not open over a sheet that is still closing, so the request comes at
    // 400 ms and not with the press.
    expect(ask.ports.request).not.toHaveBeenCalled();
    await pass(1);
    expect(ask.ports.request).toHaveBeenCalledTimes(1);
    // The request has no time limit, unlike the status query and the token request, so a minute
    // with the dialog open still holds this tap.
    await pass(60_000);
    expect(tap.done()).toBe(false);
    await act(async () => dialog.answer('denied'));
    expect(tap.done()).toBe(true);
    // A refusal ends the ask before the push token is requested. Nothing is tracked, because a
    // refusal is not a registration failure.
    expect(ask.ports.register).not.toHaveBeenCalled();
    expect(ask.track).not.toHaveBeenCalled();
  });

  it('a tap while the system dialog is up releases the first tap and goes on itself', async () => {
    const ask = setUp({ request: jest.fn(never) });
    const first = await ask.connect();
    await pass(0);
    act(() => ask.sheet().onAllow());
    // The timer fires here and marks the wait as requesting. From now on a tap no longer joins the
    // wait but ends it.
    await pass(400);
    const second = await ask.connect();
    await pass(0);
    // The request never answers, so it is the second tap that released the first.
    expect(first.done()).toBe(true);
    expect(second.done()).toBe(true);
  });

  it('a failing request counts as a refusal', async () => {
    const ask = setUp({ request: jest.fn(() => Promise.reject(new Error('no_activity'))) });
    const tap = await ask.connect();
    await pass(0);
    act(() => ask.sheet().onAllow());
    await pass(400);
    // The error is swallowed and the answer keeps its starting value of "denied", so the connect
    // goes on as after a real refusal.
    expect(tap.done()).toBe(true);
    expect(ask.ports.register).not.toHaveBeenCalled();
    expect(ask.track).not.toHaveBeenCalled();
  });

  // The columns are the register port's behaviour, whether a failure is tracked, the port itself,
  // and the milliseconds until the outcome is known.
  it.each<[string, boolean, () => Promise<boolean>, number]>([
    ['answers true', false, async () => true, 0],
    ['answers false', true, async () => false, 0],
    ['fails', true, () => Promise.reject(new Error('no_token')), 0],
    ['stays silent for 3 s', true, never, 3000],
  ])(
    'after a grant, a push token request that %s tracks a failure: %s',
    async (_, tracked, register, wait) => {
      const ask = setUp({ register: jest.fn(register) });
      await ask.connect();
      await pass(0);
      act(() => ask.sheet().onAllow());
      // The closing motion, the grant and the start of the token request all fall within this
      // step, so the 3 s of the silent row count from here.
      await pass(400);
      expect(ask.ports.register).toHaveBeenCalledTimes(1);
      if (wait > 0) {
        await pass(wait - 1);
        expect(ask.track).not.toHaveBeenCalled();
      }
      await pass(wait === 0 ? 0 : 1);
      // Comparing the whole call list also shows that a failure is tracked once. Anything but true
      // counts as one: false, a rejection, or silence up to the limit.
      expect(ask.track.mock.calls).toEqual(tracked ? [['push.token.register.fail']] : []);
    },
  );
});
