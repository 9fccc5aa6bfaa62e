/*
 * Drives signing out and signing in against a scripted backend, an in-memory store and mocked
 * account operations. The mocks built in setup write to the same store that the token is read
 * from, so the effect of replacing a key, forgetting a token or switching accounts can be read
 * back from its entries. Each test registers the backend's answers by method and path, then checks
 * the returned word, the requests sent and the state left behind. Many cases are failures, which
 * separate those that leave the device as it was from those that still end in a sign-out.
 */
import { OstrelError } from '../backend/errors';
import { createSecretSet } from '../secretSet';
import { fakeAppActivity } from '../testing/fakeAppActivity';
import { memorySecureStore } from '../testing/memorySecureStore';
import { createScriptedOstrel } from '../testing/scriptedOstrel';
import { accountInfo } from './accountInfo.fixture';
import type { AccountSnapshot } from './accountData';
import { createAuthOut, supportOf, type AuthOutOptions } from './authOut';
import type { MailPorts } from './mailPorts';

const IDENTITY = { deviceKey: 'k'.repeat(64), deviceId: 'hw-1' };
const DEVICE = { id: 'hw-1', platform: 'android' as const, locale: 'ru' };
const KEY = 'other-device-key-0123456789abcdef';
const BOOTSTRAP_ON = {
  data: { appSettings: { AppLoginModeEnabled: '1', AppLoginRequestEnabled: 1 } },
};
const SIGNED_IN = { data: { auth: { accessToken: 'tok-2' }, account: { termsAccepted: true } } };

/**
 * The default is a device holding a token; passing an empty object gives one without, which makes
 * logout skip the service.
 */
function setup(stored: Record<string, string> = { 'daziz.accessToken': 'tok' }) {
  const service = createScriptedOstrel();
  const store = memorySecureStore(stored);
  let account: AccountSnapshot = { status: 'signedOut' };
  // Checked with "satisfies" rather than a type annotation, so the members keep their jest mock
  // types and tests can still call mockImplementation or mockRejectedValueOnce on them.
  const options = {
    ostrel: service.client,
    store,
    // Reads the store on each call, so a token removed by forget or replaced by switchTo is what
    // the next read sees.
    token: async () => (await store.get('daziz.accessToken')) ?? null,
    identity: async () => IDENTITY,
    device: () => DEVICE,
    rotateKey: jest.fn(async () => store.set('daziz.deviceKey', 'r'.repeat(64))),
    adoptKey: jest.fn((key: string) => store.set('daziz.deviceKey', key)),
    forget: jest.fn(async () => {
      await store.remove('daziz.accessToken');
      // Because forget also clears this flag, a test that finds it set to '1' after a logout shows
      // that it was written after forget ran; an earlier write would have been wiped.
      await store.remove('daziz.signedOut');
    }),
    switchTo: jest.fn(async (token: string) => store.set('daziz.accessToken', token)),
    data: { getSnapshot: () => account },
    mail: {} as MailPorts,
    open: jest.fn(),
    appState: fakeAppActivity().activity,
    secrets: createSecretSet(),
    log: jest.fn(),
  } satisfies AuthOutOptions;
  const authOut = createAuthOut(options);
  return {
    service,
    store,
    options,
    authOut,
    // Replaces the variable that data.getSnapshot closes over, so the service sees the new account
    // at its next read, without any notification.
    show: (next: AccountSnapshot) => {
      account = next;
    },
    paths: () => service.calls.map((call) => call.path),
  };
}

const SIGNED_OUT_SNAPSHOT = { signedOut: true, created: false, signedIn: null };

describe('logout', () => {
  it('without a token signs out here without asking the service', async () => {
    const { authOut, store, options, paths } = setup({});
    expect(await authOut.logout()).toEqual({ ok: true });
    expect(paths()).toEqual([]);
    expect(options.rotateKey).toHaveBeenCalled();
    expect(options.forget).toHaveBeenCalled();
    expect(store.entries()['daziz.signedOut']).toBe('1');
    expect(authOut.getSnapshot()).toEqual(SIGNED_OUT_SNAPSHOT);
  });

  it('removes this device, signs out at the service and then wipes in order', async () => {
    const { authOut, service, options } = setup();
    const order: string[] = [];
    options.rotateKey.mockImplementation(async () => {
      order.push('rotate');
    });
    options.forget.mockImplementation(async () => {
      order.push('forget');
    });
    service.on('POST', '/account/vpn-devices/revoke', { data: { revoked: true } });
    service.on('POST', '/auth/sign-out', { data: {} });
    expect(await authOut.logout()).toEqual({ ok: true });
    // Comparing the whole call list pins the order and rules out extra requests. Both calls carry
    // the old token, so they have to go out before forget removes it.
    expect(service.calls).toEqual([
      { method: 'POST', path: '/account/vpn-devices/revoke', token: 'tok', body: { hwid: 'hw-1' } },
      { method: 'POST', path: '/auth/sign-out', token: 'tok', body: { deviceId: 'hw-1' } },
    ]);
    // Rotation comes first so that a key that cannot be replaced stops the sign-out before
    // anything is forgotten, as the last logout test shows.
    expect(order).toEqual(['rotate', 'forget']);
  });

  // Status 0 means no answer and reads as 'offline', while a 500 reads as 'server'. In the first
  // row the unanswered removal decides the word; in the other two the removal was refused, so the
  // failure of the sign-out decides it.
  it.each<[string, unknown, unknown, object]>([
    [
      'the removal gets no answer',
      new OstrelError(0, 'timeout'),
      null,
      { ok: false, error: 'offline' },
    ],
    [
      'the removal fails and the sign-out gets no answer',
      new OstrelError(500, 'http_error'),
      new OstrelError(0, 'unreachable'),
      { ok: false, error: 'offline' },
    ],
    [
      'the removal fails and the sign-out is refused',
      new OstrelError(500, 'http_error'),
      new OstrelError(500, 'http_error'),
      { ok: false, error: 'server' },
    ],
  ])('changes nothing when %s', async (_, removal, signOut, answer) => {
    const { authOut, service, options, store } = setup();
    service.on('POST', '/account/vpn-devices/revoke', removal);
    service.on('POST', '/auth/sign-out', signOut);
    expect(await authOut.logout()).toEqual(answer);
    expect(options.rotateKey).not.toHaveBeenCalled();
    expect(options.forget).not.toHaveBeenCalled();
    // An exact match: the token is still there and no signed-out flag was written, so the user can
    // simply try again.
    expect(store.entries()).toEqual({ 'daziz.accessToken': 'tok' });
    expect(authOut.getSnapshot().signedOut).toBe(false);
  });

  // One sufficient result finishes the job. A completed removal outweighs any failure of the
  // sign-out here, and after a refused removal a 401 counts as done, since the service no longer
  // accepts the token.
  it.each<[string, unknown, unknown]>([
    [
      'a refused removal and a 401 sign-out',
      new OstrelError(500, 'http_error'),
      new OstrelError(401, 'unauthorized'),
    ],
    [
      'a done removal and a failed sign-out',
      { data: { revoked: true } },
      new OstrelError(500, 'http_error'),
    ],
    [
      'a done removal and an unanswered sign-out',
      { data: { revoked: true } },
      new OstrelError(0, 'timeout'),
    ],
  ])('finishes the sign-out after %s', async (_, removal, signOut) => {
    const { authOut, service, options } = setup();
    service.on('POST', '/account/vpn-devices/revoke', removal);
    service.on('POST', '/auth/sign-out', signOut);
    expect(await authOut.logout()).toEqual({ ok: true });
    expect(options.forget).toHaveBeenCalled();
    expect(authOut.getSnapshot()).toEqual(SIGNED_OUT_SNAPSHOT);
  });

  it('answers "server" and changes nothing when the token cannot be read', async () => {
    const { options, paths } = setup();
    // An unreadable token must not pass for a missing one: a missing token leads to a local
    // sign-out, while a locked keystore has to leave everything in place.
    const locked = { ...options, token: () => Promise.reject(new Error('keystore_locked')) };
    const unreadable = createAuthOut(locked);
    expect(await unreadable.logout()).toEqual({ ok: false, error: 'server' });
    expect(paths()).toEqual([]);
    expect(options.rotateKey).not.toHaveBeenCalled();
    expect(unreadable.getSnapshot().signedOut).toBe(false);
  });

  it('answers "server" when the key cannot be replaced', async () => {
    const { authOut, options } = setup({});
    // Without a token no request is made, so the failed rotation is the only possible source of
    // the 'server' answer.
    options.rotateKey.mockRejectedValueOnce(new Error('store'));
    expect(await authOut.logout()).toEqual({ ok: false, error: 'server' });
    expect(options.forget).not.toHaveBeenCalled();
  });
});

describe('signInWithKey', () => {
  // The second sample has 33 characters, as many as the accepted KEY, so it fails for its inner
  // space and not for its length.
  it.each(['x'.repeat(31), `${'x'.repeat(31)} y`, ''])(
    'answers "not_found" for %j without asking the service',
    async (key) => {
      const { authOut, paths } = setup();
      expect(await authOut.signInWithKey(key)).toEqual({ ok: false, error: 'not_found' });
      expect(paths()).toEqual([]);
    },
  );

  it('signs in with the trimmed key, adopting it and switching to the account', async () => {
    const { authOut, service, store, options } = setup();
    service.on('GET', '/bootstrap', BOOTSTRAP_ON);
    service.on('POST', '/auth/device', SIGNED_IN);
    expect(await authOut.signInWithKey(`  ${KEY} `)).toEqual({ ok: true });
    expect(service.callsTo('POST', '/auth/device')).toEqual([
      {
        method: 'POST',
        path: '/auth/device',
        body: { deviceKey: KEY, device: DEVICE, mode: 'login' },
      },
    ]);
    expect(options.switchTo).toHaveBeenCalledWith('tok-2', true);
    // A partial match, because the store also holds the token that the switchTo mock wrote.
    expect(store.entries()).toMatchObject({
      'daziz.deviceKey': KEY,
      'daziz.loginVia': 'key',
      'daziz.consent': '1',
    });
    // The account snapshot is still signed out here and offers no region, so the sign-in is
    // counted but carries no onboarding result.
    expect(authOut.getSnapshot().signedIn).toEqual({ n: 1, onboarded: null });
  });

  it.each([
    ['a stored key', { 'daziz.deviceKey': 'd'.repeat(64) }, 'd'.repeat(64)],
    ['the derived key', {}, undefined],
  ])('puts %s back when the account switch fails', async (_, stored, key) => {
    const { authOut, service, store, options } = setup({ 'daziz.accessToken': 'tok', ...stored });
    service.on('GET', '/bootstrap', BOOTSTRAP_ON);
    service.on('POST', '/auth/device', SIGNED_IN);
    // By the time the switch fails the new key has been adopted, so it has to be undone. A
    // previously stored key is written back; where the derived key was in use there was no entry,
    // so the entry must be gone again, which reads as undefined.
    options.switchTo.mockRejectedValueOnce(new Error('store'));
    expect(await authOut.signInWithKey(KEY)).toEqual({ ok: false, error: 'server' });
    expect(store.entries()['daziz.deviceKey']).toBe(key);
    expect(authOut.getSnapshot().signedIn).toBeNull();
  });

  it('answers "unsupported" while the bootstrap fails, and asks again next time', async () => {
    const { authOut, service } = setup();
    // The two answers are given in turn: the first sign-in meets the failure, the second asks
    // again and succeeds. A failed bootstrap is not remembered but a good one is, so the later
    // support call leaves the count at 2.
    service.on('GET', '/bootstrap', new OstrelError(0, 'unreachable'), BOOTSTRAP_ON);
    service.on('POST', '/auth/device', SIGNED_IN);
    expect(await authOut.signInWithKey(KEY)).toEqual({ ok: false, error: 'unsupported' });
    expect(await authOut.signInWithKey(KEY)).toEqual({ ok: true });
    expect(service.callsTo('GET', '/bootstrap')).toHaveLength(2);
    await authOut.support();
    expect(service.callsTo('GET', '/bootstrap')).toHaveLength(2);
  });

  // Both 404 rows share a status, so the error code must tell them apart. The last row is a
  // successful response without an access token, which counts as a server failure.
  it.each([
    [new OstrelError(404, 'no_account'), 'not_found'],
    [new OstrelError(404, 'not_offered'), 'unsupported'],
    [new OstrelError(0, 'timeout'), 'offline'],
    [{ data: { auth: {} } }, 'server'],
  ])('answers a sign-in that ends in %j with %s', async (answer, word) => {
    const { authOut, service, options } = setup();
    service.on('GET', '/bootstrap', BOOTSTRAP_ON);
    service.on('POST', '/auth/device', answer);
    expect(await authOut.signInWithKey(KEY)).toEqual({ ok: false, error: word });
    // The typed key is adopted only after a usable answer, so a refused sign-in leaves the
    // device's own key in force.
    expect(options.adoptKey).not.toHaveBeenCalled();
  });
});

describe('the secrets of a sign-in', () => {
  function watched() {
    const secrets = createSecretSet();
    const base = setup();
    // Builds a second service over the same store and backend with a secret set the test can
    // inspect; it replaces the one from setup in the result.
    return { ...base, secrets, authOut: createAuthOut({ ...base.options, secrets }) };
  }

  it('holds the key typed in while its sign-in is asked, and forgets a key refused', async () => {
    const { authOut, service, secrets } = watched();
    let during = '';
    service.on('GET', '/bootstrap', BOOTSTRAP_ON);
    // Answering through a function lets the test look at the mask while the request is in
    // progress, which is the only time a refused key is held.
    service.on('POST', '/auth/device', () => {
      during = secrets.mask(KEY);
      return new OstrelError(404, 'no_account');
    });
    expect(await authOut.signInWithKey(KEY)).toEqual({ ok: false, error: 'not_found' });
    expect(during).toBe('***');
    expect(secrets.mask(KEY)).toBe(KEY);
  });

  it('holds the codes of the device-login line and the secrets of a QR login', async () => {
    const { authOut, service, secrets } = watched();
    service.on('POST', '/auth/login-request', {
      data: {
        qrUrl: 'rezoviza://device-login?code=CODE-222222',
        pollSecret: 'secret-abcdef',
        expiresAt: Date.now() + 60000,
      },
    });
    service.on('POST', '/auth/login-request/cancel', { data: {} });
    await authOut.deviceLogin.ask('CODE-111111');
    const stop = authOut.qr(() => undefined);
    // qr returns its stop function at once, so this wait lets the scripted login request be
    // answered and its secrets registered.
    await new Promise((resolve) => setImmediate(resolve));
    expect(secrets.mask('CODE-111111 secret-abcdef CODE-222222')).toBe('*** *** ***');
    stop();
    // Stopping releases only what the QR login added. The code asked about on the device-login
    // line belongs to another flow and stays masked.
    expect(secrets.mask('CODE-111111 secret-abcdef CODE-222222')).toBe(
      '*** secret-abcdef CODE-222222',
    );
  });
});

describe('the signed-out state', () => {
  it('reads the stored flag once, and not over a newer choice', async () => {
    const flagged = setup({ 'daziz.signedOut': '1' });
    expect(await flagged.authOut.load()).toEqual(SIGNED_OUT_SNAPSHOT);

    const created = setup({ 'daziz.signedOut': '1', 'daziz.loginVia': 'other' });
    created.authOut.create();
    // create is not awaited, so its store writes need a turn of the event loop to finish before
    // the entries are compared.
    await new Promise((resolve) => setImmediate(resolve));
    expect(created.store.entries()).toEqual({ 'daziz.consent': '1' });
    // The choice made by create stands: a later load must not bring back the signed-out state that
    // was stored at the start.
    expect(await created.authOut.load()).toEqual({
      signedOut: false,
      created: true,
      signedIn: null,
    });
  });

  it('counts sign-ins and gives an onboarding result only with a region and accepted terms', async () => {
    const { authOut, show, store } = setup();
    const seen: unknown[] = [];
    authOut.subscribe(() => seen.push(authOut.getSnapshot().signedIn));
    show({ status: 'ready', info: accountInfo({ region: 'tm', premium: true }) });
    await authOut.signedIn('other');
    await store.set('daziz.termsAccepted', '1');
    await authOut.signedIn('other');
    show({ status: 'ready', info: accountInfo({ region: null }) });
    await authOut.signedIn('other');
    // Each sign-in notifies once. The first has region 'tm' but no accepted terms in the store,
    // the second has both and maps premium to tier 'pro', and the third loses the result again
    // because the region is null.
    expect(seen).toEqual([
      { n: 1, onboarded: null },
      { n: 2, onboarded: { region: 'tm', tier: 'pro' } },
      { n: 3, onboarded: null },
    ]);
  });

  it.each([
    [{ 'daziz.signedOut': '1' }, true],
    [{ 'daziz.loginVia': 'other' }, true],
    [{ 'daziz.loginVia': 'key' }, false],
    [{}, false],
  ])('with %j stored is keyless: %s', async (stored, keyless) => {
    // Asked without a prior load, so the answer comes from the stored entries. With neither entry
    // present the device is not keyless.
    expect(await setup(stored).authOut.keyless()).toBe(keyless);
  });

  it('tells whether the account can be entered again and whether it is paid', () => {
    const { authOut, show } = setup();
    expect([authOut.bound(), authOut.pro()]).toEqual([false, false]);
    // An error snapshot can still carry account info, and its premium flag counts. The login alone
    // does not make the account bound; that takes the verified email shown further down.
    show({
      status: 'error',
      code: 'timeout',
      info: accountInfo({ login: 'a@b.tm', premium: true }),
    });
    expect([authOut.bound(), authOut.pro()]).toEqual([false, true]);
    show({ status: 'ready', info: accountInfo({ login: 'a@b.tm', emailVerified: true }) });
    expect([authOut.bound(), authOut.pro()]).toEqual([true, false]);
  });

  it('signs out locally when lost, and back to the first snapshot on reset', async () => {
    const { authOut, service } = setup();
    await authOut.lost();
    expect(authOut.getSnapshot()).toEqual(SIGNED_OUT_SNAPSHOT);
    // Unlike logout, lost sends nothing even though a token is stored.
    expect(service.calls).toEqual([]);
    authOut.reset();
    expect(authOut.getSnapshot()).toEqual({ signedOut: false, created: false, signedIn: null });
  });
});

it.each([
  [
    { AppLoginRequestEnabled: true, AppLoginModeEnabled: 'true' },
    { request: true, mode: true },
  ],
  [
    { AppLoginRequestEnabled: 'yes', AppLoginModeEnabled: 0 },
    { request: false, mode: false },
  ],
  [{}, { request: false, mode: false }],
])('reads the sign-in switches %j', (appSettings, support) => {
  // Switches arrive in mixed forms: true and 'true' count as on here, as do '1' and 1 in
  // BOOTSTRAP_ON, while 'yes', 0 and a missing entry are off.
  expect(supportOf({ data: { appSettings } })).toEqual(support);
});
