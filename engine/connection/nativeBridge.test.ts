/*
 * Checks the VPN bridge against a fake native module that records each call and its arguments. The
 * deadline cases are plain arithmetic on policy text; the bridge cases run on fake timers, so a
 * wait passes only when a test advances the clock. `deferred` keeps a consent dialog open across
 * other calls, and `settle` yields a late result or failure as an object to compare. Several cases
 * depend on the order of connect, disconnect and clock steps, because each call moves the bridge's
 * generation counter.
 */
import { createFakeZiruvidod } from '../../modules/ziruvidod/fake';
import { deferred } from '../testing/scriptedOstrel';
import { settle } from '../testing/timers';
import {
  ALWAYS_ON_OTHER_APP,
  connectDeadlineMs,
  DISCONNECT_WAIT_MS,
  MAX_TIMER_MS,
  nativeBridge,
} from './nativeBridge';

const policy = (methods: unknown[], extra: Record<string, unknown> = {}) =>
  JSON.stringify({ methods, ...extra });
const xray = { module: 'xray' };
/**
 * `zaded()` omits the `config` key altogether, unlike `zaded({})`; both fall back to the flat
 * zaded extra.
 */
const zaded = (config?: unknown) => ({
  module: 'zaded',
  ...(config === undefined ? {} : { config }),
});

// One method costs 23000 ms by default, of which 8000 is method overhead and the rest the probe;
// the connect overhead of 30000 is added once, giving 53000. With a 10000 probe and 5 s overhead,
// two methods take 2 × 15000 + 30000 = 60000.
describe('connectDeadlineMs', () => {
  // One valid zaded time is enough to replace the flat 180000, the other taking its default: a
  // start of 30 gives (30 + 120) × 1000 = 150000, and a captcha window of 60 gives (60 + 60) ×
  // 1000 = 120000. A start of 10 is below the minimum of 20, so the flat extra stays.
  it.each<[string, string, number]>([
    ['one xray method with defaults', policy([xray]), 53000],
    [
      'two methods with a short probe and overhead',
      policy([xray, xray], { probe: { timeoutMs: 10000 }, switching: { methodOverheadSec: 5 } }),
      60000,
    ],
    ['a zaded method without timing', policy([zaded({})]), 23000 + 180000 + 30000],
    ['a zaded method whose config is not an object', policy([zaded()]), 23000 + 180000 + 30000],
    ['a zaded start of 30 alone', policy([zaded({ startTimeoutSec: 30 })]), 23000 + 150000 + 30000],
    [
      'a zaded captcha window of 60 alone',
      policy([zaded({ captchaWindowSec: 60 })]),
      23000 + 120000 + 30000,
    ],
    [
      'a zaded start out of bounds',
      policy([zaded({ startTimeoutSec: 10 })]),
      23000 + 180000 + 30000,
    ],
    ['no zaded extra', policy([zaded({})], { switching: { zadedExtraSec: 0 } }), 23000 + 30000],
    [
      'method overhead 0 falls back',
      policy([xray], { switching: { methodOverheadSec: 0 } }),
      53000,
    ],
    [
      'connect overhead 4 falls back',
      policy([xray], { switching: { connectOverheadSec: 4 } }),
      53000,
    ],
    [
      'a fractional overhead falls back',
      policy([xray], { switching: { connectOverheadSec: 2.5 } }),
      53000,
    ],
    ['every entry counts, whatever its form', policy([1, 'x']), 2 * 23000 + 30000],
    ['text that is not JSON', 'oops', 30000],
    [
      'a probe time beyond the timer limit',
      policy([xray], { probe: { timeoutMs: 2 ** 31 } }),
      MAX_TIMER_MS,
    ],
  ])('%s', (_name, json, ms) => {
    expect(connectDeadlineMs(json)).toBe(ms);
  });
});

describe('nativeBridge', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for consent, then connects with the bypass list', async () => {
    const fake = createFakeZiruvidod();
    await nativeBridge(fake.module).connect('{"methods":[]}', {
      bypassApps: ['com.bank.app'],
      device: { all: false, directSites: [] },
    });
    // Consent must come before the core's connect. The core receives only `bypassApps`; the
    // `device` part of the options is not passed on.
    expect(fake.calls.map((call) => call.op)).toEqual(['prepare', 'connect']);
    expect(fake.argsOf('connect')).toEqual([['{"methods":[]}', '{"bypassApps":["com.bank.app"]}']]);
  });

  it('sends an empty bypass list without tunnel options', async () => {
    const fake = createFakeZiruvidod();
    await nativeBridge(fake.module).connect('{}');
    expect(fake.argsOf('connect')[0]![1]).toBe('{"bypassApps":[]}');
  });

  it('fails a refused consent without calling the core', async () => {
    const fake = createFakeZiruvidod({ prepare: async () => false });
    await expect(nativeBridge(fake.module).connect('{}')).rejects.toThrow('vpn_permission_denied');
    expect(fake.argsOf('connect')).toHaveLength(0);
  });

  // The name may arrive as the error's code or inside a longer message. Both end as the same error
  // with `code` set, so a prefix such as `E: ` does not reach the caller.
  it.each([
    ['its code', Object.assign(new Error('busy'), { code: ALWAYS_ON_OTHER_APP })],
    ['its message', new Error(`E: ${ALWAYS_ON_OTHER_APP}`)],
  ])('names another always-on app by %s', async (_name, error) => {
    const fake = createFakeZiruvidod({ prepare: () => Promise.reject(error) });
    await expect(nativeBridge(fake.module).connect('{}')).rejects.toMatchObject({
      message: ALWAYS_ON_OTHER_APP,
      code: ALWAYS_ON_OTHER_APP,
    });
  });

  it('passes another consent failure on unchanged', async () => {
    const error = new Error('activity_missing');
    const fake = createFakeZiruvidod({ prepare: () => Promise.reject(error) });
    // `toBe` demands the very same error object, so its own code and message survive.
    await expect(nativeBridge(fake.module).connect('{}')).rejects.toBe(error);
  });

  it('supersedes a connect whose consent dialog outlived a disconnect', async () => {
    const consent = deferred<boolean>();
    const fake = createFakeZiruvidod({ prepare: () => consent.promise });
    const bridge = nativeBridge(fake.module);
    const pending = bridge.connect('{}');
    // Moves the generation while consent is still pending. The later `true` therefore finds a
    // newer call and the connect fails before reaching the core; resolving consent first would not
    // test this.
    await bridge.disconnect();
    consent.resolve(true);
    await expect(pending).rejects.toThrow('superseded');
    expect(fake.argsOf('connect')).toHaveLength(0);
  });

  it('stops the tunnel when the core misses its deadline', async () => {
    const fake = createFakeZiruvidod({ connect: () => new Promise(() => undefined) });
    // Text that isn't JSON counts as a policy without methods, so the deadline is the 30000
    // connect overhead alone.
    const pending = nativeBridge(fake.module).connect('oops');
    const outcome = await settle(pending, 30000);
    expect(outcome).toEqual({ error: new Error('core_timeout') });
    expect(fake.argsOf('disconnect')).toHaveLength(1);
  });

  it('waits for a core whose policy names a probe time beyond the timer limit', async () => {
    const fake = createFakeZiruvidod({
      connect: () => new Promise((resolve) => setTimeout(resolve, 60000)),
    });
    // Passed on uncapped, 2 ** 31 would make the timer fire at once and the connect would fail
    // with `core_timeout`; with the cap, the core's answer at 60000 wins the race.
    const json = policy([xray], { probe: { timeoutMs: 2 ** 31 } });
    const outcome = await settle(nativeBridge(fake.module).connect(json), 60000);
    expect(outcome).toEqual({ value: undefined });
    expect(fake.argsOf('disconnect')).toHaveLength(0);
  });

  it('does not stop a newer tunnel when an old connect times out', async () => {
    const fake = createFakeZiruvidod({ connect: () => new Promise(() => undefined) });
    const bridge = nativeBridge(fake.module);
    const first = settle(bridge.connect('oops'), 0);
    // Lets the connect get past consent and start its deadline. A disconnect before that point
    // would end it as `superseded` instead.
    await jest.advanceTimersByTimeAsync(0);
    await bridge.disconnect();
    await jest.advanceTimersByTimeAsync(30000);
    expect(await first).toEqual({ error: new Error('core_timeout') });
    // The one call is the test's own disconnect: it moved the generation, so the connect that
    // timed out adds no second one.
    expect(fake.argsOf('disconnect')).toHaveLength(1);
  });

  it('passes a rejected connect on', async () => {
    const fake = createFakeZiruvidod({ connect: () => Promise.reject(new Error('tun_failed')) });
    await expect(nativeBridge(fake.module).connect('{}')).rejects.toThrow('tun_failed');
  });

  it('releases a disconnect the core never confirms after 10 s', async () => {
    const fake = createFakeZiruvidod({ disconnect: () => new Promise(() => undefined) });
    let done = false;
    const pending = nativeBridge(fake.module)
      .disconnect()
      .then(() => (done = true));
    // One millisecond short of the limit the call must still be waiting. At the limit it resolves
    // rather than rejects, since an unconfirmed stop counts as stopped.
    await jest.advanceTimersByTimeAsync(DISCONNECT_WAIT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(done).toBe(true);
  });

  it('passes the core status and events through', async () => {
    const fake = createFakeZiruvidod({ status: async () => '{"state":"connected"}' });
    const bridge = nativeBridge(fake.module);
    const statuses: unknown[] = [];
    const codes: string[] = [];
    const stopStatus = bridge.onStatus((json) => statuses.push(json));
    bridge.onError((code) => codes.push(code));
    fake.emit('onStatus', { json: '{"state":"connecting"}' });
    fake.emit('onError', { code: 'service_died' });
    // Removes only the status subscription, so the `late` payload must not be heard.
    stopStatus();
    fake.emit('onStatus', { json: 'late' });
    expect(statuses).toEqual(['{"state":"connecting"}']);
    expect(codes).toEqual(['service_died']);
    await expect(bridge.status()).resolves.toBe('{"state":"connected"}');
  });

  // Each payload goes to both events, so a row must lack a usable `json` as well as a text `code`.
  // `{ json: {} }` would not belong here, because a status may also be an object.
  it.each([null, undefined, 5, 'text', {}, { json: null }, { json: 5 }, { code: {} }, { code: 7 }])(
    'drops a status or error event carrying %j',
    (payload) => {
      const fake = createFakeZiruvidod();
      const bridge = nativeBridge(fake.module);
      const heard = jest.fn();
      bridge.onStatus(heard);
      bridge.onError(heard);
      expect(() => {
        fake.emit('onStatus', payload);
        fake.emit('onError', payload);
      }).not.toThrow();
      expect(heard).not.toHaveBeenCalled();
    },
  );

  it('offers a policy update only when the core does, answering true only for true', async () => {
    // Without the operation in the core the bridge has no such method at all, so a caller can test
    // for its presence.
    expect(
      nativeBridge(createFakeZiruvidod({}, ['updatePolicy']).module).updatePolicy,
    ).toBeUndefined();
    // A truthy text is not enough: the answer is compared with `true` itself.
    const fake = createFakeZiruvidod({ updatePolicy: async () => 'yes' as unknown as boolean });
    await expect(nativeBridge(fake.module).updatePolicy!('{}')).resolves.toBe(false);
  });

  it('without the module fails every operation and subscribes to nothing', async () => {
    const bridge = nativeBridge(null);
    // Wrapped in functions so that each call starts only when its rejection is awaited. The
    // missing operation throws inside async methods, so it surfaces as a rejected promise, not a
    // synchronous throw.
    for (const call of [
      () => bridge.connect('{}'),
      () => bridge.disconnect(),
      () => bridge.status(),
    ]) {
      await expect(call()).rejects.toThrow('ziruvidod_unavailable');
    }
    // Subscribing still returns a function that can be called, so cleanup code needs no check for
    // the module.
    expect(() => bridge.onStatus(() => undefined)()).not.toThrow();
    expect(() => bridge.onError(() => undefined)()).not.toThrow();
  });
});
