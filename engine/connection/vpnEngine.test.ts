/*
 * The native engine runs here against a hand-driven connection controller and a stubbed account,
 * so each test decides which phases arrive and when a pending restore, sign-in or disconnect
 * settles. `setup` wires them together and records the reported codes and one snapshot per
 * listener call. A typical test calls the engine, awaits `flush` where promises must run, pushes
 * states with `phase`, then looks at the snapshot or at the recorded calls. Phases reach the
 * engine synchronously, so a snapshot can be read right after `phase`. The two pure mappings from
 * failure codes are checked apart from the engine.
 */
import { OstrelError } from '../backend/errors';
import { deferred } from '../testing/scriptedOstrel';
import type { ConnectionController } from './connection';
import { parseCoreStatus, type ConnectionState } from './coreStatus';
import {
  createNativeEngine,
  engineBlock,
  engineError,
  OFF,
  type ConnectionSnapshot,
} from './vpnEngine';

/** A controller whose phases the test sets by hand. */
function fakeController() {
  let state: ConnectionState = { phase: 'idle' };
  const listeners = new Set<(state: ConnectionState) => void>();
  // Stays pending until a test resolves it, which holds a server switch between its disconnect and
  // its new connect. A plain disconnect does not wait for it, so other tests can leave it open.
  const disconnected = { current: deferred<void>() };
  const controller = {
    state: () => state,
    subscribe: (listener: (state: ConnectionState) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    connect: jest.fn(async () => undefined),
    disconnect: jest.fn(() => disconnected.current.promise),
    restore: jest.fn(async () => undefined),
    policy: () => null,
    sentPolicy: () => null,
    refresh: jest.fn(),
  };
  // The intersection type lets the same object be passed as a controller and still expose its
  // `jest.fn` mocks.
  return {
    controller: controller as unknown as ConnectionController & typeof controller,
    disconnected,
    // The state is stored before the listeners run, because the engine's `disconnect` reads
    // `connection.state()` to choose between going off at once and asking the controller.
    phase(next: ConnectionState) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}

/**
 * Only `verified: false` makes the engine treat the tunnel as not yet on; true and null both count
 * as on.
 */
const connected = (since: number, verified: boolean | null = true): ConnectionState => ({
  phase: 'connected',
  status: { ...parseCoreStatus({ state: 'connected' }), verified },
  since,
});

function setup(signIn: () => Promise<void> = async () => undefined) {
  const fake = fakeController();
  const reports: string[] = [];
  // This clock moves only when a test assigns `now`. The engine reads it for `droppedAt`, while
  // `connectedAt` comes from the `since` of the phase.
  const time = { now: 50_000 };
  const engine = createNativeEngine({
    connection: fake.controller,
    account: { signIn: jest.fn(signIn) },
    region: () => 'tm',
    report: (text) => reports.push(text),
    now: () => time.now,
  });
  const snapshots: ConnectionSnapshot[] = [];
  // Every notification is recorded, equal snapshots included, so tests can check the number and
  // order of updates.
  engine.subscribe(() => snapshots.push(engine.getSnapshot()));
  return { ...fake, engine, reports, time, snapshots };
}

/**
 * `setImmediate` fires after the queued promise callbacks, so a settled sign-in and the connect
 * that follows it have both run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('engineError and engineBlock', () => {
  // Timeouts match by suffix, but `unreachable` must match whole: `ostrel_0_timeout` is a timeout,
  // while `ostrel_0_unreachable` falls through to `no-servers`, as does any code without a rule.
  it.each<[string, string]>([
    ['unreachable', 'offline'],
    ['network', 'offline'],
    ['timeout', 'timeout'],
    ['core_timeout', 'timeout'],
    ['ostrel_0_timeout', 'timeout'],
    ['premium_required', 'limit'],
    ['daily_quota_used', 'limit'],
    ['traffic_limit_reached', 'limit'],
    ['ostrel_0_unreachable', 'no-servers'],
    ['no_methods', 'no-servers'],
    ['policy_region_missing', 'no-servers'],
  ])('%s is the error %s', (code, kind) => {
    expect(engineError(code)).toBe(kind);
  });

  // Only `banned` is searched for inside a code; the other block codes are compared whole. That is
  // why `user_banned_forever` blocks and `ostrel_403_account_blocked` does not.
  it.each<[string, string | null]>([
    ['free_tier_disabled', 'disabled'],
    ['account_blocked', 'banned'],
    ['device_blocked', 'banned'],
    ['device_ban', 'banned'],
    ['user_banned_forever', 'banned'],
    ['ostrel_403_account_blocked', null],
    ['no_methods', null],
  ])('%s blocks as %s', (code, kind) => {
    expect(engineBlock(code)).toEqual(kind === null ? null : { kind, diagnostics: [code] });
  });
});

describe('createNativeEngine', () => {
  // The connected phase turns the intent on without a `connect` call, and the later `connect`
  // returns early because the status is already `on`.
  it('adopts a running tunnel at start', async () => {
    const { engine, controller, phase } = setup();
    expect(controller.restore).toHaveBeenCalledTimes(1);
    phase(connected(1234));
    expect(engine.getSnapshot()).toEqual({ ...OFF, status: 'on', connectedAt: 1234 });
    engine.connect();
    expect(controller.connect).not.toHaveBeenCalled();
  });

  it.each([
    ['finds a running tunnel', true],
    ['fails', false],
  ])('tells when its start-up check has ended, also when the check %s', async (_, found) => {
    // `setup` is not used because `restore` is called while the engine is being created, so its
    // mock must be replaced before that.
    const fake = fakeController();
    const check = deferred<undefined>();
    fake.controller.restore.mockImplementation(() => check.promise);
    const engine = createNativeEngine({
      connection: fake.controller,
      account: { signIn: async () => undefined },
      region: () => null,
    });
    const ended = jest.fn();
    void engine.restored.then(ended);
    await flush();
    expect(ended).not.toHaveBeenCalled();

    if (found) {
      // The phase comes before the check settles, so the snapshot already holds the tunnel when
      // `restored` resolves.
      fake.phase(connected(1234));
      check.resolve(undefined);
    } else {
      // The engine swallows this rejection. `ended` is only a fulfilment handler, so it would not
      // run if `restored` rejected.
      check.reject(new Error('ziruvidod_unavailable'));
    }
    await flush();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(engine.getSnapshot().status).toBe(found ? 'on' : 'off');
  });

  it('signs in for the onboarding region, then connects to the selected server', async () => {
    const { engine, controller } = setup();
    // With the intent still off, selecting only stores the country and module; the connect after
    // the sign-in picks them up.
    engine.selectServer('de', 'awg');
    engine.connect();
    expect(engine.getSnapshot().status).toBe('connecting');
    await flush();
    expect(controller.connect.mock.calls).toEqual([['DE', { module: 'awg' }]]);
    // No phase has arrived, so the status is still `connecting` and this second call is ignored.
    engine.connect();
    await flush();
    expect(controller.connect).toHaveBeenCalledTimes(1);
  });

  // A string `code` on the failure is reported and mapped. The plain `Error` has none, so
  // `sign_in_failed` is reported instead of its message, and it maps to `no-servers`. Block codes
  // give an off snapshot with `blocked` set, not an error.
  it.each<[string, unknown, Partial<ConnectionSnapshot>, string]>([
    [
      'an unreachable service',
      new OstrelError(0, 'unreachable'),
      { status: 'error', error: 'offline' },
      'unreachable',
    ],
    [
      'a blocked account',
      new OstrelError(403, 'account_blocked'),
      { ...OFF, blocked: { kind: 'banned', diagnostics: ['account_blocked'] } },
      'account_blocked',
    ],
    [
      'a closed free tier',
      new OstrelError(403, 'free_tier_disabled'),
      { blocked: { kind: 'disabled', diagnostics: ['free_tier_disabled'] } },
      'free_tier_disabled',
    ],
    [
      'a failure without a code',
      new Error('android_id_missing'),
      { status: 'error', error: 'no-servers' },
      'sign_in_failed',
    ],
  ])('shows a failed sign-in on %s', async (_name, failure, shown, reported) => {
    const { engine, controller, reports } = setup(() => Promise.reject(failure));
    engine.connect();
    await flush();
    expect(engine.getSnapshot()).toMatchObject(shown);
    expect(reports).toEqual([reported]);
    expect(controller.connect).not.toHaveBeenCalled();
  });

  it('drops a sign-in that ends after a disconnect', async () => {
    const signedIn = deferred<void>();
    const { engine, controller } = setup(() => signedIn.promise);
    engine.connect();
    engine.disconnect();
    expect(engine.getSnapshot()).toEqual(OFF);
    // The late failure finds the intent off, so it is reported but leaves the snapshot alone;
    // otherwise a timeout error would replace the off state.
    signedIn.reject(new OstrelError(0, 'timeout'));
    await flush();
    expect(engine.getSnapshot()).toEqual(OFF);
    expect(controller.connect).not.toHaveBeenCalled();
  });

  it('shows an unverified tunnel as connecting and keeps its start time', async () => {
    const { engine, phase } = setup();
    engine.connect();
    phase({ phase: 'preparing' });
    phase(connected(1000));
    phase(connected(1000, false));
    expect(engine.getSnapshot()).toMatchObject({ status: 'connecting', connectedAt: 1000 });
    phase({ phase: 'connecting', status: parseCoreStatus({ state: 'connecting' }) });
    // The earlier `connectedAt` wins over a new `since`: 1000 was kept through the unverified and
    // connecting phases, so 3000 is ignored.
    phase(connected(3000));
    expect(engine.getSnapshot()).toMatchObject({ status: 'on', connectedAt: 1000 });
  });

  it('shows a failure while on as dropped, and keeps it over the idle phase', async () => {
    const { engine, phase, time, reports } = setup();
    engine.connect();
    phase(connected(1000));
    time.now = 90_000;
    // With status and intent both on, a failure without a block or off code becomes `dropped`. It
    // clears `connectedAt`, which is why the tunnel that returns below starts at 95_000 and not at
    // 1000.
    phase({ phase: 'failed', code: 'service_died' });
    expect(engine.getSnapshot()).toEqual({ ...OFF, status: 'dropped', droppedAt: 90_000 });
    phase({ phase: 'idle' });
    expect(engine.getSnapshot().status).toBe('dropped');
    expect(reports).toEqual(['service_died']);
    phase(connected(95_000));
    expect(engine.getSnapshot()).toEqual({ ...OFF, status: 'on', connectedAt: 95_000 });
  });

  // The status is `connecting` when each failure arrives, so the dropped branch cannot apply and
  // the code alone decides the snapshot.
  it.each<[string, string, Partial<ConnectionSnapshot>]>([
    ['a refused consent', 'vpn_permission_denied', OFF],
    ['a revoked tunnel', 'revoked_by_system', OFF],
    ['a tunnel the system stopped', 'service_stopped', OFF],
    [
      'a block',
      'device_blocked',
      { ...OFF, blocked: { kind: 'banned', diagnostics: ['device_blocked'] } },
    ],
    ['a limit', 'premium_required', { status: 'error', error: 'limit', connectedAt: null }],
  ])(
    'turns a failure before the tunnel was on from %s into its snapshot',
    async (_name, code, shown) => {
      const { engine, phase } = setup();
      engine.connect();
      phase({ phase: 'preparing' });
      phase({ phase: 'failed', code });
      expect(engine.getSnapshot()).toMatchObject(shown);
    },
  );

  // The codes that mean plain off are tested before the dropped case, so a revoked tunnel does not
  // show as dropped.
  it('gives off for a permission refusal even while on', () => {
    const { engine, phase } = setup();
    engine.connect();
    phase(connected(1));
    phase({ phase: 'failed', code: 'revoked_by_system' });
    expect(engine.getSnapshot()).toEqual(OFF);
  });

  it('hides the tunnel being rebuilt while switching servers', async () => {
    const { engine, controller, phase, disconnected, snapshots } = setup();
    engine.selectServer('de');
    engine.connect();
    await flush();
    phase(connected(1000));
    // Emptied in place, since the listener in `setup` keeps pushing to this same array.
    snapshots.length = 0;

    // Same country and no module given, so nothing changes and the tunnel is left running.
    engine.selectServer('de');
    expect(controller.disconnect).not.toHaveBeenCalled();
    engine.selectServer('nl');
    expect(engine.getSnapshot()).toMatchObject({ status: 'connecting', connectedAt: null });
    // Both phases belong to the old tunnel and cause no update while the switch is under way. The
    // three recorded statuses come from the switch itself, `preparing` and `connected`.
    phase({ phase: 'disconnecting' });
    phase({ phase: 'idle' });
    disconnected.current.resolve(undefined);
    await flush();
    expect(controller.connect.mock.calls.at(-1)).toEqual(['NL', undefined]);
    phase({ phase: 'preparing' });
    phase(connected(2000));
    expect(snapshots.map((s) => s.status)).toEqual(['connecting', 'connecting', 'on']);
    expect(engine.getSnapshot().connectedAt).toBe(2000);
  });

  it('keeps a forced module unless one is given, and clears it with none', async () => {
    const { engine, controller } = setup();
    engine.selectServer('de', 'wg');
    // Leaving the module out keeps `wg` for the new country; the explicit null further down
    // removes it, so the last connect gets undefined options.
    engine.selectServer('nl');
    engine.connect();
    await flush();
    engine.disconnect();
    engine.selectServer('nl', null);
    engine.connect();
    await flush();
    expect(controller.connect.mock.calls).toEqual([
      ['NL', { module: 'wg' }],
      ['NL', undefined],
    ]);
  });

  it('disconnects through the controller, or at once when it is idle or failed', () => {
    const { engine, controller, phase } = setup();
    engine.connect();
    phase(connected(1));
    engine.disconnect();
    expect(engine.getSnapshot().status).toBe('disconnecting');
    expect(controller.disconnect).toHaveBeenCalledTimes(1);
    phase({ phase: 'idle' });
    expect(engine.getSnapshot()).toEqual(OFF);

    // A failed controller has nothing left to stop, so the next `disconnect` resets the snapshot
    // directly and the controller's call count stays at one.
    phase({ phase: 'failed', code: 'no_methods' });
    expect(engine.getSnapshot().status).toBe('error');
    engine.disconnect();
    expect(engine.getSnapshot()).toEqual(OFF);
    expect(controller.disconnect).toHaveBeenCalledTimes(1);
  });

  it('shows a block, keeps it over a later idle phase and lifts it', () => {
    const { engine, phase } = setup();
    engine.connect();
    phase(connected(1));
    const info = { kind: 'banned' as const, diagnostics: ['account_blocked'] };
    engine.block(info);
    // `block` sets the snapshot without calling the controller, so the test plays the tunnel's end
    // by hand. The idle phase rebuilds the off state but carries `blocked` over.
    phase({ phase: 'disconnecting' });
    phase({ phase: 'idle' });
    expect(engine.getSnapshot()).toEqual({ ...OFF, blocked: info });
    engine.block(null);
    expect(engine.getSnapshot()).toEqual(OFF);
  });

  // Updates are not compared with the previous snapshot, so two disconnects while idle give two
  // notifications.
  it('calls listeners on every update, also when nothing changed', () => {
    const { engine, snapshots } = setup();
    engine.disconnect();
    engine.disconnect();
    expect(snapshots).toEqual([OFF, OFF]);
  });
});
