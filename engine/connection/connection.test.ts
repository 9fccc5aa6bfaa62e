import { createFakeZiruvidod } from '../../modules/ziruvidod/fake';
import { publicKeyOf } from '../account/tunnelKeys';
import { createOstrelClient, forgetAnsweredBase } from '../backend/client';
import { createSecretSet } from '../secretSet';
import { createFakeTransport, type FakeReply } from '../testing/fakeTransport';
import { memorySecureStore } from '../testing/memorySecureStore';
import { createConnection, type ConnectionOptions } from './connection';
import type { ConnectionState } from './coreStatus';
import { nativeBridge } from './nativeBridge';
import { createPolicyCache, POLICY_CACHE_KEY } from './policyCache';
import { nestedJson } from '../testing/nestedJson';

const A = 'https://a.example';
const PRIVATE_KEY = 'AAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAUE=';

const POLICY = {
  region: 'eu-1',
  netTag: 'net-7',
  methods: [
    {
      id: 'x-de',
      module: 'xray',
      kind: 'vless',
      country: 'DE',
      config: {
        server: 'de.example',
        routing: { rules: [{ type: 'field', outboundTag: 'direct' }] },
        outbounds: [{ tag: 'direct', protocol: 'freedom' }],
      },
    },
    { id: 'awg-any', module: 'awg', kind: 'awg', config: { peer: 'p' } },
    { id: 'wg-nl', module: 'wg', kind: 'wg', tier: 'premium', country: 'NL', config: {} },
    { id: 'white', module: 'xray', kind: 'vless', tier: 'whitelist', config: {} },
  ],
  probe: { timeoutMs: 10000 },
};

const ok = (json: unknown): FakeReply => ({ status: 200, json });
const account = (premium: boolean, premiumEndsAt?: string) =>
  ok({ data: { account: { premium, premiumEndsAt } } });

type Setup = {
  token?: string | null;
  core?: Parameters<typeof createFakeZiruvidod>[0];
  options?: Partial<ConnectionOptions>;
  cached?: Record<string, unknown>;
};

function setup({ token = 'tok', core: coreOverrides, options = {}, cached }: Setup = {}) {
  forgetAnsweredBase();
  const core = createFakeZiruvidod(coreOverrides);
  const service = createFakeTransport();
  service.on(A, '/account/me', account(false));
  service.on(A, '/account/modules', ok(POLICY));
  const cacheStore = memorySecureStore(
    cached
      ? {
          [POLICY_CACHE_KEY]: JSON.stringify({
            v: 1,
            owner: `fp:${token}`,
            savedAt: Date.now(),
            ...cached,
          }),
        }
      : {},
  );
  const cache = createPolicyCache({ store: cacheStore, fingerprint: async (t) => `fp:${t}` });
  const reports: string[] = [];
  const fresh: unknown[] = [];
  const controller = createConnection({
    bridge: nativeBridge(core.module),
    ostrel: createOstrelClient({ baseUrls: [A], buildCode: 'b', send: service.send }),
    store: memorySecureStore(),
    token: async () => token,
    random: (count) => new Uint8Array(count).fill(1),
    device: async () => ({ hwid: 'hw-1', os: 'android', osVersion: '34', model: 'Pixel 8' }),
    cache,
    report: (text) => reports.push(text),
    onFreshPolicy: (raw) => fresh.push(raw),
    secrets: createSecretSet().holder(),
    ...options,
  });
  const states: ConnectionState[] = [];
  controller.subscribe((state) => states.push(state));
  const savedEntry = () => {
    const text = cacheStore.entries()[POLICY_CACHE_KEY];
    return text === undefined ? undefined : JSON.parse(text);
  };
  const sentIds = () =>
    JSON.parse(core.argsOf('connect')[0]![0] as string).methods.map((m: { id: string }) => m.id);
  return { core, service, controller, states, reports, fresh, savedEntry, sentIds };
}

const phases = (states: ConnectionState[]) => states.map((state) => state.phase);

describe('a connect from tap to tunnel', () => {
  it('sends the core exactly the serialised policy and follows its status to connected', async () => {
    const { core, service, controller, states } = setup();
    await controller.connect('DE');

    expect(JSON.parse(service.callsTo('/account/modules')[0]!.body!)).toEqual({
      awgPublicKey: await publicKeyOf(PRIVATE_KEY),
      country: 'DE',
    });
    expect(service.callsTo('/account/modules')[0]!.headers).toMatchObject({
      authorization: 'Bearer tok',
      'x-hwid': 'hw-1',
      'x-ver-os': '34',
      'x-device-model': 'Pixel 8',
    });
    expect(core.calls.map((call) => call.op)).toEqual(['prepare', 'connect']);
    expect(core.argsOf('connect')).toEqual([
      [
        '{"region":"eu-1","methods":[' +
          '{"id":"x-de","module":"xray","kind":"vless","config":{"server":"de.example",' +
          '"routing":{"rules":[{"type":"field","outboundTag":"direct"}]},"outbounds":[{"tag":"direct","protocol":"freedom"}]}},' +
          `{"id":"awg-any","module":"awg","kind":"awg","config":{"peer":"p","privateKey":"${PRIVATE_KEY}"}},` +
          '{"id":"white","module":"xray","kind":"vless","config":{},"lastResort":true}],' +
          '"probe":{"url":"https://speed.cloudflare.com/__down?bytes=65536","minBytes":32768,"timeoutMs":10000},' +
          '"xrayRouting":{"routing":{"rules":[{"type":"field","outboundTag":"direct"}]},' +
          '"outbounds":[{"tag":"direct","protocol":"freedom"}]}}',
        '{"bypassApps":[]}',
      ],
    ]);
    expect(phases(states)).toEqual(['preparing', 'connecting']);

    core.status({ state: 'connecting', method: 'x-de' });
    core.status({ state: 'connected', method: 'x-de', since: 1000 });
    expect(controller.state()).toMatchObject({ phase: 'connected', since: 1000 });
    expect(controller.sentPolicy()?.premium).toBe(false);
    expect(controller.policy()?.methods).toHaveLength(4);
  });

  it('passes the tunnel options: the device part in the policy, the bypass list beside it', async () => {
    const tunnel = {
      bypassApps: ['com.bank'],
      device: { all: true, directSites: ['bank.example'] },
    };
    const { core, controller } = setup({ options: { tunnelOptions: async () => tunnel } });
    await controller.connect(null);
    const [policyJson, optionsJson] = core.argsOf('connect')[0] as [string, string];
    expect(JSON.parse(policyJson).device).toEqual({ all: true, directSites: ['bank.example'] });
    expect(optionsJson).toBe('{"bypassApps":["com.bank"]}');
  });

  it('keeps the fresh policy: caches it with the paid status and hands it to the geo sync', async () => {
    const { controller, savedEntry, fresh, service } = setup();
    service.on(A, '/account/me', account(true, '2030-01-01T00:00:00Z'));
    await controller.connect('NL');
    expect(savedEntry()).toMatchObject({
      raw: POLICY,
      premium: true,
      premiumUntil: '2030-01-01T00:00:00Z',
    });
    expect(fresh).toEqual([POLICY]);
  });
});

describe('connect failures', () => {
  it('fails without a token before calling the service', async () => {
    const { controller, states, service } = setup({ token: null });
    await controller.connect('DE');
    expect(states).toEqual([{ phase: 'preparing' }, { phase: 'failed', code: 'not_signed_in' }]);
    expect(service.calls).toHaveLength(0);
  });

  it.each<[string, FakeReply, string]>([
    [
      'a blocked account, even with a cached policy',
      { status: 403, json: { error: 'forbidden' } },
      'ostrel_403_forbidden',
    ],
    ['a rejected token', { status: 401, json: { error: 'unauthorized' } }, 'not_signed_in'],
  ])('fails on %s', async (_name, reply, code) => {
    const { controller, service } = setup({
      cached: { raw: POLICY, premium: false, premiumUntil: null },
    });
    service.on(A, '/account/modules', reply);
    await controller.connect('DE');
    expect(controller.state()).toEqual({ phase: 'failed', code });
  });

  it.each<[string, unknown, string]>([
    ['an empty method list', { region: 'eu', methods: [] }, 'no_methods'],
    [
      'only paid methods for a free account',
      { region: 'eu', methods: [POLICY.methods[2]] },
      'premium_required',
    ],
    ['a policy without region and no cache', { methods: [] }, 'policy_region_missing'],
  ])('fails on %s', async (_name, policy, code) => {
    const { controller, service, core } = setup();
    service.on(A, '/account/modules', ok(policy));
    await controller.connect('DE');
    expect(controller.state()).toEqual({ phase: 'failed', code });
    expect(core.argsOf('connect')).toHaveLength(0);
  });

  it.each<[string, Parameters<typeof createFakeZiruvidod>[0], string]>([
    ['a refused consent', { prepare: async () => false }, 'vpn_permission_denied'],
    [
      'a core that rejects',
      {
        connect: () =>
          Promise.reject(Object.assign(new Error('TUN device busy'), { code: 'tun_busy' })),
      },
      'tun_busy',
    ],
  ])('fails on %s', async (_name, core, code) => {
    const { controller } = setup({ core });
    await controller.connect('DE');
    expect(controller.state()).toMatchObject({ phase: 'failed', code });
  });
});

describe('the cached policy', () => {
  it.each<[string, FakeReply]>([
    ['an unreachable service', { status: 503, json: {} }],
    ['a malformed policy', ok({ methods: [] })],
    [
      'a policy nested 65 deep outside the method configs',
      ok({ ...POLICY, notes: nestedJson(64) }),
    ],
    [
      'a policy nested 20,000 deep outside the method configs',
      ok({ ...POLICY, notes: nestedJson(20_000) }),
    ],
  ])(
    'stands in for %s, without its network tag and without being rewritten',
    async (_name, reply) => {
      const { controller, service, reports, fresh, savedEntry, sentIds } = setup({
        cached: { raw: POLICY, premium: false, premiumUntil: null },
      });
      const before = savedEntry();
      service.on(A, '/account/modules', reply);
      await controller.connect('DE');
      expect(controller.state().phase).toBe('connecting');
      expect(controller.policy()?.netTag).toBeNull();
      expect(reports).toContain('policy_cached');
      expect(fresh).toEqual([]);
      expect(savedEntry()).toEqual(before);
      expect(sentIds()).toEqual(['x-de', 'awg-any', 'white']);
    },
  );

  it('answers a paid status from the cache when the account cannot be read', async () => {
    const { controller, service, sentIds } = setup({
      cached: { raw: POLICY, premium: true, premiumUntil: '2999-01-01T00:00:00Z' },
    });
    service.on(A, '/account/me', { status: 500, json: {} });
    await controller.connect('NL');
    expect(controller.sentPolicy()?.premium).toBe(true);
    expect(sentIds()).toEqual(['awg-any', 'wg-nl', 'white']);
  });

  it('keeps the earlier paid status when the account cannot be read', async () => {
    const { controller, service, savedEntry } = setup({
      cached: {
        raw: { region: 'old', methods: [] },
        premium: true,
        premiumUntil: '2999-01-01T00:00:00Z',
      },
    });
    service.on(A, '/account/me', { status: 500, json: {} });
    await controller.connect('DE');
    expect(savedEntry()).toMatchObject({
      raw: POLICY,
      premium: true,
      premiumUntil: '2999-01-01T00:00:00Z',
    });
  });

  it('stands in for both answers when neither comes', async () => {
    const { controller, service, sentIds, savedEntry } = setup({
      cached: { raw: POLICY, premium: true, premiumUntil: '2999-01-01T00:00:00Z' },
    });
    const before = savedEntry();
    service.on(A, '/account/me', { status: 503, json: {} });
    service.on(A, '/account/modules', { fail: 'socket hang up' });
    await controller.connect('NL');
    expect(controller.sentPolicy()?.premium).toBe(true);
    expect(sentIds()).toEqual(['awg-any', 'wg-nl', 'white']);
    expect(savedEntry()).toEqual(before);
  });

  it('counts an unknown account as free without storing that guess', async () => {
    const { controller, service, savedEntry } = setup();
    service.on(A, '/account/me', { status: 500, json: {} });
    await controller.connect('NL');
    expect(controller.sentPolicy()?.premium).toBe(false);
    expect(savedEntry()).toMatchObject({ raw: POLICY, premium: null, premiumUntil: null });
  });
});

describe('choosing methods', () => {
  it('falls back to every country when no method names the one asked for', async () => {
    const { controller, sentIds } = setup();
    await controller.connect('FR');
    expect(sentIds()).toEqual(['x-de', 'awg-any', 'white']);
  });

  it.each<[string, Partial<ConnectionOptions>, string[], string[]]>([
    [
      'a white network takes its own methods',
      { network: async () => 'white' },
      ['white'],
      ['network_white'],
    ],
    [
      'a failed network check counts as white when the policy says so',
      { network: () => Promise.reject(new Error('probe')) },
      ['white'],
      ['network_check_failed', 'network_white'],
    ],
    [
      'a network without access is chosen for like a full one',
      { network: async () => 'none' },
      ['x-de', 'awg-any', 'white'],
      ['network_none'],
    ],
    ['a preferred method', { preferredMethod: () => 'awg-any' }, ['awg-any'], []],
  ])('%s', async (_name, options, ids, reported) => {
    const { controller, service, sentIds, reports } = setup({ options });
    service.on(
      A,
      '/account/modules',
      ok({ ...POLICY, rules: { networkCheckFailedIsFull: false } }),
    );
    await controller.connect('DE');
    expect(sentIds()).toEqual(ids);
    expect(reports).toEqual(reported);
  });

  it('a white network without such methods chooses as usual', async () => {
    const { controller, service, sentIds } = setup({ options: { network: async () => 'white' } });
    service.on(A, '/account/modules', ok({ ...POLICY, methods: POLICY.methods.slice(0, 2) }));
    await controller.connect('DE');
    expect(sentIds()).toEqual(['x-de', 'awg-any']);
  });

  it('forces one module when asked', async () => {
    const { controller, sentIds, reports } = setup();
    await controller.connect('DE', { module: 'awg' });
    expect(sentIds()).toEqual(['awg-any']);
    expect(reports).toEqual(['debug_method_awg']);
  });
});

describe('attempts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drops a policy that arrives after a disconnect', async () => {
    const { controller, service, states, core } = setup();
    service.on(A, '/account/modules', { ...ok(POLICY), delayMs: 1000 });
    const connecting = controller.connect('DE');
    await jest.advanceTimersByTimeAsync(10);
    await controller.disconnect();
    await jest.advanceTimersByTimeAsync(1000);
    await connecting;
    expect(phases(states)).toEqual(['preparing', 'disconnecting', 'idle']);
    expect(core.argsOf('connect')).toHaveLength(0);
  });

  it('asks for the policy while the paid status is on its way, and chooses once both are in', async () => {
    const { controller, service, core } = setup();
    service.on(A, '/account/me', { ...account(true), delayMs: 1000 });
    const connecting = controller.connect('NL');
    await jest.advanceTimersByTimeAsync(10);
    expect(service.callsTo('/account/modules')).toHaveLength(1);
    expect(core.argsOf('connect')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1000);
    await connecting;
    expect(controller.sentPolicy()?.premium).toBe(true);
    expect(core.argsOf('connect')).toHaveLength(1);
  });

  it('ignores a connect while one is under way', async () => {
    const { controller, service } = setup();
    service.on(A, '/account/modules', { ...ok(POLICY), delayMs: 1000 });
    const first = controller.connect('DE');
    await controller.connect('NL');
    await jest.advanceTimersByTimeAsync(1000);
    await first;
    expect(service.callsTo('/account/modules')).toHaveLength(1);
  });
});

describe('core events', () => {
  it('fails a live tunnel on a fatal error, and ignores one while preparing', async () => {
    const { controller, core } = setup({ options: { token: () => new Promise(() => undefined) } });
    void controller.connect('DE');
    await Promise.resolve();
    core.emit('onError', { code: 'service_died' });
    expect(controller.state().phase).toBe('preparing');

    const live = setup();
    await live.controller.connect('DE');
    live.core.status({ state: 'connected' });
    live.core.emit('onError', { code: 'not_fatal' });
    expect(live.controller.state().phase).toBe('connected');
    live.core.emit('onError', { code: 'service_died' });
    expect(live.controller.state()).toEqual({ phase: 'failed', code: 'service_died' });
  });

  it('fails on a dead core after its first status, and a live status brings it back', async () => {
    const { controller, core } = setup();
    await controller.connect('DE');
    core.status({ state: 'dead' });
    expect(controller.state().phase).toBe('connecting');
    core.status({ state: 'connecting' });
    core.status({ state: 'dead' });
    expect(controller.state()).toEqual({ phase: 'failed', code: 'no_working_method' });
    core.status({ state: 'connected', since: 10 });
    expect(controller.state()).toMatchObject({ phase: 'connected', since: 10 });
  });

  it('disconnects to idle', async () => {
    const { controller, core, states } = setup();
    await controller.connect('DE');
    core.status({ state: 'connected' });
    await controller.disconnect();
    expect(phases(states).slice(-2)).toEqual(['disconnecting', 'idle']);
    expect(core.argsOf('disconnect')).toHaveLength(1);
  });
});

describe('refresh', () => {
  it('pushes a fresh choice to a running tunnel', async () => {
    const { controller, core, reports } = setup();
    await controller.connect('DE');
    core.status({ state: 'connected' });
    const result = await controller.refresh();
    expect(result.cachedAt).toBeNull();
    const [pushed] = core.argsOf('updatePolicy')[0] as [string];
    expect(JSON.parse(pushed).methods.map((m: { id: string }) => m.id)).toEqual([
      'x-de',
      'awg-any',
      'white',
    ]);
    expect(reports).toEqual(['policy_update_sent']);
  });

  it('reports a push the core did not take', async () => {
    const { controller, core, reports } = setup({ core: { updatePolicy: async () => false } });
    await controller.connect('DE');
    core.status({ state: 'connected' });
    await controller.refresh();
    expect(reports).toEqual(['policy_update_skipped']);
  });

  it('reports a fresh policy that has nothing for the last choice', async () => {
    const { controller, core, service, reports } = setup();
    await controller.connect('DE');
    core.status({ state: 'connected' });
    service.on(A, '/account/modules', ok({ region: 'eu', methods: [] }));
    await controller.refresh();
    expect(reports).toEqual(['policy_update_empty']);
    expect(core.argsOf('updatePolicy')).toHaveLength(0);
  });

  it('never pushes a cached policy, and pushes nothing while not connected', async () => {
    const { controller, core, service } = setup({
      cached: { raw: POLICY, premium: false, premiumUntil: null },
    });
    await controller.connect('DE');
    expect((await controller.refresh()).cachedAt).toBeNull();
    core.status({ state: 'connected' });
    service.on(A, '/account/modules', { status: 502, json: {} });
    const result = await controller.refresh();
    expect(result.cachedAt).toEqual(expect.any(Number));
    expect(core.argsOf('updatePolicy')).toHaveLength(0);
  });

  it('pushes nothing to a tunnel that replaced the one the refresh began for', async () => {
    jest.useFakeTimers();
    try {
      const { controller, core, service, reports } = setup();
      await controller.connect('DE');
      core.status({ state: 'connected' });
      service.on(A, '/account/modules', { ...ok(POLICY), delayMs: 1000 }, ok(POLICY));
      const refreshing = controller.refresh();
      await jest.advanceTimersByTimeAsync(10);
      // A server change while the policy is on its way: the DE tunnel goes, an NL one comes.
      await controller.disconnect();
      await controller.connect('NL');
      core.status({ state: 'connected' });
      await jest.advanceTimersByTimeAsync(1000);
      await refreshing;
      expect(core.argsOf('updatePolicy')).toHaveLength(0);
      expect(reports).toEqual([]);
      // What the NL tunnel runs stays what it was started with.
      expect(controller.sentPolicy()?.policy.methods.map((m) => m.id)).toEqual([
        'awg-any',
        'white',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails without a token', async () => {
    await expect(setup({ token: null }).controller.refresh()).rejects.toMatchObject({
      status: 401,
      code: 'not_signed_in',
    });
  });
});

describe('the credentials in the policy', () => {
  const withKey = (presharedKey: string) => ({
    ...POLICY,
    methods: POLICY.methods.map((method) =>
      method.id === 'awg-any' ? { ...method, config: { peer: 'p', presharedKey } } : method,
    ),
  });

  it('are held for the policy the tunnel was started with and the newest one', async () => {
    const secrets = createSecretSet();
    const { controller, service } = setup({ options: { secrets: secrets.holder() } });
    service.on(A, '/account/modules', ok(withKey('psk-first-1')));
    await controller.connect('DE');
    service.on(A, '/account/modules', ok(withKey('psk-second-2')));
    await controller.refresh();
    expect(secrets.mask('psk-first-1 psk-second-2')).toBe('*** ***');

    await controller.disconnect();
    await controller.connect('DE');
    expect(secrets.mask('psk-first-1 psk-second-2')).toBe('psk-first-1 ***');
  });
});

describe('restore', () => {
  it('adopts a tunnel the core still runs', async () => {
    const { controller } = setup({
      core: { status: async () => JSON.stringify({ state: 'connected', since: 77 }) },
    });
    await controller.restore();
    expect(controller.state()).toMatchObject({ phase: 'connected', since: 77 });
  });

  it.each<[string, Parameters<typeof createFakeZiruvidod>[0]]>([
    ['an idle core', { status: async () => '{"state":"idle"}' }],
    ['a failing status read', { status: () => Promise.reject(new Error('no')) }],
  ])('changes nothing for %s', async (_name, core) => {
    const { controller, states } = setup({ core });
    await controller.restore();
    expect(states).toEqual([]);
  });
});
