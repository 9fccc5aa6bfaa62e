/*
 * Checks how account data is loaded, reloaded, cached and changed, against a scripted service in
 * place of the real one. `setup` scripts answers for the account, its devices and the regions,
 * builds the data object over them and records the status at each change. A test then scripts
 * other answers for the routes it is about, calls an operation and reads the snapshot, the calls
 * sent or the cached text. Time is faked, so reloads come only when a test moves the clock.
 */
import { formatDate } from '../accountViews';
import { OstrelError } from '../backend/errors';
import { formatDay } from '../dates';
import { createScriptedOstrel, deferred } from '../testing/scriptedOstrel';
import { accountInfo } from './accountInfo.fixture';
import { memorySecureStore } from '../testing/memorySecureStore';
import { accountCacheIn, claimDaysOf, createAccountData, type AccountCache } from './accountData';

/**
 * `deviceId` equals the `hwid` of the one entry in `DEVICES`, so the record's `currentHwid` names
 * a listed device, and revoking that device leaves the list empty.
 */
const IDENTITY = { deviceKey: 'k'.repeat(64), deviceId: 'hw-this' };
const DEVICES = [
  {
    hwid: 'hw-this',
    deviceModel: 'Pixel 8',
    platform: 'android',
    connectedAt: '2026-01-02T00:00:00Z',
  },
];
/**
 * Some values are chosen to show where the record takes its own from: `deviceLimit` 9 differs from
 * the limit 5 that comes with the device list, `localizationId` 7 has to be looked up in `REGIONS`
 * to become "tm", and `claimed: 'yes'` is not a boolean, so it must read as false.
 */
const ACCOUNT = {
  id: 'acc-1',
  premium: true,
  premiumEndsAt: '2026-09-01T00:00:00.000Z',
  telegramLinked: true,
  telegramUsername: 'dovlet',
  login: 'me@mail.tm',
  emailVerified: true,
  deviceLimit: 9,
  localizationId: 7,
  welcomeBonus: { days: 3, claimed: 'yes' },
  paymentMode: 'cabinet',
  pendingPremiumDurationDays: 30,
};
const REGIONS = [
  { id: 6, code: 'RU', name: 'Россия' },
  { id: 7, code: 'TM', name: 'Туркменистан' },
];

/**
 * Scripts good answers for the three routes a load reads. A test may call `service.on` again for
 * the same route afterwards, and loads from then on get the newer answer. The subscription is made
 * before any load, so `statuses` holds the first "loading" too.
 */
function setup(
  options: { token?: () => Promise<string | null>; cache?: AccountCache; account?: object } = {},
) {
  const service = createScriptedOstrel();
  service.on('GET', '/account/me', { data: { account: options.account ?? ACCOUNT } });
  service.on('GET', '/account/vpn-devices', { data: { items: DEVICES, limit: 5 } });
  service.on('GET', '/account/localizations', { data: { items: REGIONS } });
  const data = createAccountData({
    ostrel: service.client,
    token: options.token ?? (async () => 'tok'),
    identity: async () => IDENTITY,
    ...(options.cache ? { cache: options.cache } : {}),
  });
  const statuses: string[] = [];
  data.subscribe(() => statuses.push(data.getSnapshot().status));
  return { service, data, statuses, meCalls: () => service.callsTo('GET', '/account/me').length };
}

/**
 * A cache over one variable: `text()` looks at what is held without counting as a `read`, and the
 * mocks let a test assert that a write never happened, which the held text alone could not show.
 */
function memoryCache(initial: string | null = null) {
  let text = initial;
  const cache = {
    text: () => text,
    read: jest.fn(async () => text),
    write: jest.fn(async (next: string) => {
      text = next;
    }),
    remove: jest.fn(async () => {
      text = null;
    }),
  };
  return cache;
}

// Failed loads schedule reloads: fake timers keep them from outliving a test.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('loading the account', () => {
  it('builds the account record from the service answers', async () => {
    const { data, statuses } = setup();
    await data.refresh();
    expect(statuses).toEqual(['loading', 'ready']);
    // The device limit is the list's 5, not the account's 9, and region 7 has become the
    // lower-case code "tm". `toEqual` on the whole snapshot also fails on a field that the record
    // gains, so a new one must be added here.
    expect(data.getSnapshot()).toEqual({
      status: 'ready',
      info: {
        id: 'acc-1',
        premium: true,
        premiumEndsAt: '2026-09-01T00:00:00.000Z',
        telegramLinked: true,
        telegramUsername: 'dovlet',
        login: 'me@mail.tm',
        emailVerified: true,
        deviceLimit: 5,
        devices: DEVICES,
        currentHwid: 'hw-this',
        deviceKey: IDENTITY.deviceKey,
        region: 'tm',
        welcome: { days: 3, claimed: false },
        paymentMode: 'cabinet',
        queuedDays: 30,
      },
    });
  });

  // Only a real `true` counts as true: 'true' and 1 read as false, and a Telegram name is dropped
  // when the link does not count. Empty texts, a bonus of 0 days and the unknown mode 'web' read
  // as null. With no limit in the device answer, the account's own is used: 4 in the first row, 9
  // in the second.
  it.each([
    [{ premium: 'true', telegramLinked: 1, telegramUsername: 'x', login: '', deviceLimit: 4 }],
    [{ premiumEndsAt: '', emailVerified: 'true', welcomeBonus: { days: 0 }, paymentMode: 'web' }],
  ])('reads loose values of %j strictly', async (overrides) => {
    const { data, service } = setup({ account: { ...ACCOUNT, ...overrides } });
    service.on('GET', '/account/vpn-devices', { data: { items: [] } });
    // The region list fails here, yet the load must still end in "ready": just the region is lost
    // and reads as null.
    service.on('GET', '/account/localizations', new OstrelError(500, 'http_error'));
    await data.refresh();
    const snapshot = data.getSnapshot();
    // Narrows the snapshot's type to the one with a full `info`, and names the actual status if
    // the load ended otherwise.
    if (snapshot.status !== 'ready') throw new Error(snapshot.status);
    const info = snapshot.info;
    expect(info.region).toBeNull();
    if ('premium' in overrides) {
      expect(info).toMatchObject({
        premium: false,
        telegramLinked: false,
        telegramUsername: null,
        login: null,
        deviceLimit: 4,
      });
    } else {
      expect(info).toMatchObject({
        premiumEndsAt: null,
        emailVerified: false,
        welcome: null,
        paymentMode: null,
        deviceLimit: 9,
      });
    }
  });

  it.each([
    ['absent', {}, undefined],
    ['null', { verifyBonus: null }, null],
    ['a list', { verifyBonus: [] }, null],
    [
      'with an empty e-mail bonus',
      { verifyBonus: { email: { days: 0 }, telegram: { days: 7, claimed: true } } },
      { email: null, telegram: { days: 7, claimed: true } },
    ],
  ])('reads a verification bonus that is %s', async (_, overrides, verifyBonus) => {
    const { data } = setup({ account: { ...ACCOUNT, ...overrides } });
    await data.refresh();
    const snapshot = data.getSnapshot();
    if (snapshot.status !== 'ready') throw new Error(snapshot.status);
    // Absence needs its own assertion, since `toEqual` treats a missing property and one set to
    // undefined alike. An account without the field must leave the key out of the record, while
    // null or a list gives null.
    if (verifyBonus === undefined) expect(snapshot.info).not.toHaveProperty('verifyBonus');
    else expect(snapshot.info.verifyBonus).toEqual(verifyBonus);
  });

  it('never asks the service without a token', async () => {
    const { data, service } = setup({ token: async () => null });
    await data.refresh();
    expect(data.getSnapshot()).toEqual({ status: 'signedOut' });
    expect(service.calls).toEqual([]);
  });

  it('shares one running load between refresh calls', async () => {
    const { data, meCalls } = setup();
    const first = data.refresh();
    const second = data.refresh();
    // The very same promise is expected, not just an equal result, so `refresh` cannot wrap the
    // running load in a new promise for each caller.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(meCalls()).toBe(1);
  });

  it('reports a token that cannot be read as "store"', async () => {
    const { data } = setup({ token: () => Promise.reject(new Error('locked')) });
    await data.refresh();
    // No record was loaded before, so `info` is null; after an earlier success the error carries
    // the last record instead.
    expect(data.getSnapshot()).toEqual({ status: 'error', info: null, code: 'store' });
  });
});

describe('reloading after failures', () => {
  it('keeps the last record and reloads on the growing back-off', async () => {
    const { data, service, meCalls } = setup();
    await data.refresh();
    service.on('GET', '/account/me', new OstrelError(0, 'timeout'));
    await data.refresh();
    const before = data.getSnapshot();
    expect(before).toMatchObject({ status: 'error', code: 'timeout', info: { id: 'acc-1' } });

    // The wait after each failure in a row, in ms; the repeated 300000 shows that the last step
    // goes on for as long as loads fail. The failed `refresh` above starts the first wait. Each
    // wait is checked from both sides: no call at 4999 ms, one more at 5000.
    const gaps = [5000, 15000, 45000, 120000, 300000, 300000];
    for (const gap of gaps) {
      const calls = meCalls();
      await jest.advanceTimersByTimeAsync(gap - 1);
      expect(meCalls()).toBe(calls);
      await jest.advanceTimersByTimeAsync(1);
      expect(meCalls()).toBe(calls + 1);
    }
  });

  it('shows a failed device list with the earlier devices and resets the back-off after', async () => {
    const { data, service, meCalls } = setup();
    await data.refresh();
    service.on('GET', '/account/vpn-devices', new OstrelError(503, 'http_error'));
    service.on('GET', '/account/me', { data: { account: { ...ACCOUNT, deviceLimit: 2 } } });
    await data.refresh();
    // The limit stays with the list it came with: the earlier 5 is kept, not the 2 that the
    // account now gives. The status is "ready" although the list failed, but a reload is still
    // scheduled.
    expect(data.getSnapshot()).toMatchObject({
      status: 'ready',
      info: { devices: DEVICES, deviceLimit: 5 },
    });

    // Calls so far are 2. The failed list uses the same back-off as a failed account: call 3 after
    // 5 s, call 4 after 15 s more, and call 5, the first with a good list, after another 45 s.
    await jest.advanceTimersByTimeAsync(5000);
    expect(meCalls()).toBe(3);
    await jest.advanceTimersByTimeAsync(15000);
    expect(meCalls()).toBe(4);

    service.on('GET', '/account/vpn-devices', { data: { items: [], limit: 1 } });
    await jest.advanceTimersByTimeAsync(45000);
    expect(meCalls()).toBe(5);
    expect(data.getSnapshot()).toMatchObject({
      status: 'ready',
      info: { devices: [], deviceLimit: 1 },
    });

    service.on('GET', '/account/me', new OstrelError(0, 'unreachable'));
    await data.refresh();
    // Call 6 was the `refresh` that failed. Call 7 comes after 5 s, where a back-off that had not
    // been reset would have waited 120 s.
    await jest.advanceTimersByTimeAsync(5000);
    expect(meCalls()).toBe(7);
  });

  it('drops the device entries that are not well-formed', async () => {
    const { data, service } = setup();
    service.on('GET', '/account/vpn-devices', {
      data: {
        items: [null, 5, 'hw', [], {}, { hwid: '' }, { hwid: 7 }, { hwid: 'hw-2', platform: 3 }],
      },
    });
    await data.refresh();
    expect(data.getSnapshot()).toMatchObject({
      status: 'ready',
      info: { devices: [{ hwid: 'hw-2', deviceModel: null, platform: null, connectedAt: null }] },
    });
  });

  it('turns automatic reloads off with an empty back-off', async () => {
    // Built without `setup`, which has no option for `retryMs`. The ten minutes waited below are
    // twice the longest default wait, so a default back-off would show up as further calls.
    const service = createScriptedOstrel();
    service.on('GET', '/account/me', new OstrelError(0, 'timeout'));
    const data = createAccountData({
      ostrel: service.client,
      token: async () => 'tok',
      identity: async () => IDENTITY,
      retryMs: [],
    });
    await data.refresh();
    await jest.advanceTimersByTimeAsync(600000);
    expect(service.callsTo('GET', '/account/me')).toHaveLength(1);
  });
});

describe('the cache', () => {
  it('shows a valid cached record while loading and writes the new one', async () => {
    const cached = accountInfo({ id: 'cached', premium: true });
    const cache = memoryCache(JSON.stringify(cached));
    const { data } = setup({ cache });
    const seen: unknown[] = [];
    data.subscribe(() => seen.push(data.getSnapshot()));
    await data.refresh();
    // The first change a subscriber sees already carries the cached record, so the cache is read
    // before "loading" is announced.
    expect(seen[0]).toEqual({ status: 'loading', info: cached });
    // Gives a cache write still queued when `refresh` ends one more turn to run before the text is
    // read.
    await Promise.resolve();
    expect(JSON.parse(cache.text() ?? 'null')).toMatchObject({ id: 'acc-1' });
  });

  // Each row spoils one thing in an otherwise valid text, and the whole record is then ignored,
  // not mended. `JSON.stringify` leaves out keys set to undefined, so those rows stand for texts
  // without the key.
  it.each([
    ['without a boolean premium', JSON.stringify({ ...accountInfo(), premium: 'no' })],
    ['with an empty id', JSON.stringify(accountInfo({ id: '' }))],
    ['without a device list', JSON.stringify({ ...accountInfo(), devices: {} })],
    ['that is no JSON', '{'],
    ['that is a list', '[]'],
    [
      'of an older build without a device key',
      JSON.stringify({ ...accountInfo(), deviceKey: undefined }),
    ],
    ['without this device id', JSON.stringify({ ...accountInfo(), currentHwid: 7 })],
    ['with an unreadable bonus', JSON.stringify(accountInfo({ welcome: { days: 'x' } as never }))],
    ['with an unknown payment mode', JSON.stringify({ ...accountInfo(), paymentMode: 'web' })],
    ['without queued days', JSON.stringify({ ...accountInfo(), queuedDays: undefined })],
  ])('ignores a cached text %s', async (_, text) => {
    const { data } = setup({ cache: memoryCache(text) });
    const seen: unknown[] = [];
    data.subscribe(() => seen.push(data.getSnapshot()));
    await data.refresh();
    expect(seen[0]).toEqual({ status: 'loading', info: null });
  });

  it('drops malformed cached devices, also when the device list cannot be read', async () => {
    const good = { hwid: 'hw-2', deviceModel: 'Pixel', platform: 'android', connectedAt: null };
    // Unlike a bad field of the record, a bad device costs only itself. With the list failing, the
    // devices shown come from the cache, and they are written back without the two malformed
    // entries.
    const cached = { ...accountInfo(), devices: [null, { hwid: 3 }, good] };
    const cache = memoryCache(JSON.stringify(cached));
    const { data, service } = setup({ cache });
    service.on('GET', '/account/vpn-devices', new OstrelError(503, 'http_error'));
    const seen: unknown[] = [];
    data.subscribe(() => seen.push(data.getSnapshot()));
    await data.refresh();
    await Promise.resolve();
    expect(seen[0]).toEqual({ status: 'loading', info: { ...cached, devices: [good] } });
    expect(data.getSnapshot()).toMatchObject({ status: 'ready', info: { devices: [good] } });
    expect(JSON.parse(cache.text() ?? 'null')).toMatchObject({ devices: [good] });
  });

  it('keeps the cache under "daziz.account" in the secure store', async () => {
    const store = memorySecureStore();
    const { data } = setup({ cache: accountCacheIn(store) });
    await data.refresh();
    await Promise.resolve();
    expect(JSON.parse(store.entries()['daziz.account'] ?? 'null')).toMatchObject({ id: 'acc-1' });
    data.clear();
    // `clear` does not return a promise to wait on here, so moving the clock by 0 ms lets the
    // pending removal finish.
    await jest.advanceTimersByTimeAsync(0);
    expect(store.entries()).toEqual({});
  });

  it('survives a cache that fails every operation', async () => {
    // The failures come in both forms, rejected promises and a plain throw from `write`, so a
    // `catch` on the returned promise alone would not be enough.
    const broken: AccountCache = {
      read: () => Promise.reject(new Error('read')),
      write: () => {
        throw new Error('write');
      },
      remove: () => Promise.reject(new Error('remove')),
    };
    const { data } = setup({ cache: broken });
    await data.refresh();
    expect(data.getSnapshot().status).toBe('ready');
    data.clear();
    expect(data.getSnapshot()).toEqual({ status: 'signedOut' });
  });

  it('leaves a load that was running before clear harmless', async () => {
    const cache = memoryCache();
    const { data, service } = setup({ cache });
    // Holds the account's answer back until after `clear`, so that the load ends on an account
    // already signed out. Its late result must change neither the snapshot nor the cache, or the
    // cleared record would be back at the next start.
    const held = deferred();
    service.on('GET', '/account/me', () => held.promise);
    const load = data.refresh();
    await Promise.resolve();
    data.clear();
    held.resolve({ data: { account: ACCOUNT } });
    await load;
    await Promise.resolve();
    expect(data.getSnapshot()).toEqual({ status: 'signedOut' });
    expect(cache.text()).toBeNull();
    expect(cache.write).not.toHaveBeenCalled();
  });
});

describe('account operations', () => {
  it('removes a revoked device from the record and shows it ready', async () => {
    const { data, service } = setup();
    await data.refresh();
    service.on('POST', '/account/vpn-devices/revoke', { data: { revoked: true } });
    expect(await data.revoke('hw-this')).toBe(true);
    expect(data.getSnapshot()).toMatchObject({ status: 'ready', info: { devices: [] } });
    expect(service.callsTo('POST', '/account/vpn-devices/revoke')[0]?.body).toEqual({
      hwid: 'hw-this',
    });
  });

  it('answers false for every operation without a token, sending nothing', async () => {
    const { data, service } = setup({ token: async () => null });
    const answers = await Promise.all([
      data.revoke('x'),
      data.revokeAll(),
      data.deleteAccount(),
      data.claimWelcome(),
      data.setRegion('tm'),
    ]);
    expect(answers).toEqual([false, false, false, false, false]);
    expect(service.calls).toEqual([]);
  });

  it('deletes only when the service says deleted exactly true', async () => {
    const { data, service } = setup();
    // The two answers are given out in order, one for each call. The text 'true' is not the
    // boolean, so the first deletion counts as refused.
    service.on(
      'POST',
      '/account/deletion/direct',
      { data: { deleted: 'true' } },
      { data: { deleted: true } },
    );
    expect(await data.deleteAccount()).toBe(false);
    expect(await data.deleteAccount()).toBe(true);
    expect(service.callsTo('POST', '/account/deletion/direct')[0]).toMatchObject({
      token: 'tok',
      body: {},
    });
  });

  it('refuses a region the service does not list and sends no change', async () => {
    const { data, service } = setup();
    service.on('GET', '/account/localizations', {
      data: {
        items: [
          { id: 1, code: 'RU', name: '' },
          { id: 2, code: 'BY', name: '' },
        ],
      },
    });
    // "tm" is looked up among the listed codes, here RU and BY, before anything is sent; with no
    // match there is no id to send.
    expect(await data.setRegion('tm')).toBe(false);
    expect(service.callsTo('POST', '/account/localization')).toEqual([]);
  });

  it('changes the region and shows it at once', async () => {
    const { data, service } = setup();
    await data.refresh();
    service.on('POST', '/account/localization', { data: { account: ACCOUNT } });
    expect(await data.setRegion('ru')).toBe(true);
    expect(service.callsTo('POST', '/account/localization')[0]?.body).toEqual({
      localizationId: 6,
    });
    // The service's answer still has `localizationId` 7, which is "tm", so the "ru" shown comes
    // from the region asked for (RU, sent as id 6), not from the answer.
    expect(data.getSnapshot()).toMatchObject({ status: 'ready', info: { region: 'ru' } });
  });
});

describe('claimDaysOf', () => {
  it('answers "claimed" when the claim fails for a bonus already claimed', async () => {
    const { data, service } = setup({
      account: { ...ACCOUNT, welcomeBonus: { days: 3, claimed: true } },
    });
    service.on('POST', '/account/welcome/claim', new OstrelError(409, 'already_claimed'));
    expect(await claimDaysOf(data)).toEqual({ ok: false, error: 'claimed' });
  });

  it('answers "server" when the claim fails otherwise', async () => {
    const { data, service } = setup();
    service.on('POST', '/account/welcome/claim', new OstrelError(0, 'unreachable'));
    expect(await claimDaysOf(data)).toEqual({ ok: false, error: 'server' });
  });

  it('gives the end date, else today plus the bonus days', async () => {
    // `Date.UTC` counts months from 0, so this is 1 April, 09:00 UTC. Without an end date, 3 bonus
    // days of 86400000 ms each lead to 4 April.
    const now = Date.UTC(2026, 3, 1, 9);
    const noEnd = setup({ account: { ...ACCOUNT, premiumEndsAt: null } });
    noEnd.service.on('POST', '/account/welcome/claim', { data: {} });
    expect(await claimDaysOf(noEnd.data, () => now)).toEqual({
      ok: true,
      days: 3,
      until: formatDay(new Date(now + 3 * 86400000)),
    });

    const withEnd = setup();
    withEnd.service.on('POST', '/account/welcome/claim', { data: {} });
    expect(await claimDaysOf(withEnd.data, () => now)).toEqual({
      ok: true,
      days: 3,
      until: formatDate(ACCOUNT.premiumEndsAt),
    });
  });
});
