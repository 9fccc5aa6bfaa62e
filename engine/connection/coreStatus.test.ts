/*
 * Checks the two halves of the status handling: that parseCoreStatus turns any input into a
 * complete status, and that connectionReducer moves between phases as intended. Most reducer cases
 * sit in one table of start state, event and expected state, built from a few shared fixtures and
 * a fixed time. A last test runs a series of events through the reducer to show that the rules
 * hold together over a whole connect.
 */
import {
  connectionReducer,
  INITIAL_CONNECTION,
  parseCoreStatus,
  type ConnectionEvent,
  type ConnectionState,
  type CoreState,
} from './coreStatus';

/**
 * Parsing null gives a status with every field at its default, so a case names only the fields
 * that matter to it.
 */
const IDLE_STATUS = parseCoreStatus(null);
/**
 * A since of 0 stands for a core that gave no start time.
 */
const status = (state: CoreState, since = 0) => ({ ...IDLE_STATUS, state, since });
/**
 * The time carried by each status event. The since values are picked around it: 1200 lies before
 * it, 5001 after it.
 */
const at = 5000;
const core = (state: CoreState, since = 0): ConnectionEvent => ({
  type: 'coreStatus',
  status: status(state, since),
  at,
});

describe('parseCoreStatus', () => {
  // The inputs take different paths to the same result: 'not json' makes JSON.parse throw, '[1]'
  // parses but is an array without the named fields, and null, undefined and 42 are not text, so
  // no parsing is tried.
  it.each(['not json', null, undefined, 42, '[1]'])(
    'reads %j as an idle core with defaults',
    (input) => {
      expect(parseCoreStatus(input)).toEqual({
        state: 'idle',
        method: '',
        module: '',
        kind: '',
        strikes: 0,
        switches: 0,
        probe: { verdict: '', bytes: 0, ms: 0 },
        since: 0,
        rx: 0,
        tx: 0,
        verified: null,
        checks: [],
      });
    },
  );

  // The text in switches must become 0. So must ms, although JSON.stringify writes NaN as null, so
  // in the text form the parser meets a null there and not a NaN.
  it('reads text and decoded values alike, with every field typed', () => {
    const value = {
      state: 'degraded',
      method: 'm1',
      module: 'wg',
      kind: 'wg',
      strikes: 2,
      switches: 'many',
      probe: { verdict: 'alive', bytes: 100, ms: Number.NaN },
      since: 1234,
      rx: 10,
      tx: 20,
      verified: false,
    };
    const parsed = parseCoreStatus(JSON.stringify(value));
    expect(parsed).toMatchObject({
      state: 'degraded',
      method: 'm1',
      strikes: 2,
      switches: 0,
      since: 1234,
      verified: false,
    });
    expect(parsed.probe).toEqual({ verdict: 'alive', bytes: 100, ms: 0 });
    expect(parseCoreStatus(value).state).toBe('degraded');
  });

  it.each([
    ['an unknown state', { state: 'running' }, 'state', 'idle'],
    ['a verified text', { verified: 'yes' }, 'verified', null],
    ['checks that are not a list', { checks: {} }, 'checks', []],
  ])('%s', (_name, value, key, expected) => {
    // The cast only satisfies the type checker; the key under test may be verified or checks as
    // well.
    expect(parseCoreStatus(value)[key as 'state']).toEqual(expected);
  });

  // Three entries fall out: one for seq 0, one for its empty method and one for not being a
  // record. The entry with just seq and method stays and gets defaults, and the order of the rest
  // is kept.
  it('keeps only checks with a seq above 0 and a method', () => {
    const checks = parseCoreStatus({
      checks: [
        { seq: 0, method: 'a' },
        { seq: 3, method: '' },
        'x',
        { seq: 3, method: 'm' },
        { seq: 4, method: 'n', verdict: 'alive', bytes: 9, ms: 5, at: 7, net: 1, phase: 'probe' },
      ],
    }).checks;
    expect(checks).toEqual([
      { seq: 3, method: 'm', phase: '', verdict: '', bytes: 0, ms: 0, at: 0, net: 0 },
      { seq: 4, method: 'n', phase: 'probe', verdict: 'alive', bytes: 9, ms: 5, at: 7, net: 1 },
    ]);
  });
});

describe('connectionReducer', () => {
  const preparing: ConnectionState = { phase: 'preparing' };
  // Differs from the next fixture only in its null status, meaning that no core status has arrived
  // yet. That decides whether idle or dead is ignored or fails the attempt.
  const waiting: ConnectionState = { phase: 'connecting', status: null };
  const connecting: ConnectionState = { phase: 'connecting', status: status('connecting') };
  // The start time is 1000 while the status inside says 0, so a case can tell a kept start time
  // from one taken out of a status.
  const connected: ConnectionState = {
    phase: 'connected',
    status: status('connected'),
    since: 1000,
  };
  const degraded: ConnectionState = { phase: 'degraded', status: status('degraded'), since: 1000 };
  const failed: ConnectionState = { phase: 'failed', code: 'x' };
  const disconnecting: ConnectionState = { phase: 'disconnecting' };
  // Marks the cases in which the reducer must hand back the very object it was given.
  const same = 'unchanged' as const;

  // The start time cases follow one rule. Coming from connecting with the time at 5000, a core
  // since of 1200 is used as it is, while 0 and 5001 both give 5000. Coming from connected or
  // degraded, the 1000 already held wins over a reported 4000.
  it.each<[string, ConnectionState, ConnectionEvent, ConnectionState | typeof same]>([
    ['connectRequested from idle', INITIAL_CONNECTION, { type: 'connectRequested' }, preparing],
    ['connectRequested from failed', failed, { type: 'connectRequested' }, preparing],
    ['connectRequested while connected', connected, { type: 'connectRequested' }, same],
    ['policyReady while preparing', preparing, { type: 'policyReady' }, waiting],
    ['policyReady while idle', INITIAL_CONNECTION, { type: 'policyReady' }, same],
    ['a status while idle', INITIAL_CONNECTION, core('connected'), same],
    ['a status while preparing', preparing, core('connected'), same],
    ['a status while disconnecting', disconnecting, core('connected'), same],
    ['dead while failed', failed, core('dead'), same],
    ['idle while failed', failed, core('idle'), same],
    ['dead before the first status', waiting, core('dead'), same],
    ['idle before the first status', waiting, core('idle'), same],
    [
      'dead after the first status',
      connecting,
      core('dead'),
      { phase: 'failed', code: 'no_working_method' },
    ],
    ['idle while connected', connected, core('idle'), { phase: 'failed', code: 'core_stopped' }],
    [
      'connecting before the first status',
      waiting,
      core('connecting'),
      { phase: 'connecting', status: status('connecting') },
    ],
    [
      'connected with its own since',
      connecting,
      core('connected', 1200),
      { phase: 'connected', status: status('connected', 1200), since: 1200 },
    ],
    [
      'connected with since 0 takes at',
      connecting,
      core('connected', 0),
      { phase: 'connected', status: status('connected'), since: at },
    ],
    [
      'connected with a since after at takes at',
      connecting,
      core('connected', at + 1),
      { phase: 'connected', status: status('connected', at + 1), since: at },
    ],
    [
      'degraded keeps the start time',
      connected,
      core('degraded', 4000),
      { phase: 'degraded', status: status('degraded', 4000), since: 1000 },
    ],
    [
      'connected again keeps the start time',
      degraded,
      core('connected', 4000),
      { phase: 'connected', status: status('connected', 4000), since: 1000 },
    ],
    [
      'connecting again drops the start time',
      connected,
      core('connecting'),
      { phase: 'connecting', status: status('connecting') },
    ],
    [
      'a live status revives a failed attempt',
      failed,
      core('connected', 3000),
      { phase: 'connected', status: status('connected', 3000), since: 3000 },
    ],
    ['bridgeError while idle', INITIAL_CONNECTION, { type: 'bridgeError', code: 'x' }, same],
    [
      'bridgeError while disconnecting',
      disconnecting,
      { type: 'bridgeError', code: 'core_timeout', detail: 'slow' },
      { phase: 'failed', code: 'core_timeout', detail: 'slow' },
    ],
    [
      'bridgeError without detail',
      preparing,
      { type: 'bridgeError', code: 'no_methods', detail: '' },
      { phase: 'failed', code: 'no_methods' },
    ],
    [
      'disconnectRequested while preparing',
      preparing,
      { type: 'disconnectRequested' },
      disconnecting,
    ],
    ['disconnectRequested while idle', INITIAL_CONNECTION, { type: 'disconnectRequested' }, same],
    [
      'disconnectRequested while disconnecting',
      disconnecting,
      { type: 'disconnectRequested' },
      same,
    ],
    ['disconnected while connected', connected, { type: 'disconnected' }, INITIAL_CONNECTION],
    ['disconnected while idle', INITIAL_CONNECTION, { type: 'disconnected' }, same],
    [
      'restored connected while idle',
      INITIAL_CONNECTION,
      { type: 'restored', status: status('connected', 900), at },
      { phase: 'connected', status: status('connected', 900), since: 900 },
    ],
    [
      'restored degraded while idle',
      INITIAL_CONNECTION,
      { type: 'restored', status: status('degraded'), at },
      { phase: 'degraded', status: status('degraded'), since: at },
    ],
    [
      'restored idle while idle',
      INITIAL_CONNECTION,
      { type: 'restored', status: status('idle'), at },
      same,
    ],
    [
      'restored dead while idle',
      INITIAL_CONNECTION,
      { type: 'restored', status: status('dead'), at },
      same,
    ],
    [
      'restored connected while connecting',
      connecting,
      { type: 'restored', status: status('connected'), at },
      same,
    ],
  ])('%s', (_name, state, event, expected) => {
    const next = connectionReducer(state, event);
    // Compares identity, since the controller skips its listeners only for the same object; an
    // equal copy would pass toEqual and still cause a needless notification.
    if (expected === same) expect(next).toBe(state);
    else expect(next).toEqual(expected);
  });

  // The dead status comes before any live one and is ignored. The first connected status sets the
  // start to 4000, which is not after 5000. The degraded and connected statuses that follow carry
  // 0, yet 4000 stays.
  it('moves through a whole connect', () => {
    const events: ConnectionEvent[] = [
      { type: 'connectRequested' },
      { type: 'policyReady' },
      core('dead'),
      core('connecting'),
      core('connected', 4000),
      core('degraded'),
      core('connected'),
    ];
    // The index and array that reduce also passes are ignored by the reducer, which takes two
    // parameters.
    const final = events.reduce(connectionReducer, INITIAL_CONNECTION);
    expect(final).toMatchObject({ phase: 'connected', since: 4000 });
  });
});
