import { OstrelError } from '../backend/errors';
import { LOG_LIMIT } from '../logRing';
import { createSecretSet } from '../secretSet';
import { memorySecureStore } from '../testing/memorySecureStore';
import { maskWorkOf, ringWithLines } from '../testing/maskWork';
import { createScriptedOstrel, deferred } from '../testing/scriptedOstrel';
import { accountInfo } from './accountInfo.fixture';
import type { AccountSnapshot } from './accountData';
import { LINK_VALUE_MAX, SEEN_LINKS_MAX } from './appLinks';
import { createSsoLogin, onboardedFor, ssoError, type SsoLoginOptions } from './ssoLogin';

const DEVICE = { id: 'hw-1', platform: 'android' as const, locale: 'ru' };
const LINK = 'rezoviza://sso-login?token=sso-1';
const EXCHANGED = (id: string, extra: object = {}) => ({
  data: { auth: { accessToken: 'tok-2' }, account: { id, termsAccepted: true }, ...extra },
});

function setup(overrides: Partial<SsoLoginOptions> & { access?: string | null } = {}) {
  const service = createScriptedOstrel();
  const store = memorySecureStore();
  let account: AccountSnapshot = {
    status: 'ready',
    info: accountInfo({ id: 'acc-1', region: 'tm' }),
  };
  const options = {
    ostrel: service.client,
    token: async () => (overrides.access === undefined ? 'tok-1' : overrides.access),
    store,
    device: async () => DEVICE,
    knownId: async () => 'acc-1',
    switchTo: jest.fn(async () => undefined),
    onMerged: jest.fn(async () => undefined),
    data: { refresh: jest.fn(async () => undefined), getSnapshot: () => account },
    dropped: jest.fn(() => false),
    tunnelUp: jest.fn(() => false),
    secrets: createSecretSet(),
    ...overrides,
  };
  const sso = createSsoLogin(options);
  const prompts = jest.fn();
  sso.subscribe(prompts);
  return {
    service,
    store,
    options,
    sso,
    prompts,
    show: (next: AccountSnapshot) => {
      account = next;
    },
    exchanges: () => service.callsTo('POST', '/auth/app-sso-exchange'),
  };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('receiving a link', () => {
  it('asks a signed-out app without a preview, and exchanges without an access token', async () => {
    const { sso, service, exchanges, options } = setup({ access: null, knownId: async () => null });
    service.on('POST', '/auth/app-sso-exchange', EXCHANGED('acc-9'));
    expect(sso.receive(LINK)).toBe(true);
    await settle();
    expect(sso.getSnapshot()).toEqual({ asking: true, id: 1 });
    expect(exchanges()).toEqual([]);
    const result = await sso.confirm(sso.getSnapshot().id);
    expect(exchanges()).toEqual([
      { method: 'POST', path: '/auth/app-sso-exchange', body: { token: 'sso-1', device: DEVICE } },
    ]);
    expect(options.switchTo).toHaveBeenCalledWith('tok-2', true);
    expect(result).toEqual({
      ok: true,
      merged: false,
      switched: true,
      region: 'tm',
      premium: false,
      terms: true,
    });
    expect(sso.take()).toEqual({ kind: 'signedIn' });
  });

  it('begins once per token, and ignores links while a confirmation runs', async () => {
    const { sso, service } = setup({ access: null });
    const held = deferred();
    service.on('POST', '/auth/app-sso-exchange', () => held.promise);
    expect(sso.receive(LINK)).toBe(true);
    expect(sso.receive(LINK)).toBe(false);
    await settle();
    const confirming = sso.confirm(sso.getSnapshot().id);
    expect(sso.receive('rezoviza://sso-login?token=sso-2')).toBe(false);
    held.resolve(EXCHANGED('acc-1'));
    await confirming;
    expect(sso.receive('rezoviza://sso-login?token=sso-2')).toBe(true);
  });

  it('remembers the newest 1,000 tokens, so a repeat among them is ignored', () => {
    const { sso } = setup({ access: null });
    const linkOf = (n: number) => `rezoviza://sso-login?token=sso-${n}`;
    for (let n = 0; n <= SEEN_LINKS_MAX; n++) expect(sso.receive(linkOf(n))).toBe(true);
    expect(sso.receive(linkOf(1))).toBe(false);
    // The oldest is forgotten.
    expect(sso.receive(linkOf(0))).toBe(true);
  });

  it.each([
    [false, undefined, { asking: true, protectionOff: true }],
    [true, 'self', { asking: true, merge: { premium: true, endsAt: null, winner: 'self' } }],
    [
      true,
      'other',
      {
        asking: true,
        merge: { premium: true, endsAt: null, winner: 'other', protectionOff: true },
        protectionOff: true,
      },
    ],
  ])(
    'with a live tunnel, needsMerge %s and winner %s asks %j',
    async (needsMerge, winner, prompt) => {
      const { sso, service, exchanges } = setup({ tunnelUp: () => true });
      service.on('POST', '/auth/app-sso-exchange', {
        data: { preview: { needsMerge, premium: true, ...(winner ? { winner } : {}) } },
      });
      sso.receive(LINK);
      await settle();
      expect(exchanges()[0]).toMatchObject({
        token: 'tok-1',
        body: { token: 'sso-1', device: DEVICE, preview: true },
      });
      expect(sso.getSnapshot()).toEqual({ ...prompt, id: 1 });
    },
  );

  it('names the account page in every question about a link it handed over', async () => {
    const { sso, service } = setup({ tunnelUp: () => true });
    service.on(
      'POST',
      '/auth/app-sso-exchange',
      { data: { preview: { needsMerge: false } } },
      { data: { preview: { needsMerge: false } } },
    );
    expect(sso.receive(LINK, 'page')).toBe(true);
    await settle();
    expect(sso.getSnapshot()).toEqual({ asking: true, id: 1, protectionOff: true, fromPage: true });
    sso.cancel();
    // A link opened on this phone is asked as such, even after one from the page.
    sso.receive('rezoviza://sso-login?token=sso-2');
    await settle();
    expect(sso.getSnapshot()).toEqual({ asking: true, id: 2, protectionOff: true });
  });

  it('drops the late preview of a link replaced by a newer one', async () => {
    const { sso, service } = setup();
    const first = deferred();
    service.on('POST', '/auth/app-sso-exchange', () => first.promise, {
      preview: { needsMerge: true, winner: 'self' },
    });
    sso.receive(LINK);
    sso.receive('rezoviza://sso-login?token=sso-2');
    await settle();
    first.resolve({ preview: { needsMerge: false } });
    await settle();
    expect(sso.getSnapshot()).toMatchObject({ asking: true, merge: { winner: 'self' } });
  });

  it('signs in with no link but the one its question was shown for', async () => {
    const { sso, service, exchanges } = setup();
    const second = deferred();
    service.on(
      'POST',
      '/auth/app-sso-exchange',
      { data: { preview: { needsMerge: false } } },
      () => second.promise,
      EXCHANGED('acc-1'),
    );
    sso.receive(LINK);
    await settle();
    const shown = sso.getSnapshot();
    sso.receive('rezoviza://sso-login?token=sso-2');
    await settle();
    // The newer link's question is not up yet: the confirm of the one shown signs in nothing.
    expect(sso.getSnapshot()).toBe(shown);
    expect(await sso.confirm(shown.id)).toEqual({ ok: false, error: 'failed' });
    expect(exchanges().map((call) => (call.body as { preview?: true }).preview)).toEqual([
      true,
      true,
    ]);

    second.resolve({ data: { preview: { needsMerge: false } } });
    await settle();
    const asked = sso.getSnapshot();
    expect(asked.id).not.toBe(shown.id);
    expect(await sso.confirm(asked.id)).toMatchObject({ ok: true });
    expect(exchanges().at(-1)?.body).toEqual({ token: 'sso-2', device: DEVICE });
  });

  it('exchanges a newer link only once its own question is shown, with its own merge choice', async () => {
    const { sso, service, exchanges } = setup();
    const second = deferred();
    service.on(
      'POST',
      '/auth/app-sso-exchange',
      { preview: { needsMerge: true, winner: 'self' } },
      () => second.promise,
      EXCHANGED('acc-1'),
    );
    sso.receive(LINK);
    await settle();
    const shown = sso.getSnapshot();
    expect(shown.merge).toBeDefined();
    sso.receive('rezoviza://sso-login?token=sso-2');
    await settle();

    // No id answers before the newer link's question is up: not the next one counted either.
    for (const id of [shown.id, shown.id! + 1, shown.id! + 2]) {
      expect(await sso.confirm(id)).toEqual({ ok: false, error: 'failed' });
    }
    expect(exchanges()).toHaveLength(2);

    second.resolve({ preview: { needsMerge: false } });
    await settle();
    const asked = sso.getSnapshot();
    expect(asked).toEqual({ asking: true, id: expect.any(Number) });
    expect(await sso.confirm(asked.id)).toMatchObject({ ok: true });
    expect(exchanges().at(-1)?.body).toEqual({ token: 'sso-2', device: DEVICE });
  });

  it('ends a failed preview with an error notice', async () => {
    const { sso, service } = setup();
    service.on('POST', '/auth/app-sso-exchange', new OstrelError(400, 'sso_token_expired'));
    sso.receive(LINK);
    await settle();
    expect(sso.getSnapshot()).toEqual({ asking: false });
    expect(sso.take()).toEqual({ kind: 'error', error: 'expired' });
  });
});

describe('a flood of sign-on links', () => {
  const FLOOD = 20_000;
  const tokenOf = (n: number) => `flood-${String(n).padStart(6, '0')}-token`;
  const PREVIEW = { data: { preview: { needsMerge: false } } };

  /**
   * Opens `FLOOD` links at once, over a log ring of `ringLines` lines holding the secrets, while
   * the first link's preview is on its way, then lets it come back. Counts the work of masking:
   * the characters masked and those of the secrets masked for.
   */
  async function flood(ringLines: number, source: 'link' | 'page') {
    const ring = ringWithLines(ringLines);
    const ringText = ring.lines().reduce((sum, line) => sum + line.text.length, 0);
    const setting = setup({ secrets: ring.secrets });
    const first = deferred();
    setting.service.on('POST', '/auth/app-sso-exchange', () => first.promise, PREVIEW);
    const { work, result: sentMeanwhile } = await maskWorkOf(async () => {
      for (let n = 0; n < FLOOD; n++) {
        expect(setting.sso.receive(`rezoviza://sso-login?token=${tokenOf(n)}`, source)).toBe(true);
      }
      await settle();
      const sent = setting.exchanges().length;
      first.resolve(PREVIEW);
      await settle();
      return sent;
    });
    return { ...setting, ringText, work, sentMeanwhile };
  }

  it.each(['link', 'page'] as const)(
    'from a %s sends one preview at a time and asks about the newest, at no cost per link',
    async (source) => {
      const full = await flood(LOG_LIMIT, source);
      expect(full.sentMeanwhile).toBe(1);
      // Back for a link no longer waiting, the preview gives way to one of the newest.
      expect(full.exchanges().map((call) => (call.body as { token: string }).token)).toEqual([
        tokenOf(0),
        tokenOf(FLOOD - 1),
      ]);
      const asked = full.sso.getSnapshot();
      expect(asked).toEqual({
        asking: true,
        id: expect.any(Number),
        ...(source === 'page' ? { fromPage: true } : {}),
      });

      // The ring is masked again only as each preview starts and its token is held.
      const empty = await flood(0, source);
      expect(full.work - empty.work).toBeLessThanOrEqual(2 * (full.ringText + LINK_VALUE_MAX));

      full.service.on('POST', '/auth/app-sso-exchange', EXCHANGED('acc-1'));
      expect(await full.sso.confirm(asked.id)).toMatchObject({ ok: true });
      expect(full.exchanges().at(-1)?.body).toEqual({ token: tokenOf(FLOOD - 1), device: DEVICE });
    },
  );
});

describe('confirm', () => {
  it('stores the token of the same account, refreshes and does not switch', async () => {
    const { sso, service, store, options } = setup();
    service.on(
      'POST',
      '/auth/app-sso-exchange',
      { preview: { needsMerge: false } },
      EXCHANGED('acc-1'),
    );
    sso.receive(LINK);
    await settle();
    const result = await sso.confirm(sso.getSnapshot().id);
    expect(result).toMatchObject({ ok: true, switched: false });
    expect(store.entries()).toEqual({ 'daziz.accessToken': 'tok-2', 'daziz.termsAccepted': '1' });
    expect(options.switchTo).not.toHaveBeenCalled();
    expect(options.data.refresh).toHaveBeenCalled();
  });

  it('turns "merge_required" into a merge prompt and sends the merge on the next confirm', async () => {
    const { sso, service, exchanges, options } = setup();
    service.on(
      'POST',
      '/auth/app-sso-exchange',
      { preview: { needsMerge: false } },
      new OstrelError(409, 'merge_required', { preview: { winner: 'self', premium: false } }),
      EXCHANGED('acc-1', { merged: { winner: 'self' } }),
    );
    sso.receive(LINK);
    await settle();
    const plain = sso.getSnapshot().id;
    expect(await sso.confirm(plain)).toEqual({ ok: false, error: 'failed' });
    // The same link, asked again as a question of its own that the first confirm cannot answer.
    const merging = sso.getSnapshot();
    expect(merging).toEqual({
      asking: true,
      id: expect.any(Number),
      merge: { premium: false, endsAt: null, winner: 'self' },
    });
    expect(merging.id).not.toBe(plain);
    expect(await sso.confirm(plain)).toEqual({ ok: false, error: 'failed' });
    expect(exchanges()).toHaveLength(2);
    expect(await sso.confirm(merging.id)).toMatchObject({ ok: true, merged: true });
    expect(exchanges()[2]?.body).toEqual({ token: 'sso-1', device: DEVICE, merge: true });
    expect(options.onMerged).toHaveBeenCalledWith('self');
    expect(sso.take()).toBeNull();
  });

  it('marks the notice when the switch dropped the tunnel', async () => {
    const { sso, service } = setup({ access: null, dropped: () => true });
    service.on('POST', '/auth/app-sso-exchange', EXCHANGED('acc-2'));
    sso.receive(LINK);
    await settle();
    await sso.confirm(sso.getSnapshot().id);
    expect(sso.take()).toEqual({ kind: 'signedIn', protectionOff: true });
  });

  it('ends a refused exchange with its word', async () => {
    const { sso, service } = setup({ access: null });
    service.on('POST', '/auth/app-sso-exchange', new OstrelError(403, 'sso_token_expired'));
    sso.receive(LINK);
    await settle();
    expect(await sso.confirm(sso.getSnapshot().id)).toEqual({ ok: false, error: 'blocked' });
    expect(sso.getSnapshot()).toEqual({ asking: false });
    expect(sso.take()).toEqual({ kind: 'error', error: 'blocked' });
    expect(await sso.confirm(sso.getSnapshot().id)).toEqual({ ok: false, error: 'failed' });
  });

  it('closes the prompt on cancel without a request, signalling only a change', async () => {
    const { sso, prompts, exchanges } = setup({ access: null });
    sso.cancel();
    expect(prompts).not.toHaveBeenCalled();
    sso.receive(LINK);
    await settle();
    sso.cancel();
    expect(prompts).toHaveBeenCalledTimes(2);
    expect(await sso.confirm(sso.getSnapshot().id)).toEqual({ ok: false, error: 'failed' });
    expect(exchanges()).toEqual([]);
  });
});

it.each([
  [new TypeError('x'), 'failed'],
  [new OstrelError(0, 'timeout'), 'offline'],
  [new OstrelError(429, 'sso_token_expired'), 'often'],
  [new OstrelError(403, 'anything'), 'blocked'],
  [new OstrelError(400, 'sso_token_expired'), 'expired'],
  [new OstrelError(409, 'sso_token_already_used'), 'used'],
  [new OstrelError(401, 'unauthorized'), 'invalid'],
  [new OstrelError(400, 'bad'), 'invalid'],
  [new OstrelError(500, 'http_error'), 'failed'],
])('classifies %s as %s', (error, word) => {
  expect(ssoError(error)).toBe(word);
});

it.each([
  [
    { ok: true as const, merged: false, switched: true, region: 'tm', premium: true, terms: true },
    { region: 'tm', tier: 'pro' },
  ],
  [
    { ok: true as const, merged: false, switched: true, region: null, premium: true, terms: true },
    null,
  ],
  [
    {
      ok: true as const,
      merged: false,
      switched: true,
      region: 'tm',
      premium: false,
      terms: false,
    },
    null,
  ],
  [{ ok: false as const, error: 'failed' as const }, null],
])('gives the onboarding result of %j as %j', (result, onboarded) => {
  expect(onboardedFor(result)).toEqual(onboarded);
});

describe('the waiting token', () => {
  const TOKEN = 'sso-token-1';
  const held = (secrets: ReturnType<typeof createSecretSet>) =>
    secrets.mask(`${TOKEN} sso-token-2`);

  it.each<[string, (sso: ReturnType<typeof setup>['sso']) => unknown, string]>([
    ['signs in', (sso) => sso.confirm(sso.getSnapshot().id), `${TOKEN} sso-token-2`],
    ['is cancelled', (sso) => sso.cancel(), `${TOKEN} sso-token-2`],
    [
      'gives way to a newer link',
      (sso) => sso.receive('rezoviza://sso-login?token=sso-token-2'),
      `${TOKEN} ***`,
    ],
  ])('is held until the question %s', async (_, end, after) => {
    const secrets = createSecretSet();
    const { sso, service } = setup({ access: null, knownId: async () => null, secrets });
    service.on('POST', '/auth/app-sso-exchange', EXCHANGED('acc-9'));
    sso.receive(`rezoviza://sso-login?token=${TOKEN}`);
    await settle();
    expect(held(secrets)).toBe('*** sso-token-2');
    await end(sso);
    await settle();
    expect(held(secrets)).toBe(after);
  });

  it('is forgotten when its preview is refused', async () => {
    const secrets = createSecretSet();
    const { sso, service } = setup({ secrets });
    service.on('POST', '/auth/app-sso-exchange', new OstrelError(400, 'sso_token_invalid'));
    sso.receive(`rezoviza://sso-login?token=${TOKEN}`);
    expect(held(secrets)).toBe('*** sso-token-2');
    await settle();
    expect(held(secrets)).toBe(`${TOKEN} sso-token-2`);
  });
});
