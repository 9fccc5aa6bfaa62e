/*
 * Drives the approval of another device's sign-in by code, from a received link or a scan, against
 * a scripted service. The token is read first, then the code joins a line in which one prompt is
 * asked at a time; confirm sends the approval, decline drops the prompt, and forget empties the
 * line when the account is left. Prompts are answered by id, so an answer meant for one question
 * cannot reach another. A link's outcome is left as a notice, a scan's is returned to its caller.
 * Joining is asynchronous, so tests settle before looking at the prompt.
 */
import { HOST_TIMEOUT_MS } from '../backend/constants';
import { OstrelError } from '../backend/errors';
import { createSecretSet } from '../secretSet';
import { maskWorkOf, ringWithLines } from '../testing/maskWork';
import { createScriptedOstrel, deferred } from '../testing/scriptedOstrel';
import { SEEN_LINKS_MAX } from './appLinks';
import { createDeviceLogin, evictedOf, type DeviceLoginOptions } from './deviceLogin';
import { PROMPTS_WAITING_MAX } from './devicePrompts';

const LINK = 'rezoviza://device-login?code=Q7';

/** The service over `service`, signed in with "tok" unless told otherwise. */
function loginOver(
  service: ReturnType<typeof createScriptedOstrel>,
  options: Partial<DeviceLoginOptions> = {},
) {
  return createDeviceLogin({
    ostrel: service.client,
    // The defaults stand before the spread, so a test replaces just the option it is about.
    token: async () => 'tok',
    secrets: createSecretSet(),
    log: () => undefined,
    ...options,
  });
}

/**
 * Null means signed out; the default token applies only when the argument is left out. Both
 * listeners are attached before any link comes, so their counts cover the whole test.
 */
function setup(token: string | null = 'tok') {
  const service = createScriptedOstrel();
  const login = loginOver(service, { token: async () => token });
  const prompts = jest.fn();
  const notices = jest.fn();
  login.subscribe(prompts);
  login.subscribeNotice(notices);
  const approvals = () => service.callsTo('POST', '/auth/login-request/approve');
  return { service, login, prompts, notices, approvals };
}

/**
 * setImmediate fires after the promise callbacks already queued, so a token read that answers at
 * once is over, and its code in line, when this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** The prompt asked now, which must be one. */
function asked(login: ReturnType<typeof setup>['login']) {
  // Returns the snapshot object itself, which lets tests check with toBe that a question was not
  // replaced. Throwing when idle also narrows the type to a prompt with an id.
  const prompt = login.getSnapshot();
  if (!prompt.asking) throw new Error('nothing is asked');
  return prompt;
}

const codesApproved = (approvals: () => { body?: unknown }[]) =>
  approvals().map((call) => (call.body as { code: string }).code);

describe('a device-login link', () => {
  it('asks the user first and approves only on confirmation', async () => {
    const { service, login, notices, approvals } = setup();
    // The spaces around the name check trimming: both the answer and the notice below carry
    // "iPad".
    service.on('POST', '/auth/login-request/approve', { data: { evicted: { model: ' iPad ' } } });
    expect(login.receive(LINK)).toBe(true);
    await settle();
    // The exact comparison also shows that the snapshot does not contain the code.
    expect(login.getSnapshot()).toEqual({ asking: true, id: expect.any(Number), source: 'link' });
    expect(approvals()).toEqual([]);

    expect(await login.confirm(asked(login).id)).toEqual({ ok: true, evicted: 'iPad' });
    expect(approvals()).toEqual([
      { method: 'POST', path: '/auth/login-request/approve', token: 'tok', body: { code: 'Q7' } },
    ]);
    expect(login.getSnapshot()).toEqual({ asking: false });
    expect(notices).toHaveBeenCalledTimes(1);
    // Taking a notice removes it, so the second take finds nothing.
    expect(login.take()).toEqual({ kind: 'signedIn', evicted: 'iPad' });
    expect(login.take()).toBeNull();
  });

  it('sends nothing when the user declines', async () => {
    const { login, notices, approvals } = setup();
    login.receive(LINK);
    await settle();
    const { id } = asked(login);
    login.decline(id);
    expect(login.getSnapshot()).toEqual({ asking: false });
    // A declined prompt's id is spent: confirming it gives an error and sends nothing.
    expect(await login.confirm(id)).toEqual({ ok: false, error: 'server' });
    expect(approvals()).toEqual([]);
    expect(notices).not.toHaveBeenCalled();
  });

  it('takes the same code once per process', async () => {
    const { login, prompts } = setup();
    expect(login.receive(LINK)).toBe(true);
    await settle();
    login.decline(asked(login).id);
    // Surrounding spaces do not make it a new link, and a declined code still counts as seen.
    expect(login.receive(` ${LINK} `)).toBe(false);
    expect(login.receive('rezoviza://device-login?code=Q8')).toBe(true);
    expect(login.receive('rezoviza://sso-login?token=Q9')).toBe(false);
    await settle();
    // Three changes were announced: the first prompt, its decline and the prompt for Q8. The two
    // links turned away announced nothing.
    expect(prompts).toHaveBeenCalledTimes(3);
  });

  it('names the account page as its source when the page handed it over', async () => {
    const { login } = setup();
    expect(login.receive(LINK, 'page')).toBe(true);
    await settle();
    expect(asked(login).source).toBe('page');
    expect(login.receive(LINK)).toBe(false);
  });

  it('leaves a "not_login" notice and no prompt while signed out', async () => {
    const { login, notices } = setup(null);
    // The link is taken even though nobody is signed in, because the missing token is noticed only
    // once it has been read.
    expect(login.receive(LINK)).toBe(true);
    await settle();
    expect(login.getSnapshot()).toEqual({ asking: false });
    expect(notices).toHaveBeenCalledTimes(1);
    expect(login.take()).toEqual({ kind: 'error', error: 'not_login' });
  });

  it('reports a refused approval as an error notice', async () => {
    const { service, login } = setup();
    service.on('POST', '/auth/login-request/approve', new OstrelError(409, 'login_request_used'));
    login.receive(LINK);
    await settle();
    // A link's failure is told twice, to the caller of confirm and in the notice taken below.
    expect(await login.confirm(asked(login).id)).toEqual({ ok: false, error: 'used' });
    expect(login.take()).toEqual({ kind: 'error', error: 'used' });
  });
});

describe('a flood of device-login links', () => {
  // Padding gives the codes equal length, so the masking work measured below depends on how many
  // there are and not on their digits.
  const linkOf = (n: number) => `rezoviza://device-login?code=FLOOD-${String(n).padStart(6, '0')}`;

  /** Opens `count` links at once and declines every question asked, counting them. */
  async function declineAll(login: ReturnType<typeof setup>['login'], count: number) {
    // The links arrive in one synchronous run, so none has joined the line before the last is
    // received.
    for (let n = 0; n < count; n++) login.receive(linkOf(n));
    await settle();
    const questions: number[] = [];
    // Each decline brings up the next waiting prompt, so the loop ends when the line is empty.
    while (login.getSnapshot().asking) {
      questions.push(asked(login).id);
      login.decline(asked(login).id);
    }
    return questions;
  }

  it('asks the first and five waiting behind it; the rest are dropped with one line', async () => {
    const service = createScriptedOstrel();
    const lines: string[] = [];
    const login = loginOver(service, { log: (line) => lines.push(line) });
    // One asked and five waiting make 6 questions, so 794 of the 800 links are dropped, with a
    // single log line for all of them.
    expect(await declineAll(login, 800)).toHaveLength(1 + PROMPTS_WAITING_MAX);
    expect(lines).toEqual(['[engine] device_login_line_full']);

    // A dropped link was never asked: opened again with room in line, it is.
    login.receive(linkOf(799));
    await settle();
    expect(login.getSnapshot()).toEqual({ asking: true, id: expect.any(Number), source: 'link' });
    // One that was asked and declined stays a repeat.
    expect(login.receive(linkOf(0))).toBe(false);
  });

  it('still lets the user scan a code while the line is full', async () => {
    const service = createScriptedOstrel();
    const login = loginOver(service);
    // Ten links are more than enough: one is asked, five wait and four are dropped. The limit that
    // drops them does not turn the scan away.
    for (let n = 0; n < 10; n++) login.receive(linkOf(n));
    await settle();
    expect(await login.ask('SCANNED')).toEqual({ ok: true, id: expect.any(Number) });
  });

  it('costs the log ring holding its codes no more than its length', async () => {
    /** The characters masked, and of the secrets masked for, while `count` links come. */
    async function maskWork(count: number) {
      // The login and the ring share one secret set, so every code the login holds adds to what
      // the ring must mask.
      const ring = ringWithLines(200);
      const login = loginOver(createScriptedOstrel(), { secrets: ring.secrets, log: ring.push });
      return (await maskWorkOf(() => declineAll(login, count))).work;
    }
    // Four times the links may cost at most four times the work. If the work grew with the square
    // of the count, the ratio would be about 16.
    expect(await maskWork(800)).toBeLessThanOrEqual(4 * (await maskWork(200)));
  });

  it('keeps a code seen while it is in line, whatever burst of codes comes after it', async () => {
    const { service, login, approvals } = setup();
    service.on('POST', '/auth/login-request/approve', { data: {} });
    const [first, second] = ['FIRST-CODE', 'SECOND-CODE'].map(
      (code) => `rezoviza://device-login?code=${code}`,
    );
    login.receive(first!);
    login.receive(second!);
    await settle();
    // Sends one code more than the memory of seen links holds, enough to push out older codes
    // unless those in line are kept.
    for (let n = 0; n <= SEEN_LINKS_MAX; n++) login.receive(linkOf(n));
    // The burst's first code is still on its way into line.
    expect(login.receive(linkOf(0))).toBe(false);
    await settle();

    // The first answered, there is room in line: neither the code asked now nor one waiting
    // joins it again.
    await login.confirm(asked(login).id);
    expect(login.receive(second!)).toBe(false);
    expect(login.receive(linkOf(0))).toBe(false);
    await settle();
    while (login.getSnapshot().asking) await login.confirm(asked(login).id);
    // Six approvals, each code once: the first link was asked, and the second link with the first
    // four of the burst took the five waiting places.
    expect(codesApproved(approvals)).toEqual([
      'FIRST-CODE',
      'SECOND-CODE',
      ...[0, 1, 2, 3].map((n) => `FLOOD-${String(n).padStart(6, '0')}`),
    ]);
  });

  it('remembers the newest 1,000 codes asked, so a repeat among them is ignored', async () => {
    const { login } = setup();
    // The loop asks SEEN_LINKS_MAX + 1 codes, so exactly one, number 0, falls out of memory while
    // 1 up to the last stay known. Each is declined before the next comes, so none is lost to a
    // full line.
    for (let n = 0; n <= SEEN_LINKS_MAX; n++) {
      expect(login.receive(linkOf(n))).toBe(true);
      await settle();
      login.decline(asked(login).id);
    }
    expect(login.receive(linkOf(SEEN_LINKS_MAX))).toBe(false);
    expect(login.receive(linkOf(1))).toBe(false);
    // The oldest is forgotten.
    expect(login.receive(linkOf(0))).toBe(true);
  });
});

describe('a scanned code', () => {
  it('is asked and answered without a notice', async () => {
    const { service, login, notices } = setup();
    service.on('POST', '/auth/login-request/approve', { data: {} });
    const code = login.parse('rezoviza://device-login?code=S1');
    expect(code).toBe('S1');
    const answer = await login.ask(code as string);
    expect(answer).toEqual({ ok: true, id: expect.any(Number) });
    // The -1 is there for the type only; the check above has already established that the answer
    // is ok.
    const id = answer.ok ? answer.id : -1;
    expect(login.getSnapshot()).toEqual({ asking: true, id, source: 'scan' });
    expect(await login.confirm(id)).toEqual({ ok: true, evicted: null });
    expect(notices).not.toHaveBeenCalled();
  });

  it.each([
    [null, 'S1'],
    ['tok', '  '],
  ])('is refused as "not_login" with token %s and code %j', async (token, code) => {
    // A blank code gets the same answer as a missing token, and neither leads to a request.
    const { login, service } = setup(token);
    expect(await login.ask(code)).toEqual({ ok: false, error: 'not_login' });
    expect(service.calls).toEqual([]);
  });

  // The status alone cannot pick the word: of the two 404 answers, one reads as "expired" and the
  // other as "unsupported", so the code decides.
  it.each([
    [new OstrelError(0, 'timeout'), 'offline'],
    [new OstrelError(410, 'login_request_expired'), 'expired'],
    [new OstrelError(404, 'login_request_not_found'), 'expired'],
    [new OstrelError(409, 'login_request_used'), 'used'],
    [new OstrelError(404, 'not_offered'), 'unsupported'],
    [new OstrelError(500, 'http_error'), 'server'],
  ])('reads a refused approval %s as %s', async (error, word) => {
    const { service, login } = setup();
    service.on('POST', '/auth/login-request/approve', error);
    await login.ask('S1');
    expect(await login.confirm(asked(login).id)).toEqual({ ok: false, error: word });
  });

  it('is the one approved when a link comes while its dialog asks, and the link waits its turn', async () => {
    const { service, login, notices, approvals } = setup();
    service.on('POST', '/auth/login-request/approve', { data: {} });
    await login.ask('SCANNED');
    const scanned = asked(login);
    expect(login.receive('rezoviza://device-login?code=LINKED')).toBe(true);
    await settle();
    // The scanner's question stays what it was.
    expect(login.getSnapshot()).toBe(scanned);

    expect(await login.confirm(scanned.id)).toEqual({ ok: true, evicted: null });
    expect(codesApproved(approvals)).toEqual(['SCANNED']);
    expect(notices).not.toHaveBeenCalled();

    // The link is asked next, in a prompt of its own that the old confirm cannot answer.
    const linked = asked(login);
    expect(linked).toEqual({ asking: true, id: expect.any(Number), source: 'link' });
    expect(linked.id).not.toBe(scanned.id);
    expect(await login.confirm(scanned.id)).toEqual({ ok: false, error: 'server' });
    expect(codesApproved(approvals)).toEqual(['SCANNED']);
    expect(await login.confirm(linked.id)).toEqual({ ok: true, evicted: null });
    expect(codesApproved(approvals)).toEqual(['SCANNED', 'LINKED']);
    // This notice belongs to the link; the scan confirmed earlier left none.
    expect(login.take()).toEqual({ kind: 'signedIn', evicted: null });
    expect(login.getSnapshot()).toEqual({ asking: false });
  });

  it('approves nothing on a confirm of a prompt not asked now', async () => {
    const { login, approvals } = setup();
    await login.ask('FIRST');
    const first = asked(login);
    const second = await login.ask('SECOND');
    // Covers two things at once: SECOND got into line, and it did so under an id of its own.
    expect(second.ok && second.id !== first.id).toBe(true);
    // The id is genuine, but its prompt is waiting and not on screen, so it approves nothing. The
    // next line tries an id that was not given out.
    expect(await login.confirm(second.ok ? second.id : -1)).toEqual({ ok: false, error: 'server' });
    expect(await login.confirm(first.id + 100)).toEqual({ ok: false, error: 'server' });
    expect(approvals()).toEqual([]);
    // The same object, not just an equal one: the failed confirms did not replace the question.
    expect(login.getSnapshot()).toBe(first);
  });

  it('lets a waiting prompt go without touching the one asked', async () => {
    const { login, approvals } = setup();
    await login.ask('FIRST');
    const first = asked(login);
    const second = await login.ask('SECOND');
    login.decline(second.ok ? second.id : -1);
    expect(login.getSnapshot()).toBe(first);
    // Nothing follows FIRST, which shows that SECOND really left the line when it was declined
    // while waiting.
    login.decline(first.id);
    expect(login.getSnapshot()).toEqual({ asking: false });
    expect(approvals()).toEqual([]);
  });

  it('keeps a link that comes during an approval for its own turn, and the approval holds', async () => {
    const { service, login, approvals } = setup();
    const reply = deferred();
    // The first reply is held back so that the link, the decline and the second confirm all arrive
    // while the approval is running.
    service.on('POST', '/auth/login-request/approve', () => reply.promise, { data: {} });
    await login.ask('SCANNED');
    const scanned = asked(login);
    const approving = login.confirm(scanned.id);
    login.receive('rezoviza://device-login?code=LINKED');
    await settle();
    // Neither a decline nor a second confirm reaches the running approval.
    login.decline(scanned.id);
    expect(await login.confirm(scanned.id)).toEqual({ ok: false, error: 'server' });
    expect(login.getSnapshot()).toBe(scanned);
    reply.resolve({ data: {} });
    expect(await approving).toEqual({ ok: true, evicted: null });
    expect(asked(login).source).toBe('link');
    expect(codesApproved(approvals)).toEqual(['SCANNED']);
  });

  it('gives nothing for text that is no device-login link', () => {
    // The path and the code look right, but an https address is not a link this parser takes.
    expect(setup().login.parse('https://daziz.app/device-login?code=1')).toBeNull();
  });
});

describe('the codes in line', () => {
  // The last column is what the mask leaves readable. Confirming or declining releases only the
  // code asked, so the waiting one stays hidden; leaving the account releases both.
  it.each<[string, (login: ReturnType<typeof setup>['login']) => unknown, string]>([
    ['confirmed', (login) => login.confirm(asked(login).id), 'CODE-111111 ***'],
    ['declined', (login) => login.decline(asked(login).id), 'CODE-111111 ***'],
    ['dropped as the account is left', (login) => login.forget(), 'CODE-111111 CODE-222222'],
  ])('are held until %s', async (_, end, after) => {
    const secrets = createSecretSet();
    const service = createScriptedOstrel();
    service.on('POST', '/auth/login-request/approve', { data: {} });
    const login = loginOver(service, { secrets });
    await login.ask('CODE-111111');
    await login.ask('CODE-222222');
    // A code is hidden as soon as it is in line, whether it is asked or still waiting.
    expect(secrets.mask('CODE-111111 CODE-222222')).toBe('*** ***');
    await end(login);
    expect(secrets.mask('CODE-111111 CODE-222222')).toBe(after);
  });
});

describe('leaving the account', () => {
  it('drops every prompt, asked or waiting, sending nothing, and ids never come back', async () => {
    const { service, login, approvals } = setup();
    service.on('POST', '/auth/login-request/approve', { data: {} });
    await login.ask('FIRST');
    const first = asked(login);
    const second = await login.ask('SECOND');
    login.forget();
    expect(login.getSnapshot()).toEqual({ asking: false });
    expect(await login.confirm(first.id)).toEqual({ ok: false, error: 'server' });
    expect(await login.confirm(second.ok ? second.id : -1)).toEqual({ ok: false, error: 'server' });

    // A prompt of the next account is asked anew; no earlier dialog can answer it.
    await login.ask('NEXT');
    const next = asked(login);
    expect([first.id, second.ok && second.id]).not.toContain(next.id);
    expect(codesApproved(approvals)).toEqual([]);
  });

  // The last column lists the codes sent. OLD is on its way in both cases; NEXT joins it only when
  // confirmed.
  it.each<[string, (login: ReturnType<typeof setup>['login'], id: number) => unknown, string[]]>([
    ['declined', (login, id) => login.decline(id), ['OLD']],
    ['confirmed', (login, id) => login.confirm(id), ['OLD', 'NEXT']],
  ])(
    "lets the next account's first question be %s while the old account's approval runs",
    async (_, answer, approved) => {
      const { service, login, approvals } = setup();
      const old = deferred();
      // The first approval hangs and the second is answered at once, so NEXT can finish while OLD
      // is still open.
      service.on('POST', '/auth/login-request/approve', () => old.promise, { data: {} });
      await login.ask('OLD');
      const approvingOld = login.confirm(asked(login).id);
      // Lets OLD's request go out before the account is left; without this wait it would not be
      // sent at all, as a later test shows.
      await settle();
      login.forget();
      await login.ask('NEXT');
      await answer(login, asked(login).id);
      expect(login.getSnapshot()).toEqual({ asking: false });
      old.resolve({ data: {} });
      await approvingOld;
      // The late reply to OLD must neither bring back a prompt nor disturb the empty line.
      expect(login.getSnapshot()).toEqual({ asking: false });
      expect(codesApproved(approvals)).toEqual(approved);
    },
  );

  it('puts nothing in line for a code that came while the account was being left', async () => {
    let resolveToken: (token: string) => void = () => undefined;
    const service = createScriptedOstrel();
    const login = loginOver(service, {
      // Keeps the token read open, so forget() can run between the scan and its answer.
      token: () => new Promise((resolve) => (resolveToken = resolve)),
    });
    const asking = login.ask('LATE');
    login.forget();
    // A token does arrive, but the account the scan was meant for has been left, so the code is
    // refused and not put in line.
    resolveToken('tok');
    expect(await asking).toEqual({ ok: false, error: 'not_login' });
    expect(login.getSnapshot()).toEqual({ asking: false });
  });

  it('sends no approval confirmed just before the account was left', async () => {
    // Each token read leaves its resolver here. The first serves the scan and the second the
    // confirm, which reads the token again.
    const tokens: ((token: string) => void)[] = [];
    const service = createScriptedOstrel();
    service.on('POST', '/auth/login-request/approve', { data: {} });
    const login = loginOver(service, {
      token: () => new Promise((resolve) => tokens.push(resolve)),
    });
    const asking = login.ask('SCANNED');
    tokens.shift()?.('tok-a');
    await asking;
    const approving = login.confirm(asked(login).id);
    login.forget();
    // This token comes after the account was left. Sending the approval with it could let a device
    // into an account whose user was never asked.
    tokens.shift()?.('tok-b');
    expect(await approving).toEqual({ ok: false, error: 'not_login' });
    expect(service.callsTo('POST', '/auth/login-request/approve')).toEqual([]);
  });
});

// Text is trimmed and counts as no name when blank. In an object an empty name gives way to the
// model, and the platform serves when it is all there is; a number gives null.
it.each([
  [{ data: { evicted: '  Pixel 8 ' } }, 'Pixel 8'],
  [{ data: { evicted: '  ' } }, null],
  [{ data: { evicted: { name: '', model: 'iPad', platform: 'ios' } } }, 'iPad'],
  [{ data: { evicted: { platform: 'android' } } }, 'android'],
  [{ data: { evicted: 5 } }, null],
  [{ data: {} }, null],
])('names the disconnected device of %j as %j', (reply, name) => {
  expect(evictedOf(reply)).toBe(name);
});

describe('a token read that fails', () => {
  afterEach(() => jest.useRealTimers());

  it.each<[string, () => Promise<string | null>]>([
    [
      'throws at once',
      () => {
        // Throws before a promise exists, so handling only rejections would miss this case.
        throw new Error('store gone');
      },
    ],
    ['rejects', () => Promise.reject(new Error('store gone'))],
    ['never answers', () => new Promise<never>(() => undefined)],
  ])('and %s lets the code of a link go, to be opened again', async (_, read) => {
    // setImmediate stays real because settle() waits on it; a faked one would not fire by itself
    // and the test would hang.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    let reads = 0;
    const service = createScriptedOstrel();
    const login = loginOver(service, {
      // Only the first read misbehaves, so the same link can succeed when it is opened again.
      token: () => (reads++ === 0 ? read() : Promise.resolve('tok')),
    });
    expect(login.receive(LINK)).toBe(true);
    // Runs out the time limit for the read that never answers; the other two cases have failed by
    // then.
    await jest.advanceTimersByTimeAsync(HOST_TIMEOUT_MS);
    await settle();
    expect(login.take()).toEqual({ kind: 'error', error: 'server' });
    expect(login.getSnapshot()).toEqual({ asking: false });

    // Accepted a second time, unlike a declined code: a failed token read does not leave the code
    // marked as seen.
    expect(login.receive(LINK)).toBe(true);
    await settle();
    expect(asked(login).source).toBe('link');
  });

  it('ends a scan and an approval with "server", sending nothing', async () => {
    let failing = false;
    const service = createScriptedOstrel();
    const login = loginOver(service, {
      token: () => (failing ? Promise.reject(new Error('store gone')) : Promise.resolve('tok')),
    });
    await login.ask('SCANNED');
    const { id } = asked(login);
    // The prompt is already on screen when reads begin to fail, so the confirm fails at its own
    // token read and not for want of a prompt.
    failing = true;
    expect(await login.ask('OTHER')).toEqual({ ok: false, error: 'server' });
    expect(await login.confirm(id)).toEqual({ ok: false, error: 'server' });
    expect(service.callsTo('POST', '/auth/login-request/approve')).toEqual([]);
  });
});

describe('a scan of a code already in line', () => {
  const linkOf = (code: string) => `rezoviza://device-login?code=${code}`;

  it('brings the waiting prompt forward, behind the one asked, and answers its id', async () => {
    const { login } = setup();
    // The links join in order, so FIRST is asked while SECOND and THIRD wait.
    for (const code of ['FIRST', 'SECOND', 'THIRD']) login.receive(linkOf(code));
    await settle();
    const first = asked(login);
    const answer = await login.ask('THIRD');
    expect(answer).toEqual({ ok: true, id: expect.any(Number) });
    // The question on screen stays.
    expect(login.getSnapshot()).toBe(first);

    login.decline(first.id);
    // The scanned code is asked next, as the scan's, under the id the scan was given.
    expect(login.getSnapshot()).toEqual({
      asking: true,
      id: answer.ok ? answer.id : -1,
      source: 'scan',
    });
    login.decline(asked(login).id);
    // SECOND was overtaken, not lost: it comes up last and still counts as a link.
    expect(asked(login)).toMatchObject({ source: 'link' });
    login.decline(asked(login).id);
    expect(login.getSnapshot()).toEqual({ asking: false });
  });

  it('answers the id of the prompt asked now, which stays as it is', async () => {
    const { service, login, notices, approvals } = setup();
    service.on('POST', '/auth/login-request/approve', { data: {} });
    login.receive(linkOf('ASKED'));
    await settle();
    const shown = asked(login);
    expect(await login.ask('ASKED')).toEqual({ ok: true, id: shown.id });
    // The snapshot is untouched, so its source still reads "link" even though the outcome now goes
    // to the scanner.
    expect(login.getSnapshot()).toBe(shown);
    expect(await login.confirm(shown.id)).toEqual({ ok: true, evicted: null });
    // The scanner tells the outcome of its own scan; nothing is left to ask.
    expect(notices).not.toHaveBeenCalled();
    expect(login.getSnapshot()).toEqual({ asking: false });
    expect(codesApproved(approvals)).toEqual(['ASKED']);
  });

  it.each<[string, (login: ReturnType<typeof setup>['login']) => Promise<unknown>]>([
    [
      'after the link',
      (login) => {
        login.receive(linkOf('TWICE'));
        return login.ask('TWICE');
      },
    ],
    [
      'before the link',
      (login) => {
        // Not awaited, so the link arrives while the scan's token read is still open.
        const scanning = login.ask('TWICE');
        login.receive(linkOf('TWICE'));
        return scanning;
      },
    ],
  ])('leaves one prompt for a code scanned %s, both on their way into line', async (_, both) => {
    // Both reads wait on this one promise, so the link and the scan are on their way into line
    // together.
    const read = deferred<string>();
    const login = loginOver(createScriptedOstrel(), { token: () => read.promise });
    const scanning = both(login);
    read.resolve('tok');
    const answer = await scanning;
    await settle();
    expect(answer).toEqual({ ok: true, id: asked(login).id });
    login.decline(asked(login).id);
    // A single decline empties the line, so there was no second prompt for the same code.
    expect(login.getSnapshot()).toEqual({ asking: false });
  });
});

it('holds the code of an approval on its way, also once its account was left', async () => {
  const secrets = createSecretSet();
  const service = createScriptedOstrel();
  const reply = deferred();
  service.on('POST', '/auth/login-request/approve', () => reply.promise);
  const login = loginOver(service, { secrets });
  await login.ask('CODE-111111');
  const approving = login.confirm(asked(login).id);
  // Makes sure the approval is under way before the account is left, since only a running request
  // keeps its code held past forget().
  await settle();
  login.forget();
  // The code is still in use by the open request, so it stays masked until that has ended.
  expect(secrets.mask('CODE-111111')).toBe('***');
  reply.resolve({ data: {} });
  await approving;
  // Once the reply is in, the code is released and the text comes through unmasked.
  expect(secrets.mask('CODE-111111')).toBe('CODE-111111');
});
