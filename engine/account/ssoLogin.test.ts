/*
 * Runs the sign-on link flow from a received link to a signed-in account, against a scripted
 * service and an in-memory store. The usual path is to build a setup, queue replies, receive a
 * link, let pending promises settle, read the question's id from the snapshot and confirm with
 * that id. Previews and exchanges go to the same endpoint, so queued replies must follow the order
 * of the requests, and the two are told apart by the `preview` flag in the body. State such as the
 * open question, the links seen and the stored tokens lives in one setup and is not carried over
 * to the next.
 */
import { HOST_TIMEOUT_MS } from '../backend/constants';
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
/**
 * Reply of a completed exchange. The id decides what follows: 'acc-1' is the default known
 * account, so the app stays on it, while another id makes it switch. `extra` lands beside `auth`
 * and `account` inside `data`, which is how a test adds a `merged` outcome.
 */
const EXCHANGED = (id: string, extra: object = {}) => ({
  data: { auth: { accessToken: 'tok-2' }, account: { id, termsAccepted: true }, ...extra },
});

/**
 * Builds a fresh flow with its own service and store. Overrides are spread last, so they win over
 * the defaults; a `token` override therefore replaces the reader built from `access`.
 */
function setup(overrides: Partial<SsoLoginOptions> & { access?: string | null } = {}) {
  const service = createScriptedOstrel();
  const store = memorySecureStore();
  // The scripted exchange reply names no region, so the 'tm' in a confirm result traces back to
  // this snapshot.
  let account: AccountSnapshot = {
    status: 'ready',
    info: accountInfo({ id: 'acc-1', region: 'tm' }),
  };
  const options = {
    ostrel: service.client,
    // Leaving `access` out means signed in with 'tok-1', while an explicit null means signed out.
    // A `??` here would turn that null into a signed-in app.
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
    // Holds previews and exchanges together in the order they were sent, so a count or an index
    // covers both kinds.
    exchanges: () => service.callsTo('POST', '/auth/app-sso-exchange'),
  };
}

/**
 * An immediate runs after the queued promise callbacks have drained, so a chain of already
 * resolved promises is finished by then. A promise held by `deferred` stays pending, which lets a
 * test stop the flow midway.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Stands for a host read that hangs: the promise never settles, so the flow gets past it only by
 * its own time limit or by being dropped.
 */
const NEVER = () => new Promise<never>(() => undefined);
/**
 * Leads to a question with a `merge` part, whose confirm then sends `merge: true`.
 */
const MERGE_PREVIEW = { data: { preview: { needsMerge: true, winner: 'self' } } };
const isPreview = (call: { body?: unknown }) => (call.body as { preview?: true }).preview === true;

/** A read answering `first` to the first call, and `then` to every later one. */
function firstThen<T>(first: () => Promise<T>, then: () => Promise<T>) {
  // The counter is compared before it is raised: the first call sees 0 and takes `first`, the
  // second sees 1 and takes `then`.
  let calls = 0;
  return () => (calls++ === 0 ? first() : then());
}

describe('receiving a link', () => {
  // Signed out, the question comes up without a request: the list of calls is still empty before
  // the confirm. The exchange is then compared whole, so an access token sent along would fail the
  // comparison.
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
    // `switched` is true because the known id is null and the reply names 'acc-9'.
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

  // The held reply keeps the confirm running while 'sso-2' arrives and is refused. The same link
  // is accepted afterwards, so a link refused during a confirm does not count as seen.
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
    // The bound is inclusive, so one token more than the limit goes in: with 1,000 remembered,
    // tokens 0 to 1,000 are received and 1 to 1,000 remain.
    for (let n = 0; n <= SEEN_LINKS_MAX; n++) expect(sso.receive(linkOf(n))).toBe(true);
    // This has to come before token 0 is received again, because accepting 0 pushes out the oldest
    // one left, which is token 1.
    expect(sso.receive(linkOf(1))).toBe(false);
    // The oldest is forgotten.
    expect(sso.receive(linkOf(0))).toBe(true);
  });

  // With a tunnel up, the question warns of lost protection unless the preview says that the
  // current account wins the merge. When the other account wins, the warning stands both in the
  // merge part and on the question itself. Premium is told only as part of a merge, so the first
  // row leaves it out although the preview carries it.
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
      // Two different tokens travel in a preview: the access token of the signed-in account beside
      // the body, and the link's own token inside it.
      expect(exchanges()[0]).toMatchObject({
        token: 'tok-1',
        body: { token: 'sso-1', device: DEVICE, preview: true },
      });
      expect(sso.getSnapshot()).toEqual({ ...prompt, id: 1 });
    },
  );

  // Two previews are queued, one for each link. The second snapshot is compared whole, so a
  // `fromPage` left over from the first link would fail it.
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

  // The two replies differ on purpose: the late one denies a merge and the newer one reports it,
  // so the merge in the final snapshot shows which reply the question was built from.
  it('drops the late preview of a link replaced by a newer one', async () => {
    const { sso, service } = setup();
    const first = deferred();
    service.on('POST', '/auth/app-sso-exchange', () => first.promise, {
      preview: { needsMerge: true, winner: 'self' },
    });
    sso.receive(LINK);
    await settle();
    sso.receive('rezoviza://sso-login?token=sso-2');
    await settle();
    // Previews go out one at a time, so this reply also clears the way for the preview of 'sso-2'.
    first.resolve({ preview: { needsMerge: false } });
    await settle();
    expect(sso.getSnapshot()).toMatchObject({ asking: true, merge: { winner: 'self' } });
  });

  // Guards the link between what the user read and what is signed in. Without the id, a tap on the
  // question for 'sso-1' could sign in with 'sso-2', which arrived while the first question was
  // still on screen.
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
    // Both calls are previews, one for each link: the refused confirm added no exchange.
    expect(exchanges().map((call) => (call.body as { preview?: true }).preview)).toEqual([
      true,
      true,
    ]);

    second.resolve({ data: { preview: { needsMerge: false } } });
    await settle();
    const asked = sso.getSnapshot();
    // The two questions read the same apart from the id, so the id alone tells the flow which link
    // an answer belongs to.
    expect(asked.id).not.toBe(shown.id);
    expect(await sso.confirm(asked.id)).toMatchObject({ ok: true });
    expect(exchanges().at(-1)?.body).toEqual({ token: 'sso-2', device: DEVICE });
  });

  it('exchanges a newer link only once its own question is shown, with its own merge choice', async () => {
    const { sso, service, exchanges } = setup();
    const second = deferred();
    // These previews come without the `data` wrapper used elsewhere, and the merge found in the
    // question below shows that this shape is read as well.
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
    // The whole comparison rules out a `merge` part, so the merge choice of the first link did not
    // carry over to the second.
    expect(asked).toEqual({ asking: true, id: expect.any(Number) });
    expect(await sso.confirm(asked.id)).toMatchObject({ ok: true });
    expect(exchanges().at(-1)?.body).toEqual({ token: 'sso-2', device: DEVICE });
  });

  // The refusal comes before a question could be shown, so the user learns of it through the
  // notice alone.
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
  // Far more than the number of tokens remembered as seen, and all different, so no link is turned
  // away as a repeat.
  const FLOOD = 20_000;
  // Padding gives the tokens one length, for example 'flood-000007-token', so the masking work
  // does not vary with the number in it.
  const tokenOf = (n: number) => `flood-${String(n).padStart(6, '0')}-token`;
  const PREVIEW = { data: { preview: { needsMerge: false } } };

  /**
   * Opens `FLOOD` links at once, over a log ring of `ringLines` lines holding the secrets, while
   * the first link's preview is on its way, then lets it come back. Counts the work of masking:
   * the characters masked and those of the secrets masked for.
   */
  async function flood(ringLines: number, source: 'link' | 'page') {
    // The ring's secret set is handed to the flow, so holding or releasing a link's token acts on
    // the same set that masks the ring's lines.
    const ring = ringWithLines(ringLines);
    const ringText = ring.lines().reduce((sum, line) => sum + line.text.length, 0);
    const setting = setup({ secrets: ring.secrets });
    const first = deferred();
    setting.service.on('POST', '/auth/app-sso-exchange', () => first.promise, PREVIEW);
    const { work, result: sentMeanwhile } = await maskWorkOf(async () => {
      // The loop never awaits, so no promise callback runs between two links. The look begun by
      // the first link is still waiting for its reads when the last link arrives, and by the time
      // it could send, its token has been replaced.
      for (let n = 0; n < FLOOD; n++) {
        expect(setting.sso.receive(`rezoviza://sso-login?token=${tokenOf(n)}`, source)).toBe(true);
      }
      await settle();
      // Counted while the first reply is still held, so it shows how many previews are out at the
      // same moment.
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
      // A token replaced before its look could send it is never sent: only the newest is.
      expect(full.exchanges().map((call) => (call.body as { token: string }).token)).toEqual([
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
      // Taking away the run over an empty ring removes the work that does not depend on the ring's
      // lines. What remains may amount to two passes over the ring's text plus a longest link
      // value for each pass. Masking again for each link would cost about 20,000 passes and break
      // the bound at once.
      expect(full.work - empty.work).toBeLessThanOrEqual(2 * (full.ringText + LINK_VALUE_MAX));

      // Scripted after the measured part, so the exchange reply cannot be used up by a preview.
      full.service.on('POST', '/auth/app-sso-exchange', EXCHANGED('acc-1'));
      expect(await full.sso.confirm(asked.id)).toMatchObject({ ok: true });
      expect(full.exchanges().at(-1)?.body).toEqual({ token: tokenOf(FLOOD - 1), device: DEVICE });
    },
  );
});

describe('confirm', () => {
  // The reply names 'acc-1', which is the known account, so its new access token replaces the old
  // one in place and the account data is read again.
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
    // The entries are compared whole: besides the token only the accepted terms are stored, taken
    // from `termsAccepted: true` in the reply.
    expect(store.entries()).toEqual({ 'daziz.accessToken': 'tok-2', 'daziz.termsAccepted': '1' });
    expect(options.switchTo).not.toHaveBeenCalled();
    expect(options.data.refresh).toHaveBeenCalled();
  });

  // The preview saw no merge but the exchange demands one, so the user has to agree to something
  // the first question did not say. The merge details come from the preview inside the error, and
  // `endsAt` is null because that preview has no end date.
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
    // Still the preview and the refused exchange: answering with the old id sent no third request.
    expect(exchanges()).toHaveLength(2);
    expect(await sso.confirm(merging.id)).toMatchObject({ ok: true, merged: true });
    expect(exchanges()[2]?.body).toEqual({ token: 'sso-1', device: DEVICE, merge: true });
    expect(options.onMerged).toHaveBeenCalledWith('self');
    // The outcome of a merge goes to `onMerged` and leaves no sign-in notice here, so the user is
    // not told twice.
    expect(sso.take()).toBeNull();
  });

  // The known account is 'acc-1' and the reply names 'acc-2', so the app switches, and `dropped`
  // then reports the tunnel lost in that switch.
  it('marks the notice when the switch dropped the tunnel', async () => {
    const { sso, service } = setup({ access: null, dropped: () => true });
    service.on('POST', '/auth/app-sso-exchange', EXCHANGED('acc-2'));
    sso.receive(LINK);
    await settle();
    await sso.confirm(sso.getSnapshot().id);
    expect(sso.take()).toEqual({ kind: 'signedIn', protectionOff: true });
  });

  // The status outweighs the code: a 403 reads as 'blocked' even though its code speaks of an
  // expired token.
  it('ends a refused exchange with its word', async () => {
    const { sso, service } = setup({ access: null });
    service.on('POST', '/auth/app-sso-exchange', new OstrelError(403, 'sso_token_expired'));
    sso.receive(LINK);
    await settle();
    expect(await sso.confirm(sso.getSnapshot().id)).toEqual({ ok: false, error: 'blocked' });
    expect(sso.getSnapshot()).toEqual({ asking: false });
    expect(sso.take()).toEqual({ kind: 'error', error: 'blocked' });
    // The closed snapshot has no id, and confirming with undefined fails like any outdated id.
    expect(await sso.confirm(sso.getSnapshot().id)).toEqual({ ok: false, error: 'failed' });
  });

  it('closes the prompt on cancel without a request, signalling only a change', async () => {
    const { sso, prompts, exchanges } = setup({ access: null });
    sso.cancel();
    expect(prompts).not.toHaveBeenCalled();
    sso.receive(LINK);
    await settle();
    sso.cancel();
    // One signal for the question coming up and one for its closing. The cancel before the link
    // found nothing open and added none.
    expect(prompts).toHaveBeenCalledTimes(2);
    expect(await sso.confirm(sso.getSnapshot().id)).toEqual({ ok: false, error: 'failed' });
    expect(exchanges()).toEqual([]);
  });
});

// The statuses 0, 429 and 403 decide by themselves, whatever the code says: a 429 with
// 'sso_token_expired' is 'often', not 'expired'. Codes for expired and used tokens come next, the
// other 400 and 401 answers are 'invalid', and a server fault or an error of another type is
// 'failed'.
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

// An onboarding result needs a successful sign-in with a region and premium. The first row has
// both and gives 'pro'; the second lacks the region, the third has neither premium nor accepted
// terms, and the last failed.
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
  // Masks a line holding both tokens, so one string shows which of them is held: '*** sso-token-2'
  // means that the first is a secret and the second is not.
  const held = (secrets: ReturnType<typeof createSecretSet>) =>
    secrets.mask(`${TOKEN} sso-token-2`);

  // A token is a secret for as long as its question may still use it. Confirm and cancel release
  // it and leave both readable, while a newer link releases the old token and holds its own.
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
    // `await` also takes the plain values that cancel and receive return, so one line serves the
    // three ways to end.
    await end(sso);
    await settle();
    expect(held(secrets)).toBe(after);
  });

  it('is forgotten when its preview is refused', async () => {
    const secrets = createSecretSet();
    const { sso, service } = setup({ secrets });
    service.on('POST', '/auth/app-sso-exchange', new OstrelError(400, 'sso_token_invalid'));
    sso.receive(`rezoviza://sso-login?token=${TOKEN}`);
    // Checked before anything settles: the token is already masked when `receive` returns, so a
    // log line written during the preview cannot show it.
    expect(held(secrets)).toBe('*** sso-token-2');
    await settle();
    expect(held(secrets)).toBe(`${TOKEN} sso-token-2`);
  });
});

describe('a question asked under one account', () => {
  // The second value is what the access token reads as afterwards: a token of another account, or
  // null for signed out.
  const LEAVING = [
    ['a switch to another account', 'tok-b'],
    ['a sign-out', null],
  ] as const;

  it.each(LEAVING)(
    'is closed by %s while it is up, and its confirm sends nothing',
    async (_, next) => {
      let access: string | null = 'tok-a';
      const { sso, service, exchanges } = setup({ token: async () => access });
      service.on('POST', '/auth/app-sso-exchange', MERGE_PREVIEW, EXCHANGED('acc-1'));
      sso.receive(LINK);
      await settle();
      const asked = sso.getSnapshot();
      expect(asked.merge).toBeDefined();

      // The token changes before `forget` is called, so whatever the flow reads from then on
      // belongs to the new state.
      access = next;
      sso.forget();
      expect(sso.getSnapshot()).toEqual({ asking: false });
      expect(await sso.confirm(asked.id)).toEqual({ ok: false, error: 'failed' });
      // The preview sent for the question is left out of the count, since it went out properly
      // under the old account.
      expect(exchanges().filter((call) => !isPreview(call))).toEqual([]);
    },
  );

  it.each(LEAVING)(
    'is dropped by %s while its preview is out, and a newer link is looked at at once',
    async (_, next) => {
      let access: string | null = 'tok-a';
      const { sso, service, exchanges } = setup({ token: async () => access });
      const first = deferred();
      let previews = 0;
      // Answers by the kind of request instead of by order, because the number of previews
      // differs: the switched app sends a second one for the newer link, while the signed-out app
      // sends none.
      service.on('POST', '/auth/app-sso-exchange', (call: { body?: unknown }) => {
        if (!isPreview(call)) return EXCHANGED('acc-1');
        previews += 1;
        return previews === 1 ? first.promise : { data: { preview: { needsMerge: false } } };
      });
      sso.receive(LINK);
      await settle();
      access = next;
      // Unlike a link that is merely replaced, leaving the account gives up the running look, so
      // the next link need not wait for a reply that may be long in coming.
      sso.forget();

      sso.receive('rezoviza://sso-login?token=sso-2');
      await settle();
      const newer = sso.getSnapshot();
      expect(newer).toEqual({ asking: true, id: expect.any(Number) });
      // The old preview, back late, asks nothing.
      first.resolve(MERGE_PREVIEW);
      await settle();
      expect(sso.getSnapshot()).toBe(newer);

      expect(await sso.confirm(newer.id)).toMatchObject({ ok: true });
      const sent = exchanges().filter((call) => !isPreview(call));
      // The one exchange carries the newer link's token and the access token of the new account,
      // or no access token at all after the sign-out.
      expect(sent).toEqual([
        {
          method: 'POST',
          path: '/auth/app-sso-exchange',
          ...(next ? { token: next } : {}),
          body: { token: 'sso-2', device: DEVICE },
        },
      ]);
    },
  );

  // Here nobody calls `forget`, so the confirm itself has to notice that the app went from signed
  // out to signed in or back. The question described the earlier state, and a merge or a switch
  // agreed to then may not fit the present one.
  it.each([
    ['signed out, then signed in without a switch', null, 'tok-new'],
    ['signed in, then signed out without a sign-out', 'tok-a', null],
  ])('asked %s, is closed by its confirm, which sends nothing', async (_, before, after) => {
    let access: string | null = before;
    const { sso, service, exchanges } = setup({ token: async () => access });
    service.on('POST', '/auth/app-sso-exchange', MERGE_PREVIEW, EXCHANGED('acc-9'));
    sso.receive(LINK);
    await settle();
    const asked = sso.getSnapshot();
    expect(asked.asking).toBe(true);

    access = after;
    expect(await sso.confirm(asked.id)).toEqual({ ok: false, error: 'failed' });
    expect(sso.getSnapshot()).toEqual({ asking: false });
    expect(exchanges().filter((call) => !isPreview(call))).toEqual([]);
  });

  // A changed token string alone does not end a question: signed in before and after, with no
  // `forget` in between, counts as the same account. The exchange uses the token read at the
  // confirm, not the one the preview was sent with.
  it('is still its account once the access token is renewed', async () => {
    let access = 'tok-a';
    const { sso, service, exchanges } = setup({ token: async () => access });
    service.on('POST', '/auth/app-sso-exchange', MERGE_PREVIEW, EXCHANGED('acc-1'));
    sso.receive(LINK);
    await settle();
    access = 'tok-a-renewed';
    expect(await sso.confirm(sso.getSnapshot().id)).toMatchObject({ ok: true });
    expect(exchanges().at(-1)).toMatchObject({
      token: 'tok-a-renewed',
      body: { token: 'sso-1', merge: true },
    });
  });

  // The first read of the access token serves the preview and the second, held back, serves the
  // confirm. The account is left between the two, so the confirm must check again after its read;
  // otherwise the merge agreed to for 'tok-a' would be sent with 'tok-b'.
  it('sends nothing when the account is left while its confirm reads the access token', async () => {
    const read = deferred<string | null>();
    const { sso, service, exchanges } = setup({
      token: firstThen(
        async () => 'tok-a',
        () => read.promise,
      ),
    });
    service.on('POST', '/auth/app-sso-exchange', MERGE_PREVIEW, EXCHANGED('acc-1'));
    sso.receive(LINK);
    await settle();
    const confirming = sso.confirm(sso.getSnapshot().id);
    sso.forget();
    read.resolve('tok-b');
    expect(await confirming).toEqual({ ok: false, error: 'failed' });
    expect(exchanges().filter((call) => !isPreview(call))).toEqual([]);
  });

  // The exchange has already gone out and succeeds, but its result belongs to an account the app
  // has left. Storing 'tok-2' now would overwrite the sign-in of whoever came after, so the result
  // is dropped without a switch, a refresh or a notice.
  it('drops the sign-in its exchange brings back once the account was left meanwhile', async () => {
    const reply = deferred();
    const { sso, service, store, options } = setup();
    service.on('POST', '/auth/app-sso-exchange', MERGE_PREVIEW, () => reply.promise);
    sso.receive(LINK);
    await settle();
    const confirming = sso.confirm(sso.getSnapshot().id);
    await settle();
    sso.forget();
    reply.resolve(EXCHANGED('acc-1'));
    expect(await confirming).toEqual({ ok: false, error: 'failed' });
    expect(store.entries()).toEqual({});
    expect(options.switchTo).not.toHaveBeenCalled();
    expect(options.data.refresh).not.toHaveBeenCalled();
    expect(sso.take()).toBeNull();
  });

  // An account switch can itself call `forget`, which normally voids a running confirm. The switch
  // made by the confirm must not void that same confirm, or a successful sign-in would be reported
  // as failed.
  it('is not broken by the account switch its own exchange makes', async () => {
    let leave = () => undefined as void;
    const { sso, service } = setup({
      access: null,
      knownId: async () => null,
      switchTo: jest.fn(async () => leave()),
    });
    // Wired up after the setup because the flow does not exist yet when its options are built.
    leave = sso.forget;
    service.on('POST', '/auth/app-sso-exchange', EXCHANGED('acc-9'));
    sso.receive(LINK);
    await settle();
    expect(await sso.confirm(sso.getSnapshot().id)).toMatchObject({ ok: true, switched: true });
    expect(sso.getSnapshot()).toEqual({ asking: false });
    expect(sso.take()).toEqual({ kind: 'signedIn' });
  });
});

describe('a look that ends', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the access token', { token: firstThen(NEVER, async () => 'tok-1') }],
    ['the device', { device: firstThen(NEVER, async () => DEVICE) }],
  ])(
    'gives up once reading %s takes longer than the client waits, and a later link is asked',
    async (_, hung) => {
      // `settle` relies on a real `setImmediate`; faked, its promise would not resolve by itself
      // and the test would hang.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      const { sso, service } = setup(hung);
      service.on('POST', '/auth/app-sso-exchange', { data: { preview: { needsMerge: false } } });
      sso.receive(LINK);
      // Moves the clock by exactly the client's own time limit, which is enough to end the hanging
      // read and leave an error notice.
      await jest.advanceTimersByTimeAsync(HOST_TIMEOUT_MS);
      expect(sso.take()).toEqual({ kind: 'error', error: 'failed' });
      sso.receive('rezoviza://sso-login?token=sso-2');
      await settle();
      expect(sso.getSnapshot()).toEqual({ asking: true, id: expect.any(Number) });
    },
  );

  // The timers are real and are not waited for, so it is the cancel, not the time limit, that
  // frees the way for the later link.
  it('is dropped by a cancel, so that a later link is asked at once', async () => {
    const { sso, service } = setup({ token: firstThen(NEVER, async () => 'tok-1') });
    service.on('POST', '/auth/app-sso-exchange', { data: { preview: { needsMerge: false } } });
    sso.receive(LINK);
    await settle();
    sso.cancel();
    sso.receive('rezoviza://sso-login?token=sso-2');
    await settle();
    expect(sso.getSnapshot()).toEqual({ asking: true, id: expect.any(Number) });
  });

  it('once dropped, ends without freeing the way for a second look beside the newer one', async () => {
    const read = deferred<string | null>();
    const newer = deferred();
    const { sso, service, exchanges } = setup({
      token: firstThen(
        () => read.promise,
        async () => 'tok-1',
      ),
    });
    service.on('POST', '/auth/app-sso-exchange', () => newer.promise, {
      data: { preview: { needsMerge: false } },
    });
    sso.receive(LINK);
    sso.cancel();
    sso.receive('rezoviza://sso-login?token=sso-2');
    await settle();
    // The dropped look ends only now, while the look for 'sso-2' waits for its reply. If the old
    // one cleared the mark of a running look on its way out, 'sso-3' would be previewed beside
    // 'sso-2'.
    read.resolve('tok-1');
    await settle();
    sso.receive('rezoviza://sso-login?token=sso-3');
    await settle();
    // The newer look is still on its way: the newest link waits for it.
    expect(exchanges().map((call) => (call.body as { token: string }).token)).toEqual(['sso-2']);
    newer.resolve({ data: { preview: { needsMerge: false } } });
    await settle();
    expect(exchanges().map((call) => (call.body as { token: string }).token)).toEqual([
      'sso-2',
      'sso-3',
    ]);
    expect(sso.getSnapshot()).toEqual({ asking: true, id: expect.any(Number) });
  });

  it('leaves no confirm running for ever when its reads never answer', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The first read answers null, so the question comes up without a preview; the second, made by
    // the confirm, never answers.
    const { sso, exchanges } = setup({
      token: firstThen(async () => null, NEVER),
      knownId: async () => null,
    });
    sso.receive(LINK);
    await settle();
    const confirming = sso.confirm(sso.getSnapshot().id);
    await jest.advanceTimersByTimeAsync(HOST_TIMEOUT_MS);
    expect(await confirming).toEqual({ ok: false, error: 'failed' });
    expect(exchanges()).toEqual([]);
    // Links are refused while a confirm runs, so an accepted one shows that the confirm has really
    // ended.
    expect(sso.receive('rezoviza://sso-login?token=sso-2')).toBe(true);
  });

  it.each<[string, (sso: ReturnType<typeof setup>['sso']) => void, string[]]>([
    ['cancelled', (sso) => sso.cancel(), []],
    [
      'replaced by a newer link',
      (sso) => sso.receive('rezoviza://sso-login?token=sso-2'),
      ['sso-2'],
    ],
  ])(
    'sends no preview for a token %s while its look read the access token',
    async (_, end, previewed) => {
      const read = deferred<string | null>();
      const { sso, service, exchanges } = setup({
        token: firstThen(
          () => read.promise,
          async () => 'tok-1',
        ),
      });
      service.on('POST', '/auth/app-sso-exchange', { data: { preview: { needsMerge: false } } });
      sso.receive(LINK);
      // Ends the token while the look still waits for the access token, so the look must check
      // that its token is still wanted after the read and before it sends.
      end(sso);
      read.resolve('tok-1');
      await settle();
      expect(exchanges().map((call) => (call.body as { token: string }).token)).toEqual(previewed);
    },
  );
});

describe('a token on its way', () => {
  const TOKEN = 'sso-token-1';

  // The flag picks the request under way: a signed-in app sends a preview on receiving the link,
  // while a signed-out one goes straight to the question and sends its exchange on confirm.
  it.each<[string, boolean, (sso: ReturnType<typeof setup>['sso']) => unknown]>([
    ['in its preview, cancelled meanwhile', true, (sso) => sso.cancel()],
    [
      'in its exchange, the account left meanwhile',
      false,
      (sso) => {
        // The confirm is not awaited because its reply is held back. The settle lets the exchange
        // go out first; a `forget` before that would stop it, and no request would be carrying the
        // token.
        void sso.confirm(sso.getSnapshot().id);
        return settle().then(() => sso.forget());
      },
    ],
  ])('stays held until the request is back: %s', async (_, signedIn, leave) => {
    const secrets = createSecretSet();
    const reply = deferred();
    const { sso, service } = setup({
      secrets,
      access: signedIn ? 'tok-1' : null,
      knownId: async () => null,
    });
    service.on('POST', '/auth/app-sso-exchange', () => reply.promise);
    sso.receive(`rezoviza://sso-login?token=${TOKEN}`);
    await settle();
    await leave(sso);
    expect(sso.getSnapshot()).toEqual({ asking: false });
    // The question is closed, yet the request still carries the token and an error or log line
    // could repeat it, so it stays masked until the reply, here a refusal, is in.
    expect(secrets.mask(TOKEN)).toBe('***');
    reply.reject(new OstrelError(400, 'sso_token_invalid'));
    await settle();
    expect(secrets.mask(TOKEN)).toBe(TOKEN);
  });
});
