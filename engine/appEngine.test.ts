/*
 * Drives the engine made by createAppEngine against a fake service on a loopback socket and a
 * scripted core. The outcome is read from the requests the service saw, the calls the core got,
 * the store's entries, the log and the engine's snapshots. A test builds a phone, brings it to a
 * state with helpers such as signedIn or connectOnce, then often changes the fake service and acts
 * again. Engine timers stand still and much of the work goes on in the background, so tests wait
 * with `eventually` for a visible condition before they assert.
 */
import { createHash } from 'node:crypto';

import { createFakeZiruvidod } from '../modules/ziruvidod/fake';
import { AWG_KEY_STORE } from './account/tunnelKeys';
import { createAppEngine, type AppEngine } from './appEngine';
import { forgetAnsweredBase } from './backend';
import { POLICY_CACHE_KEY } from './connection/policyCache';
import { eventually } from './testing/eventually';
import { FAKE_ORIGIN, startFakeDaziz, type FakeDaziz } from './testing/fakeDaziz';
import { deferred } from './testing/scriptedOstrel';
import { testPhone } from './testing/testPlatform';

const ANDROID_ID = '9774d56d682e549c';
/**
 * Computed here apart from the engine, so a change in how the engine derives the key from the
 * Android id fails the sign-in test: a device would then present another key.
 */
const DERIVED_KEY = createHash('sha256')
  .update('test:device-key:' + ANDROID_ID)
  .digest('hex');

/**
 * Replaced before each test. The helpers and tables below read it only when called, so none of
 * them may use it while the tests are still being declared.
 */
let fake: FakeDaziz;

beforeEach(async () => {
  // Timers of the engine stand still; the loopback socket and promises run for real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Warnings stay off the test output but are recorded, so tests can assert on what reached the
  // console.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  forgetAnsweredBase();
  fake = await startFakeDaziz();
});

afterEach(async () => {
  await fake.close();
  jest.useRealTimers();
  // Takes the console.warn spy off again, so the next test counts only its own warnings.
  jest.restoreAllMocks();
});

/**
 * Builds a phone whose requests go to the fake service, with an engine on it. `store` seeds the
 * saved entries, as an earlier run would have left them; the spread keeps the core, the store and
 * the activity switch at hand beside `app`.
 */
function phoneApp(store?: Record<string, string>) {
  const phone = testPhone({ fetch: fake.fetch, origin: FAKE_ORIGIN, androidId: ANDROID_ID, store });
  const app = createAppEngine(phone.platform);
  return { ...phone, app };
}

type Phone = ReturnType<typeof phoneApp>;

/**
 * What the scripted core reports as a working tunnel. Its method `a-nl` is one of the two in the
 * policy the engine hands over, which lets the engine relate the check to a pool of that policy.
 */
const CONNECTED = {
  state: 'connected',
  verified: true,
  since: 1767225600000,
  method: 'a-nl',
  module: 'awg',
  checks: [
    { seq: 1, method: 'a-nl', phase: 'probe', verdict: 'alive', bytes: 40000, ms: 120.4, net: 1 },
  ],
};

const status = (app: AppEngine) => app.engine.getSnapshot().status;

/** Taps connect and lets the core report a working tunnel. */
async function connectOnce({ app, core }: Phone): Promise<void> {
  // Counted before the tap: on a second connect the earlier call is already in the list, and
  // waiting for just one call would report the status before the core was started again.
  const before = core.argsOf('connect').length;
  app.engine.connect();
  await eventually(() => core.argsOf('connect').length > before, 'the core to be started');
  core.status(CONNECTED);
  await eventually(() => status(app) === 'on', 'protection to come on');
}

async function disconnect({ app }: Phone): Promise<void> {
  app.engine.disconnect();
  await eventually(() => status(app) === 'off', 'protection to go off');
}

/**
 * Saving the onboarding is enough to start the sign-in. Once the account is ready the access token
 * is in the store, where many tests read it; no tunnel has been started.
 */
async function signedIn(phone: Phone): Promise<void> {
  phone.app.saveOnboarded({ region: 'tm', tier: 'free' });
  await eventually(
    () => phone.app.account?.getSnapshot().status === 'ready',
    'the account to be loaded',
  );
}

/**
 * The JSON text a core's request call receives. `body` is null for a request without one, and
 * `relayed` then leaves the option out of the fetch.
 */
type SendInstruction = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
};

/**
 * The log texts in the order they were written, so `at(-1)` is the newest line.
 */
const logged = (app: AppEngine) => app.logs!.lines().map((line) => line.text);

/** A core's request call that relays each request to the fake service by `route`. */
function relayed(route: string, onAnswer?: (method: string, reply: string) => void) {
  return async (text: string): Promise<string> => {
    const { url, method, headers, body } = JSON.parse(text) as SendInstruction;
    const signal = new AbortController().signal;
    const response = await fake.fetch(url, {
      method,
      headers,
      ...(body === null ? {} : { body }),
      signal,
    });
    const reply = JSON.stringify(await response.json());
    // Runs before the reply is handed back, so a core can log an answer that the engine has not
    // read yet. The test of a token written too early depends on this order.
    onAnswer?.(method, reply);
    // The service's answer travels as a text inside the outer JSON, so it is encoded twice: once
    // as the body and once as part of this record.
    return JSON.stringify({ status: response.status, body: reply, route });
  };
}

describe('the first connect', () => {
  it('signs the device in, accepts the terms, fetches the policy and starts the core', async () => {
    const phone = phoneApp();
    const { app, core, store } = phone;
    await connectOnce(phone);

    const [signIn] = fake.to('POST', '/auth/device');
    expect(signIn?.body).toEqual({
      deviceKey: DERIVED_KEY,
      device: expect.objectContaining({ platform: 'android', appVersion: '1.4.0', locale: 'ru' }),
      localizationId: 1,
    });
    // The signals travel in one header as URL-encoded pairs, which is why the slash of the time
    // zone shows as %2F.
    expect(fake.to('GET', '/signup/localizations')[0]?.headers['x-region-signals']).toBe(
      'tz=Asia%2FAshgabat&simMcc=438&netMcc=438&region=TM',
    );
    // Accepting the terms must already carry a token, and the same token must be the stored one.
    // Together these show that the sign-in came first and that its token was kept.
    const token = fake.to('POST', '/account/terms/accept')[0]?.token;
    expect(token).toBeTruthy();
    expect(store.entries()).toMatchObject({
      'daziz.accessToken': token,
      'daziz.termsAccepted': '1',
      'daziz.consent': '1',
    });

    const [modules] = fake.to('POST', '/account/modules');
    expect(modules).toMatchObject({
      token,
      headers: { 'x-hwid': expect.any(String), 'x-device-model': 'Pixel 8', 'x-ver-os': '34' },
    });
    // The private key stays on the device: it is read from the store here and expected in the
    // policy for the core, while the body sent to the service holds the public key and nothing
    // else.
    const privateKey = store.entries()[AWG_KEY_STORE]!;
    expect(modules?.body).toEqual({ awgPublicKey: expect.any(String) });

    // The core gets two JSON texts, the policy and the options. The exact comparison also shows
    // where the stored private key goes: into the config of the `awg` method, beside its endpoint,
    // and not into the `xray` one.
    const [[policyJson, options]] = core.argsOf('connect') as [[string, string]];
    expect(JSON.parse(policyJson)).toEqual({
      region: 'tm',
      methods: [
        {
          id: 'x-de',
          module: 'xray',
          kind: 'vless',
          config: { outbounds: [{ tag: 'proxy', protocol: 'vless' }] },
        },
        {
          id: 'a-nl',
          module: 'awg',
          kind: 'awg',
          config: { endpoint: 'nl.daziz.test:51820', privateKey },
        },
      ],
      probe: {
        url: 'https://probe.daziz.test/__down?bytes=65536',
        minBytes: 32768,
        timeoutMs: 5000,
      },
      device: { all: false, directSites: [] },
    });
    expect(JSON.parse(options)).toEqual({ bypassApps: [] });
    // One network probe in the whole connect, with null as its argument.
    expect(core.argsOf('networkProbe')).toEqual([[null]]);
    expect(app.engine.getSnapshot()).toMatchObject({ status: 'on', error: null, blocked: null });
  });

  it('reports the pooled probe results and lets the geo data follow the fresh policy', async () => {
    const phone = phoneApp();
    await connectOnce(phone);
    // The report may go out after protection is on, so connectOnce returning does not mean it has
    // been sent.
    await eventually(() => fake.to('POST', '/account/pool-health').length === 1, 'a pool report');
    // The core names its check by method, `a-nl`; the service gets it by pool and address instead.
    // The verdict `alive` becomes `ok: true`, and 120.4 ms is sent as the whole number 120.
    expect(fake.to('POST', '/account/pool-health')[0]?.body).toEqual({
      netTag: 'net-7',
      checks: [{ pool: 'pool-nl', address: '203.0.113.7', ok: true, ms: 120 }],
    });

    await eventually(() => phone.app.geo?.get() === 'idle', 'the geo update to end');
    const [[request]] = phone.core.argsOf('geoUpdate') as [[string]];
    expect(JSON.parse(request)).toMatchObject({
      url: FAKE_ORIGIN,
      setHash: 'abc123',
      dataVersion: '1f',
    });
  });
});

describe('a connect of a signed-in device', () => {
  it('asks for the policy while the paid status is on its way, and reads both once both are in', async () => {
    const phone = phoneApp();
    const { app, core, store } = phone;
    await connectOnce(phone);
    await disconnect(phone);
    // Changed on the service only, so the engine can learn of it only from a new account answer.
    fake.accounts[0]!.premium = true;
    const account = deferred<void>();
    // A returned promise holds the reply back until it resolves, and undefined lets a reply go at
    // once. Only the account answer waits, so the policy answer can overtake it.
    fake.state.holdReply = (seen) => (seen.path === '/account/me' ? account.promise : undefined);
    // Both counts are taken after the first connect, which has already added to them; the checks
    // below look for growth beyond these numbers.
    const asked = fake.to('POST', '/account/modules').length;
    const started = core.argsOf('connect').length;

    app.engine.connect();
    await eventually(
      () => fake.to('POST', '/account/modules').length > asked,
      'the policy request while the account answer is held',
    );
    // The policy answer is in; without the paid status nothing is chosen yet.
    for (let turn = 0; turn < 50; turn += 1) await new Promise((done) => setImmediate(done));
    // No new start after fifty turns of the event loop, which is room enough for the policy answer
    // to have been handled.
    expect(core.argsOf('connect')).toHaveLength(started);

    account.resolve();
    await eventually(() => core.argsOf('connect').length > started, 'the core to be started');
    // The cache entry keeps the paid status together with the policy. Both the flag and the end
    // date come from the answer that was held, so the connect did wait for it.
    expect(JSON.parse(store.entries()[POLICY_CACHE_KEY]!)).toMatchObject({
      premium: true,
      premiumUntil: '2027-06-01T00:00:00.000Z',
    });
  });

  it('with an expired token signs in again once and asks for both again', async () => {
    const phone = phoneApp();
    const { app, core, store } = phone;
    await signedIn(phone);
    // The background sync after sign-in asks for the policy too. Unless it is over before the
    // tokens expire, its request could mix with those of the connect counted below.
    await eventually(
      () => logged(app).some((line) => line.startsWith('[engine] policy_sync_every_')),
      'the first policy sync',
    );
    const stale = store.entries()['daziz.accessToken'];
    const signIns = fake.to('POST', '/auth/device').length;
    fake.expireTokens();
    // Marks where the connect's requests begin; anything earlier used the same token while it was
    // still valid.
    const seen = fake.requests.length;

    app.engine.connect();
    await eventually(() => core.argsOf('connect').length === 1, 'the core to be started');

    // Two requests are refused, yet only one sign-in follows: they share it.
    expect(fake.to('POST', '/auth/device')).toHaveLength(signIns + 1);
    const renewed = store.entries()['daziz.accessToken'];
    expect(renewed).not.toBe(stale);
    // Labels each request by the token it carried, so a refused try and its repeat can be told
    // apart.
    const asked = fake.requests
      .slice(seen)
      .filter((request) => request.path === '/account/me' || request.path === '/account/modules')
      .map((request) => `${request.path} ${request.token === stale ? 'stale' : 'renewed'}`);
    // Sorted because the two requests run side by side and their order is not fixed. Four entries
    // mean that each was tried once with the old token and once with the new one.
    expect(asked.sort()).toEqual([
      '/account/me renewed',
      '/account/me stale',
      '/account/modules renewed',
      '/account/modules stale',
    ]);
  });
});

describe('the service down', () => {
  it('connects on the cached policy bound to the token', async () => {
    const phone = phoneApp();
    // Fills the policy cache while the service still answers; the second connect has nothing else
    // to go by.
    await connectOnce(phone);
    await disconnect(phone);
    fake.state.down = true;
    await connectOnce(phone);
    expect(phone.core.argsOf('connect')).toHaveLength(2);
    expect(console.warn).toHaveBeenCalledWith('[engine] policy_cached');
    expect(logged(phone.app)).toContain('[engine] policy_cached');
  });

  it('without a cached policy ends in "no-servers"', async () => {
    fake.state.down = true;
    // The seeded token and accepted terms stand for a device that has signed in before. Only the
    // policy cache is empty, so there are no methods to give the core.
    const { app, core } = phoneApp({ 'daziz.accessToken': 'tok-9', 'daziz.termsAccepted': '1' });
    app.engine.connect();
    await eventually(() => status(app) === 'error', 'the connect to fail');
    expect(app.engine.getSnapshot().error).toBe('no-servers');
    // The failure comes before the core is touched, not from a core that was started without
    // servers.
    expect(core.argsOf('connect')).toEqual([]);
  });
});

describe('a blocked account', () => {
  it('shows the block and stores it; the foreground re-check lifts it', async () => {
    const phone = phoneApp();
    const { app, store, activity } = phone;
    await connectOnce(phone);
    fake.accounts[0]!.blocked = true;

    // Just a request through which the engine meets the block. Whether this call itself rejects
    // does not matter here; the result is read from the snapshot below.
    await app.countries!(true).catch(() => undefined);
    await eventually(() => app.engine.getSnapshot().blocked != null, 'the block screen');
    expect(app.engine.getSnapshot()).toMatchObject({
      status: 'off',
      blocked: { kind: 'banned', diagnostics: ['account_blocked'] },
    });
    // The block's code is stored so that a later run can show it at once, while the token is
    // forgotten, since it belongs to the account that was lost.
    expect(store.entries()['daziz.blocked']).toBe('account_blocked');
    expect(store.entries()['daziz.accessToken']).toBeUndefined();
    expect(app.gone!.take()).toBe('blocked');
    // Exactly one line: the block is logged once, however many requests were refused for it.
    expect(logged(app).filter((text) => text.startsWith('[engine] account_blocked'))).toEqual([
      '[engine] account_blocked account_blocked',
    ]);

    fake.accounts[0]!.blocked = false;
    // The re-check follows a return to the foreground, so the app has to leave it first; setting
    // true alone would be no change.
    activity.set(false);
    activity.set(true);
    await eventually(() => app.engine.getSnapshot().blocked === null, 'the block to lift');
    await eventually(() => !('daziz.blocked' in store.entries()), 'the stored block to go');
    expect(logged(app)).toContain('[engine] account_unblocked');
    // Lifting the block does not bring a token back.
    expect(store.entries()['daziz.accessToken']).toBeUndefined();
  });

  it('a block stored by an earlier run shows at once, without forgetting anything', async () => {
    // The service blocks this account as well, so the re-check confirms the stored block instead
    // of lifting it.
    fake.addAccount({ keys: [DERIVED_KEY], blocked: true });
    const { app, store } = phoneApp({
      'daziz.blocked': 'device_blocked',
      'daziz.onboarded': '{"region":"tm","tier":"free"}',
    });
    await eventually(() => app.engine.getSnapshot().blocked != null, 'the stored block');
    expect(app.engine.getSnapshot().blocked).toEqual({
      kind: 'banned',
      diagnostics: ['device_blocked'],
    });
    // The snapshot above can come from the store alone. Waiting for the sign-in request makes sure
    // that the service was asked before the entries are compared.
    await eventually(() => fake.to('POST', '/auth/device').length === 1, 'the re-check');
    expect(store.entries()).toMatchObject({
      'daziz.blocked': 'device_blocked',
      'daziz.onboarded': '{"region":"tm","tier":"free"}',
    });
    // Nothing was taken away in this run, so no departure is announced, unlike when a block is
    // first met.
    expect(app.gone!.take()).toBeNull();
  });
});

// Two refusal codes with one meaning for the engine: sign in again and repeat the request.
it.each(['unauthorized', 'token_expired'])(
  'parallel requests refused as %j share one re-login',
  async (code) => {
    const phone = phoneApp();
    await signedIn(phone);
    const stale = phone.store.entries()['daziz.accessToken'];
    const signIns = fake.to('POST', '/auth/device').length;
    fake.expireTokens(code);

    await phone.app.account!.refresh();

    expect(fake.to('POST', '/auth/device')).toHaveLength(signIns + 1);
    // This also catches earlier requests that succeeded with the same token, so only the last
    // three are compared below. The policy request is left out because the background sync may
    // send it at any moment.
    const refused = fake.requests.filter(
      (seen) => seen.token === stale && seen.path !== '/account/modules',
    );
    expect(
      refused
        .slice(-3)
        .map((seen) => seen.path)
        .sort(),
    ).toEqual(['/account/localizations', '/account/me', '/account/vpn-devices']);
    const renewed = phone.store.entries()['daziz.accessToken'];
    expect(renewed).not.toBe(stale);
    // The newest account request carries the new token, so the refused one was repeated and not
    // just dropped.
    expect(fake.to('GET', '/account/me').at(-1)?.token).toBe(renewed);
    expect(phone.app.account!.getSnapshot().status).toBe('ready');
  },
);

it('sign-out rotates the device key and marks the device signed out', async () => {
  const phone = phoneApp();
  const { app, store, core } = phone;
  await signedIn(phone);

  await expect(app.authOut.logout()).resolves.toEqual({ ok: true });

  // The id the device gave at sign-in must be the one it revokes, or another device would lose its
  // place.
  const hwid = fake.to('POST', '/auth/device')[0]?.body as { device: { id: string } };
  expect(fake.to('POST', '/account/vpn-devices/revoke')[0]?.body).toEqual({
    hwid: hwid.device.id,
  });
  expect(fake.to('POST', '/auth/sign-out')).toHaveLength(1);
  const entries = store.entries();
  // The new key has the form of the derived one, 64 hex digits, but another value, so the device
  // no longer holds the key of the account it left.
  expect(entries['daziz.deviceKey']).toMatch(/^[0-9a-f]{64}$/);
  expect(entries['daziz.deviceKey']).not.toBe(DERIVED_KEY);
  expect(entries['daziz.signedOut']).toBe('1');
  // All of these belong to the account just left; one that stayed behind would carry over to the
  // next account.
  for (const key of ['daziz.accessToken', 'daziz.onboarded', 'daziz.account', POLICY_CACHE_KEY])
    expect(entries[key]).toBeUndefined();
  expect(core.argsOf('wipe')).toHaveLength(1);
  expect(app.account!.getSnapshot()).toEqual({ status: 'signedOut' });
  expect(app.authOut.getSnapshot()).toMatchObject({ signedOut: true });
});

it('an account switch stops the tunnel, wipes the core and syncs the new policy', async () => {
  const phone = phoneApp();
  const { app, store, core } = phone;
  await signedIn(phone);
  await connectOnce(phone);
  const other = fake.addAccount({ keys: ['other-device-key-0123456789abcdef0123'] });
  fake.state.bootstrap.loginMode = true;

  // The key is entered with a space at each end. The stored key, compared further down, has none,
  // so the spaces are trimmed before use.
  await expect(
    app.authOut.signInWithKey(' other-device-key-0123456789abcdef0123 '),
  ).resolves.toEqual({ ok: true });

  expect(core.argsOf('disconnect')).toHaveLength(1);
  expect(core.argsOf('wipe')).toHaveLength(1);
  expect(app.account!.getSnapshot()).toMatchObject({ status: 'ready', info: { id: other.id } });
  // Read only after the switch, so this is the new account's token.
  const token = store.entries()['daziz.accessToken'];
  // The sync may still be under way when the sign-in resolves. The last policy request is compared
  // by token because the old account has sent such requests too.
  await eventually(
    () => fake.to('POST', '/account/modules').at(-1)?.token === token,
    'the policy of the new account',
  );
  await eventually(() => POLICY_CACHE_KEY in store.entries(), 'the new policy to be cached');
  expect(store.entries()['daziz.deviceKey']).toBe('other-device-key-0123456789abcdef0123');
  expect(app.authOut.getSnapshot().signedIn).toMatchObject({ n: 1 });
});

describe('a question asked under one account', () => {
  const OTHER_KEY = 'other-device-key-0123456789abcdef0123';

  // Two ways to leave an account, both ending with another account signed in, so a question left
  // over from the first could be answered in the name of the second.
  const LEAVING: [string, (phone: Phone) => Promise<unknown>][] = [
    [
      'a sign-out and a new account',
      async (phone) => {
        await phone.app.authOut.logout();
        await signedIn(phone);
      },
    ],
    [
      'a switch to another account',
      async (phone) => {
        fake.addAccount({ keys: [OTHER_KEY] });
        fake.state.bootstrap.loginMode = true;
        await phone.app.authOut.signInWithKey(OTHER_KEY);
      },
    ],
  ];

  /** The question's asking and confirming, by the device-login and by the sign-on service. */
  const QUESTIONS: [
    name: string,
    ask: (app: AppEngine) => Promise<number>,
    question: (app: AppEngine) => { asking: boolean },
    confirm: (app: AppEngine, id: number) => Promise<unknown>,
    sent: () => unknown[],
  ][] = [
    [
      'device-login',
      async (app) => {
        const { deviceLogin } = app.authOut;
        // The return value only tells that the link was taken; the question itself appears later
        // and has to be awaited.
        expect(app.authOut.receiveDeviceLogin('rezoviza://device-login?code=Q7')).toBe(true);
        await eventually(() => deviceLogin.getSnapshot().asking, 'the question');
        const asked = deviceLogin.getSnapshot();
        // The id exists only while the snapshot is asking. The -1 satisfies the type and is not
        // reached after the wait above.
        return asked.asking ? asked.id : -1;
      },
      (app) => app.authOut.deviceLogin.getSnapshot(),
      (app, id) => app.authOut.deviceLogin.confirm(id),
      () => fake.to('POST', '/auth/login-request/approve'),
    ],
    [
      'sign-on',
      async (app) => {
        expect(app.ssoLogin!.receive('rezoviza://sso-login?token=sso-token-1')).toBe(true);
        await eventually(() => app.ssoLogin!.getSnapshot().asking, 'the question');
        return app.ssoLogin!.getSnapshot().id ?? -1;
      },
      (app) => app.ssoLogin!.getSnapshot(),
      (app, id) => app.ssoLogin!.confirm(id),
      () =>
        fake
          .to('POST', '/auth/app-sso-exchange')
          .filter((seen) => (seen.body as { preview?: true }).preview !== true),
    ],
  ];

  // Two kinds of question and two ways to leave give four tests, all with the same expectations.
  describe.each(QUESTIONS)('by %s', (_, ask, question, confirm, sent) => {
    it.each(LEAVING)('is gone after %s, and its confirm sends nothing', async (_, leave) => {
      const phone = phoneApp();
      await signedIn(phone);
      const id = await ask(phone.app);
      // Taken with the question already open, so the comparison below shows that the account
      // changed while it was waiting.
      const first = phone.store.entries()['daziz.accessToken'];

      await leave(phone);

      expect(phone.store.entries()['daziz.accessToken']).not.toBe(first);
      expect(question(phone.app)).toEqual({ asking: false });
      // Uses the id from before the change, as a late tap on an old screen would. The confirm must
      // end without an error and still send nothing.
      await confirm(phone.app, id);
      // For the sign-on, exchanges marked as a preview are not counted, because they are not a
      // confirmation.
      expect(sent()).toEqual([]);
    });
  });
});

describe('the engine record', () => {
  it('logs the core lines with the product name and the route relayed requests took', async () => {
    // The core relays each request to the service and says which way it went.
    const core = createFakeZiruvidod({ request: relayed('tunnel') });
    const phone = testPhone({ fetch: fake.fetch, origin: FAKE_ORIGIN, core });
    const app = createAppEngine(phone.platform);
    core.emit('onLog', { line: 'xray: core started' });
    app.saveOnboarded({ region: 'tm', tier: 'free' });
    await eventually(() => app.account?.getSnapshot().status === 'ready', 'the account');

    // `xray` in the core's line comes out as the product name. The route is logged once, although
    // more than three requests went that way, so only a route not yet noted adds a line.
    expect(logged(app)).toEqual(['Daziz: core started', '[engine] ostrel_route_tunnel']);
    expect(core.argsOf('request').length).toBeGreaterThan(3);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('keeps only the core log lines that are texts', () => {
    const core = createFakeZiruvidod();
    const app = createAppEngine(
      testPhone({ fetch: fake.fetch, origin: FAKE_ORIGIN, core }).platform,
    );
    // The core's events are not checked by the compiler at run time. Each wrong shape, be it no
    // object, no line or a line that is no text, must be dropped without a throw.
    for (const payload of [null, undefined, 5, {}, { line: null }, { line: 5 }, { line: {} }]) {
      expect(() => core.emit('onLog', payload)).not.toThrow();
    }
    core.emit('onLog', { line: 'tunnel up' });
    // The one good line stands alone, so the seven bad payloads left nothing behind.
    expect(logged(app)).toEqual(['tunnel up']);
  });

  it('masks a secret in a core failure before it reaches the console or the ring', async () => {
    // The engine holds no such value, so it cannot be masked by comparison with known secrets; it
    // has to be recognised from the message itself.
    const secret = 'S'.repeat(90);
    const core = createFakeZiruvidod({
      connect: async () => {
        throw new Error(`rejected policy {"privateKey":"${secret}"}`);
      },
    });
    const phone = testPhone({ fetch: fake.fetch, origin: FAKE_ORIGIN, core });
    const app = createAppEngine(phone.platform);
    app.engine.connect();
    await eventually(() => status(app) === 'error', 'the connect to fail');

    // The expected text stops at the quote after the mask, without the closing brace of the thrown
    // message. Console and ring must get the same text.
    const failure = '[engine] rejected policy {"privateKey":"***"';
    expect(console.warn).toHaveBeenCalledWith(failure);
    expect(logged(app)).toContain(failure);
    // Searches every argument of every warning; four letters are enough to catch a secret that was
    // masked only in part.
    expect(JSON.stringify(jest.mocked(console.warn).mock.calls)).not.toContain('SSSS');
  });

  // Each row brings the phone to a state where the engine holds the secret, then returns it for
  // the core line to repeat.
  it.each<[string, (phone: Phone) => Promise<string>]>([
    ['the access token', async ({ store }) => store.entries()['daziz.accessToken']!],
    ['the device key', async () => DERIVED_KEY],
    [
      'the tunnel key',
      async (phone) => {
        // A connect makes sure that the tunnel key exists and is stored before it is read.
        await connectOnce(phone);
        return phone.store.entries()[AWG_KEY_STORE]!;
      },
    ],
    [
      'a device-login code waiting for the user',
      async ({ app }) => {
        app.authOut.receiveDeviceLogin('rezoviza://device-login?code=CODE-424242');
        await eventually(() => app.authOut.deviceLogin.getSnapshot().asking, 'the question');
        return 'CODE-424242';
      },
    ],
  ])('masks %s wherever a core line writes it, under any name or none', async (_, held) => {
    const phone = phoneApp();
    await signedIn(phone);
    const secret = await held(phone);
    // The secret stands bare, under an unsuspicious name in JSON, and URL-encoded. A mask that
    // went by field names would miss it, so the held value itself must be matched.
    const line = `peer ${secret} {"note":"${secret}"} q=${encodeURIComponent(secret)}`;
    phone.core.emit('onLog', { line });
    expect(logged(phone.app).at(-1)).toBe('peer *** {"note":"***"} q=***');
  });

  it('masks a token that the core wrote before the engine had it', async () => {
    // The core relays each request, writing each answer to its log as it passes.
    const core = createFakeZiruvidod({
      request: relayed('direct', (method, reply) =>
        core.emit('onLog', { line: `relayed ${method} answer=${encodeURIComponent(reply)}` }),
      ),
    });
    const phone = testPhone({ fetch: fake.fetch, origin: FAKE_ORIGIN, core });
    const app = createAppEngine(phone.platform);
    app.saveOnboarded({ region: 'tm', tier: 'free' });
    await eventually(() => app.account?.getSnapshot().status === 'ready', 'the account');
    // Read before the sign-out, which removes it from the store.
    const token = phone.store.entries()['daziz.accessToken']!;
    // Proves that the relayed answers were logged at all; without this the last check could pass
    // on an empty log.
    expect(logged(app).join('\n')).toContain('relayed POST answer=');

    await app.authOut.logout();

    // The line was written before the engine knew the token, and is read after the engine has
    // forgotten it. It must come out masked all the same.
    expect(logged(app).join('\n')).not.toContain(token);
  });

  it('masks a held key that a core failure names before it reaches the console or the ring', async () => {
    const core = createFakeZiruvidod({
      connect: async (policy) => {
        // Skips the first method and takes the second, the `awg` one, whose config values are the
        // endpoint and then the private key.
        const [, awg] = (JSON.parse(policy as string) as { methods: { config: object }[] }).methods;
        throw new Error(`peer refused ${Object.values(awg!.config).join(' ')}`);
      },
    });
    const phone = testPhone({ fetch: fake.fetch, origin: FAKE_ORIGIN, core });
    const app = createAppEngine(phone.platform);
    app.saveOnboarded({ region: 'tm', tier: 'free' });
    app.engine.connect();
    await eventually(() => status(app) === 'error', 'the connect to fail');

    // Only the key is replaced; the endpoint stays readable, so the failure can still be traced to
    // a server.
    const failure = '[engine] peer refused nl.daziz.test:51820 ***';
    expect(console.warn).toHaveBeenCalledWith(failure);
    expect(logged(app)).toContain(failure);
  });

  it('asks for the referral only when signed in', async () => {
    const { app } = phoneApp();
    await expect(app.referral!()).rejects.toThrow('not_signed_in');
    // The call is refused before anything is sent, not by an answer of the service.
    expect(fake.requests).toEqual([]);
  });

  it('gives new Telegram ports on every call and the device id as hwid', async () => {
    const { app } = phoneApp();
    const open = jest.fn();
    // Compares object identity: two callers must not share one set of ports.
    expect(app.telegram!(open)).not.toBe(app.telegram!(open));
    // The 8 that opens the third group is the version digit of a UUID, so the pattern accepts
    // version 8 ids only.
    await expect(app.hwid!()).resolves.toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-/);
  });
});
