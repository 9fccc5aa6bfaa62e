/*
 * Drives the request client through a scripted transport and fake timers, to fix which address a
 * request goes to, when it moves on, which error comes out and what the hooks do. The address that
 * last answered is remembered outside the client, so a new client can start there. With several
 * candidates and none remembered, a request first races "/ping" over them; with one candidate or a
 * remembered one it goes straight out. Replies are scripted by address and path, and the recorded
 * calls show the order in which addresses were tried.
 */
import { createMemoryStore } from '../../platform/memoryStore';
import { secureStoreOver } from '../store';
import { createFakeTransport, PONG, type FakeReply } from '../testing/fakeTransport';
import { errorOf, settle } from '../testing/timers';
import { BACKEND_URLS_KEY, type BackendAddress } from './addresses';
import { createOstrelClient, forgetAnsweredBase, type OstrelClientOptions } from './client';
import { OstrelError } from './errors';

const A = 'https://a.example';
const B = 'https://b.example';
const C = 'https://c.example';
const OK: FakeReply = { status: 200, json: { data: { ok: true } } };

let fake: ReturnType<typeof createFakeTransport>;

// The answered address outlives the client that found it. Without the reset a test would start at
// the address left by the one before and skip the race it expects.
beforeEach(() => {
  forgetAnsweredBase();
  fake = createFakeTransport();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Builds a new client over the current `fake`, so between two calls just the state outside the
 * client carries over. The options are spread last, which lets a test replace the defaults, even
 * with null.
 */
const client = (options: Partial<OstrelClientOptions> = {}) =>
  createOstrelClient({ baseUrls: [A, B], buildCode: 'build-7', send: fake.send, ...options });

/** Makes `url` the answered address, so the next request starts there without a race. */
async function answeredIs(url: string) {
  // A client with one address has nothing to race, so the warm-up request reaches `url` directly.
  fake.on(url, '/warm', OK);
  await client({ baseUrls: [url] }).request('GET', '/warm');
  // Emptying the array in place drops the warm-up call, so tests can count and index their own
  // calls from 0.
  fake.calls.length = 0;
}

/**
 * Lets `ms` of fake time pass while the request runs and returns the error it ended with. The cast
 * checks nothing, so a test that cares about the class asserts it itself.
 */
const failure = async (promise: Promise<unknown>, ms = 0) =>
  errorOf(await settle(promise, ms)) as OstrelError;

describe('failover from the answered address', () => {
  // The six statuses built by `map` move on even though they carry a text code. The 400 rows move
  // on because their `error` is absent or not text, which leaves no usable answer from the
  // service.
  it.each<[string, FakeReply]>([
    ['a transport failure', { fail: 'ECONNRESET' }],
    ['a success without JSON', { status: 200, text: '<html>hi</html>' }],
    ['a failure without an error code', { status: 400, json: { message: 'bad' } }],
    ['a failure whose error is not text', { status: 400, json: { error: 5 } }],
    ...[404, 408, 500, 502, 503, 504].map((status): [string, FakeReply] => [
      `status ${status} with a code`,
      { status, json: { error: 'whatever' } },
    ]),
  ])('%s moves on to the next address', async (_name, reply) => {
    await answeredIs(A);
    fake.on(A, '/x', reply);
    fake.on(B, '/x', OK);
    const ostrel = client();
    await expect(ostrel.request('GET', '/x')).resolves.toEqual({ data: { ok: true } });
    // Exactly two calls also show that no "/ping" was sent: a remembered address is tried first,
    // without a race.
    expect(fake.calls.map((call) => call.key)).toEqual([A, B]);
    // B answered, so it is now the address in use.
    expect(ostrel.address()?.url).toBe(B);
  });

  it('moves on when an attempt runs out of time', async () => {
    await answeredIs(A);
    fake.on(A, '/x', { hang: true });
    fake.on(B, '/x', OK);
    const outcome = await settle(client().request('GET', '/x'), 10000);
    expect(outcome).toEqual({ value: { data: { ok: true } } });
    // The hanging call is cancelled when its time is up, not left open behind the request to B.
    expect(fake.calls[0]!.signal.aborted).toBe(true);
  });

  // The code is derived while the body stays as received. "Too Many Requests" becomes
  // "too_many_requests", and a blocking `reason` takes the place of the more general `error`, so
  // "forbidden" with the reason "account_blocked" is reported as "account_blocked".
  it.each<[string, FakeReply, number, string, unknown]>([
    [
      'a code outside the failover list',
      { status: 409, json: { error: 'merge_required', x: 1 } },
      409,
      'merge_required',
      { error: 'merge_required', x: 1 },
    ],
    [
      'a code to normalise',
      { status: 429, json: { error: 'Too Many Requests' } },
      429,
      'too_many_requests',
      { error: 'Too Many Requests' },
    ],
    [
      'a block by reason',
      { status: 403, json: { error: 'forbidden', reason: 'account_blocked' } },
      403,
      'account_blocked',
      { error: 'forbidden', reason: 'account_blocked' },
    ],
  ])('%s is passed on at once with its body', async (_name, reply, status, code, body) => {
    await answeredIs(A);
    fake.on(A, '/x', reply);
    // B would succeed, so a single recorded call proves that the error ended the request at A.
    fake.on(B, '/x', OK);
    const ostrel = client();
    const error = await failure(ostrel.request('GET', '/x'));
    expect(error).toBeInstanceOf(OstrelError);
    expect(error).toMatchObject({ status, code, body });
    expect(fake.calls).toHaveLength(1);
    // An error that is passed on still counts as an answer, so A stays the address in use.
    expect(ostrel.address()?.url).toBe(A);
  });
});

describe('the failure after every address failed', () => {
  // An HTTP failure outranks transport failures and time-outs, and among HTTP failures the later
  // one wins: 502 and then 404 gives 404. A success without JSON ranks as an HTTP failure and
  // keeps its status 200. If no address gave an HTTP reply, the last failure decides between
  // "timeout" and "unreachable", with status 0.
  it.each<[string, FakeReply, FakeReply, number, string]>([
    [
      'the last HTTP failure beats a later transport failure',
      { status: 503, json: { error: 'down' } },
      { fail: 'EHOSTUNREACH' },
      503,
      'down',
    ],
    [
      'the later HTTP failure wins',
      { status: 502, json: {} },
      { status: 404, json: { error: 'not_found' } },
      404,
      'not_found',
    ],
    ['no code gives http_error', { fail: 'x' }, { status: 500, text: 'oops' }, 500, 'http_error'],
    [
      'a success without JSON gives not_json',
      { fail: 'x' },
      { status: 200, text: '' },
      200,
      'not_json',
    ],
    [
      'transport failures give unreachable',
      { fail: 'ECONNREFUSED' },
      { fail: 'ENOTFOUND' },
      0,
      'unreachable',
    ],
    ['a time-out last gives timeout', { fail: 'ECONNREFUSED' }, { hang: true }, 0, 'timeout'],
    [
      'a transport failure after a time-out gives unreachable',
      { hang: true },
      { fail: 'ECONNREFUSED' },
      0,
      'unreachable',
    ],
    [
      'an abort-named transport error counts as a time-out',
      { fail: 'x' },
      { fail: 'cancelled', name: 'AbortError' },
      0,
      'timeout',
    ],
  ])('%s', async (_name, first, second, status, code) => {
    await answeredIs(A);
    fake.on(A, '/x', first);
    fake.on(B, '/x', second);
    const error = await failure(client().request('GET', '/x'), 20000);
    expect(error).toMatchObject({ status, code });
    // `toMatchObject` ignores extra properties, so the absence of `body` needs a check of its own.
    expect('body' in error).toBe(false);
  });

  it('forgets an address that failed over, so the next request races again', async () => {
    await answeredIs(A);
    fake.on(A, '/x', { status: 404, json: { error: 'not_found' } });
    fake.on(B, '/x', { status: 404, json: { error: 'not_found' } });
    const ostrel = client();
    expect(await failure(ostrel.request('GET', '/x'))).toMatchObject({
      status: 404,
      code: 'not_found',
    });
    // Both addresses failed over, so none is remembered. Had A been kept, the next request would
    // start at an address that has just failed.
    expect(ostrel.address()).toBeNull();
  });

  it('ends with the only address, without a race', async () => {
    fake.on(A, '/x', { fail: 'ECONNREFUSED' });
    const error = await failure(client({ baseUrls: [A] }).request('GET', '/x'));
    expect(error).toMatchObject({ status: 0, code: 'unreachable' });
    expect(fake.callsTo('/ping')).toHaveLength(0);
  });
});

describe('the address race', () => {
  // "/x" succeeds at every address here, so the race alone decides where the request goes.
  beforeEach(() => {
    fake.on(A, '/x', OK);
    fake.on(B, '/x', OK);
    fake.on(C, '/x', OK);
  });

  it('takes the first pong, aborts the others and keeps the winner for later requests', async () => {
    // B's pong after 10 ms beats A's after 30 ms, and C never answers.
    fake.on(A, '/ping', { ...PONG, delayMs: 30 });
    fake.on(B, '/ping', { ...PONG, delayMs: 10 });
    fake.on(C, '/ping', { hang: true });
    const ostrel = client({ baseUrls: [A, B, C] });
    expect(await settle(ostrel.request('GET', '/x'), 50)).toEqual({
      value: { data: { ok: true } },
    });
    const pings = fake.callsTo('/ping');
    // The losers are aborted, while the winner's own signal is left alone.
    expect(pings.map((call) => [call.key, call.signal.aborted])).toEqual([
      [A, true],
      [B, false],
      [C, true],
    ]);
    expect(pings[0]!.headers).toEqual({ accept: 'application/json', 'x-ostrel-build': 'build-7' });
    expect(fake.callsTo('/x').map((call) => call.key)).toEqual([B]);

    await ostrel.request('GET', '/x');
    // Still the three pings of the first request, so the second one went to B without a new race.
    expect(fake.callsTo('/ping')).toHaveLength(3);
    expect(fake.callsTo('/x').map((call) => call.key)).toEqual([B, B]);
  });

  it('ignores answers that are not a pong', async () => {
    // A has the right status with the wrong word and B the reverse; a pong needs both. Their
    // faster replies must not settle the race, so C wins after 5 ms.
    fake.on(A, '/ping', { status: 200, json: { pong: 'ping' } });
    fake.on(B, '/ping', { status: 500, json: { pong: 'pong' } });
    fake.on(C, '/ping', { ...PONG, delayMs: 5 });
    await settle(client({ baseUrls: [A, B, C] }).request('GET', '/x'), 10);
    expect(fake.callsTo('/x').map((call) => call.key)).toEqual([C]);
  });

  it('without a winner tries no address one by one', async () => {
    fake.on(A, '/ping', { fail: 'x' });
    fake.on(B, '/ping', { status: 200, text: 'nope' });
    const error = await failure(client().request('GET', '/x'));
    expect(error).toMatchObject({ status: 0, code: 'unreachable' });
    // Both addresses would have answered "/x", so zero calls show that a lost race ends the
    // request.
    expect(fake.callsTo('/x')).toHaveLength(0);
  });

  it('gives up after its time limit with a time-out', async () => {
    fake.on(A, '/ping', { hang: true });
    fake.on(B, '/ping', { hang: true });
    let settled = false;
    const pending = client()
      .request('GET', '/x')
      .finally(() => (settled = true));
    // Stopping one millisecond short pins the limit: the request is still pending at 9999 ms and
    // fails at 10000 ms.
    await jest.advanceTimersByTimeAsync(9999);
    expect(settled).toBe(false);
    expect(await failure(pending, 1)).toMatchObject({ status: 0, code: 'timeout' });
    expect(fake.callsTo('/ping').every((call) => call.signal.aborted)).toBe(true);
  });

  it('is shared by requests over the same candidates', async () => {
    fake.on(A, '/ping', { ...PONG, delayMs: 10 });
    fake.on(B, '/ping', { ...PONG, delayMs: 20 });
    // The two requests come from separate clients, so two pings instead of four show that a
    // running race is shared beyond one client.
    const first = client().request('GET', '/x');
    const second = client().request('GET', '/x');
    await settle(Promise.all([first, second]), 30);
    expect(fake.callsTo('/ping')).toHaveLength(2);
    expect(fake.callsTo('/x').map((call) => call.key)).toEqual([A, A]);
  });

  it('keeps its own limit while the policy request waits 30 s on an address', async () => {
    fake.on(A, '/ping', PONG);
    // A reply after 25 s outlasts the 10 s that the race gets, yet fits the longer wait this
    // request allows an address.
    fake.on(A, '/account/modules', { status: 200, json: { modules: [] }, delayMs: 25000 });
    const device = { hwid: 'h', os: 'android' };
    const outcome = await settle(client().modules('t', {}, device), 25000);
    expect(outcome).toEqual({ value: { modules: [] } });

    // A is remembered from the first part and would be used directly, so it must be forgotten for
    // a race to run.
    forgetAnsweredBase();
    fake.on(A, '/ping', { hang: true });
    fake.on(B, '/ping', { hang: true });
    expect(await failure(client().modules('t', {}, device), 10000)).toMatchObject({
      code: 'timeout',
    });
  });
});

describe('requests', () => {
  it('fails without a build code and sends nothing', async () => {
    // Null, empty and blank codes are treated alike, and status 0 marks a failure without an HTTP
    // reply.
    for (const buildCode of [null, '', '   ']) {
      const error = await failure(client({ buildCode }).request('GET', '/x'));
      expect(error).toMatchObject({ status: 0, code: 'build_code_missing' });
    }
    expect(fake.calls).toHaveLength(0);
  });

  it('needs no build code by origin and then sends none', async () => {
    fake.on(A, '/x', OK);
    await client({ baseUrls: [A], buildCode: null, byOrigin: true }).request('GET', '/x');
    // `toEqual` compares the whole record, so a build header sent with no value would fail here as
    // well.
    expect(fake.calls[0]!.headers).toEqual({ accept: 'application/json' });
  });

  it('fails without any address', async () => {
    expect(await failure(client({ baseUrls: [] }).request('GET', '/x'))).toMatchObject({
      status: 0,
      code: 'no_api_address',
    });
  });

  it('builds the headers and the JSON body', async () => {
    fake.on(A, '/x', OK);
    await client({ baseUrls: [A] }).request('POST', '/x', {
      token: 'tok',
      body: { a: 'ü' },
      headers: { accept: 'text/plain', 'x-extra': '1' },
    });
    const [call] = fake.calls;
    expect(call!.method).toBe('POST');
    expect(call!.body).toBe('{"a":"ü"}');
    // Entries are compared instead of objects because `toEqual` ignores key order. The caller's
    // `accept` replaces the default in its place, other caller headers follow the build code, and
    // the token and content type come last.
    expect(Object.entries(call!.headers)).toEqual([
      ['accept', 'text/plain'],
      ['x-ostrel-build', 'build-7'],
      ['x-extra', '1'],
      ['authorization', 'Bearer tok'],
      ['content-type', 'application/json'],
    ]);
  });

  it('uses only plain addresses while fronting is off', async () => {
    const fronted: BackendAddress = { url: C, host: null, sni: 'front.example', dns: null };
    fake.on(A, '/x', OK);
    const ostrel = client({ baseUrls: [fronted, A], fronting: false });
    // With the fronted entry left out, A is the sole candidate, so it is the address in use before
    // any request is made.
    expect(ostrel.address()?.url).toBe(A);
    await ostrel.request('GET', '/x');
    expect(fake.calls.map((call) => call.key)).toEqual([A]);
  });
});

describe('announced addresses', () => {
  // Takes `unknown` because the service may announce the list as JSON text or as an array, and the
  // tests use both.
  const bootstrap = (urls: unknown): FakeReply => ({
    status: 200,
    json: { data: { appSettings: { BackendUrl: urls } } },
  });

  it('learns them from "/bootstrap", stores them and uses them after the configured ones', async () => {
    const memory = createMemoryStore();
    const store = secureStoreOver(memory);
    // The replies are served in turn: first a list as JSON text with one invalid entry, then an
    // empty list.
    fake.on(A, '/bootstrap', bootstrap(JSON.stringify([A, B, 'http://x'])), bootstrap([]));
    const ostrel = client({ baseUrls: [A], memory: store });
    await ostrel.request('GET', '/bootstrap');
    // A is stored although it is also configured: the store holds the announced list without its
    // invalid entry.
    expect(JSON.parse(memory.entries()[BACKEND_URLS_KEY]!)).toEqual([
      { address: A, host: null, sni: null, dns: null },
      { address: B, host: null, sni: null, dns: null },
    ]);
    // An answer that announces nothing keeps what was learnt.
    await ostrel.request('GET', '/bootstrap');
    fake.on(A, '/x', { fail: 'down' });
    fake.on(B, '/x', OK);
    await expect(ostrel.request('GET', '/x')).resolves.toEqual({ data: { ok: true } });
    // B is not configured, so reaching it shows that the same client uses what it learnt and that
    // the empty second list did not erase it.
    expect(fake.callsTo('/x').map((call) => call.key)).toEqual([A, B]);
  });

  it('loads the stored ones once, at the first request', async () => {
    // No address is configured, so the first request can succeed only if the stored list is read
    // before an address is chosen.
    const get = jest.fn(async () => JSON.stringify([{ address: B }]));
    const ostrel = client({ baseUrls: [], memory: { get, set: async () => undefined } });
    fake.on(B, '/x', OK);
    await ostrel.request('GET', '/x');
    await ostrel.request('GET', '/x');
    expect(get).toHaveBeenCalledTimes(1);
    expect(fake.calls.map((call) => call.key)).toEqual([B, B]);
  });

  it('never fails a request over a failing store', async () => {
    const store = {
      get: () => Promise.reject(new Error('locked')),
      set: () => Promise.reject(new Error('full')),
    };
    // Announcing B makes the client try to save, so this request meets both the failing read and
    // the failing write.
    fake.on(A, '/bootstrap', bootstrap([B]));
    await expect(
      client({ baseUrls: [A], memory: store }).request('GET', '/bootstrap'),
    ).resolves.toBeDefined();
  });
});

describe('hooks', () => {
  it.each(['account_blocked', 'device_blocked'])(
    'reports a 403 %s to the blocked hook once',
    async (code) => {
      const blocked = jest.fn();
      fake.on(A, '/x', { status: 403, json: { error: code } });
      const error = await failure(client({ baseUrls: [A], blocked }).request('GET', '/x'));
      expect(error).toMatchObject({ status: 403, code });
      // Comparing the full call list checks the number of calls and the argument together.
      expect(blocked.mock.calls).toEqual([[code]]);
    },
  );

  it('does not report other 403 codes', async () => {
    const blocked = jest.fn();
    fake.on(A, '/x', { status: 403, json: { error: 'forbidden' } });
    await failure(client({ baseUrls: [A], blocked }).request('GET', '/x'));
    expect(blocked).not.toHaveBeenCalled();
  });

  it.each(['unauthorized', 'token_expired', 'device_invalid'])(
    'retries once with a renewed token after a 401 %j',
    async (code) => {
      const reauth = jest.fn(async () => 'fresh');
      // The first call gets the 401 and the repeat gets the success, both at A. The hook receives
      // the rejected token, and the repeat carries the one it returned.
      fake.on(A, '/x', { status: 401, json: { error: code } }, OK);
      const result = await client({ baseUrls: [A], reauth }).request('GET', '/x', {
        token: 'stale',
      });
      expect(result).toEqual({ data: { ok: true } });
      expect(reauth.mock.calls).toEqual([['stale']]);
      expect(fake.calls.map((call) => call.headers.authorization)).toEqual([
        'Bearer stale',
        'Bearer fresh',
      ]);
    },
  );

  it('passes the retry outcome on without a second renewal', async () => {
    const reauth = jest.fn(async () => 'fresh');
    // A single scripted reply is served again on the repeat, so the renewed token is refused too.
    // Stopping after one renewal keeps such a refusal from looping.
    fake.on(A, '/x', { status: 401, json: { error: 'device_invalid' } });
    const error = await failure(
      client({ baseUrls: [A], reauth }).request('GET', '/x', { token: 'stale' }),
    );
    expect(error).toMatchObject({ status: 401, code: 'device_invalid' });
    expect(reauth).toHaveBeenCalledTimes(1);
    expect(fake.calls).toHaveLength(2);
  });

  // A repeat makes sense only with a different token. When none comes, the caller gets the
  // original 401, and a rejected renewal does not replace that error with its own.
  it.each<[string, () => Promise<string | null>]>([
    ['the same token', async () => 'stale'],
    ['no token', async () => null],
    ['a failing renewal', async () => Promise.reject(new Error('no'))],
  ])('passes the first error on when renewal gives %s', async (_name, renew) => {
    fake.on(A, '/x', { status: 401, json: { error: 'unauthorized' } });
    const error = await failure(
      client({ baseUrls: [A], reauth: renew }).request('GET', '/x', { token: 'stale' }),
    );
    expect(error).toMatchObject({ status: 401, code: 'unauthorized' });
    expect(fake.calls).toHaveLength(1);
  });

  it('never renews a request without a token or with another 401 code', async () => {
    const reauth = jest.fn(async () => 'fresh');
    fake.on(A, '/x', { status: 401, json: { error: 'unauthorized' } });
    // This request does carry a token, so it is the code "expired", not among the three that
    // renew, that keeps the hook from running.
    fake.on(A, '/y', { status: 401, json: { error: 'expired' } });
    await failure(client({ baseUrls: [A], reauth }).request('GET', '/x'));
    await failure(client({ baseUrls: [A], reauth }).request('GET', '/y', { token: 't' }));
    expect(reauth).not.toHaveBeenCalled();
  });
});
