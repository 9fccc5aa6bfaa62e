import { createFakeTransport, type FakeReply } from '../testing/fakeTransport';
import { createOstrelClient, forgetAnsweredBase } from './client';
import { MODULES_TIMEOUT_MS } from './constants';

const A = 'https://a.example';
let fake: ReturnType<typeof createFakeTransport>;
let ostrel: ReturnType<typeof createOstrelClient>;

beforeEach(() => {
  forgetAnsweredBase();
  fake = createFakeTransport();
  ostrel = createOstrelClient({ baseUrls: [A], buildCode: 'b', send: fake.send });
});

const reply = (json: unknown): FakeReply => ({ status: 200, json });

describe('signupLocalizations', () => {
  const items = [
    { id: 1, code: 'TM', name: 'Türkmenistan' },
    { id: 'x', code: 'OTHER', name: '🌐 Other' },
    { code: 'RU' },
  ];

  it('sends the query and the signals, and keeps an assigned id only when listed', async () => {
    fake.on(
      A,
      '/signup/localizations?detect=1',
      reply({ items, assigned: 'x', detection: { by: 'tz' } }),
    );
    const list = await ostrel.signupLocalizations('detect=1', 'tz=Asia%2FAshgabat');
    expect(fake.calls[0]!.headers['x-region-signals']).toBe('tz=Asia%2FAshgabat');
    expect(list).toEqual({
      items: [
        { id: 1, code: 'TM', name: 'Türkmenistan' },
        { id: 'x', code: 'OTHER', name: '🌐 Other' },
      ],
      assigned: 'x',
      detection: { by: 'tz' },
    });
  });

  it.each([
    ['an unknown id', { items, assigned: 99 }],
    ['null', { items, assigned: null }],
  ])('drops %s as the assigned region and sends no empty signals', async (_name, json) => {
    fake.on(A, '/signup/localizations?detect=1', reply(json));
    const list = await ostrel.signupLocalizations('detect=1', '');
    expect(list.assigned).toBeNull();
    expect(list.detection).toBeNull();
    expect('x-region-signals' in fake.calls[0]!.headers).toBe(false);
  });

  it('fails on a reply without an item list', async () => {
    fake.on(A, '/signup/localizations?detect=1', reply({}));
    await expect(ostrel.signupLocalizations('detect=1')).rejects.toMatchObject({
      status: 200,
      code: 'unexpected_answer',
    });
  });
});

describe('signInByDevice', () => {
  const device = { id: 'id-1', platform: 'android' as const, locale: 'ru' };

  it.each([
    [
      'at the top level',
      { merged: true, data: { auth: { accessToken: 't' }, account: { id: 1 } } },
      { merged: true },
    ],
    [
      'under data',
      { data: { merged: true, auth: { accessToken: 't' }, account: { id: 1 } } },
      { merged: true },
    ],
    ['absent', { data: { auth: { accessToken: 't' }, account: { id: 1 } } }, {}],
  ])('reads the token, the account and a merge mark %s', async (_name, json, merged) => {
    fake.on(A, '/auth/device', reply(json));
    const answer = await ostrel.signInByDevice({
      deviceKey: 'k'.repeat(64),
      device,
      localizationId: null,
    });
    expect(answer).toEqual({ accessToken: 't', account: { id: 1 }, ...merged });
    expect(JSON.parse(fake.calls[0]!.body!)).toEqual({ deviceKey: 'k'.repeat(64), device });
  });

  it('fails on a reply without a token', async () => {
    fake.on(A, '/auth/device', reply({ data: { account: {} } }));
    await expect(
      ostrel.signInByDevice({ deviceKey: 'k', device, localizationId: 3 }),
    ).rejects.toMatchObject({
      code: 'unexpected_answer',
    });
    expect(JSON.parse(fake.calls[0]!.body!).localizationId).toBe(3);
  });
});

describe('bootstrap', () => {
  const data = (interval: unknown, probe: unknown) => ({
    data: {
      appSettings: { XraySubUpdateIntreval: interval },
      account: { localizationId: 2 },
      localizations: {
        items: [
          { id: 1, whitelistProbeEnabled: true },
          { id: 2, whitelistProbeEnabled: probe },
        ],
      },
    },
  });

  it.each([
    [3600, false, 3600, false],
    [' 900 ', true, 900, true],
    ['', 'yes', null, null],
    [0, undefined, null, null],
    [90.5, null, null, null],
    ['12abc', false, null, false],
  ])('reads interval %j and probe %j', async (interval, probe, syncIntervalSec, whitelistProbe) => {
    fake.on(A, '/bootstrap', reply(data(interval, probe)));
    expect(await ostrel.bootstrap('t')).toEqual({ syncIntervalSec, whitelistProbe });
    expect(fake.calls[0]!.headers.authorization).toBe('Bearer t');
  });
});

describe('modules', () => {
  it('sends the keys it has, the non-empty device headers and the long time limit', async () => {
    jest.useFakeTimers();
    try {
      fake.on(A, '/account/modules', {
        status: 200,
        json: { ok: 1 },
        delayMs: MODULES_TIMEOUT_MS - 1,
      });
      const pending = ostrel.modules(
        't',
        { awgPublicKey: 'pub' },
        { hwid: 'h', os: 'android', osVersion: '34', model: '' },
      );
      await jest.advanceTimersByTimeAsync(MODULES_TIMEOUT_MS - 1);
      await expect(pending).resolves.toEqual({ ok: 1 });
    } finally {
      jest.useRealTimers();
    }
    const [call] = fake.calls;
    expect(JSON.parse(call!.body!)).toEqual({ awgPublicKey: 'pub' });
    expect(call!.headers).toMatchObject({
      'x-hwid': 'h',
      'x-device-os': 'android',
      'x-ver-os': '34',
    });
    expect('x-device-model' in call!.headers).toBe(false);
  });
});

describe('account operations', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown, unknown]>([
    [
      'acceptTerms',
      () => ostrel.acceptTerms('t'),
      'POST',
      '/account/terms/accept',
      { data: { account: { id: 1 } } },
      { id: 1 },
    ],
    ['me', () => ostrel.me('t'), 'GET', '/account/me', { data: { account: { id: 2 } } }, { id: 2 }],
    [
      'setLocalization',
      () => ostrel.setLocalization('t', 5),
      'POST',
      '/account/localization',
      { data: { account: { id: 3 } } },
      { id: 3 },
    ],
    [
      'localizations',
      () => ostrel.localizations('t'),
      'GET',
      '/account/localizations',
      { data: { items: [{ id: 1, code: 'TR', name: 'T', whitelistProbeEnabled: true }] } },
      [{ id: 1, code: 'TR', name: 'T' }],
    ],
    [
      'vpnDevices',
      () => ostrel.vpnDevices('t'),
      'GET',
      '/account/vpn-devices',
      { data: { devices: [] } },
      { devices: [] },
    ],
    [
      'revokeVpnDevice',
      () => ostrel.revokeVpnDevice('t', { all: true }),
      'POST',
      '/account/vpn-devices/revoke',
      { data: { revoked: 2 } },
      2,
    ],
  ])('%s', async (_name, call, method, path, json, answer) => {
    fake.on(A, path, reply(json));
    await expect(call()).resolves.toEqual(answer);
    expect(fake.calls[0]).toMatchObject({ method, path });
    expect(fake.calls[0]!.headers.authorization).toBe('Bearer t');
  });

  it('fails on an account reply without an account', async () => {
    fake.on(A, '/account/me', reply({ data: {} }));
    await expect(ostrel.me('t')).rejects.toMatchObject({ status: 200, code: 'unexpected_answer' });
  });
});
