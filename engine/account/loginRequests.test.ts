/*
 * Runs the QR and Telegram logins against a scripted service under fake timers, so that poll
 * times, retries and stops can be checked to the millisecond. A test takes its service, app
 * activity and event list from setup, scripts the answers for the paths it needs, starts a login
 * and moves the clock. It then compares the events reported, the requests sent and the poll
 * secrets cancelled. The last group hands in its own secret set and reads from its masking which
 * requests are held.
 */
import { OstrelError } from '../backend/errors';
import { createSecretSet, type SecretKeeper } from '../secretSet';
import { fakeAppActivity } from '../testing/fakeAppActivity';
import { createScriptedOstrel, deferred } from '../testing/scriptedOstrel';
import { createLoginRequests, expiryOf, type LoginEvent } from './loginRequests';

const DEVICE = { id: 'hw-1', platform: 'android' as const, locale: 'en' };
/**
 * Eight o'clock UTC on 10 January, as months count from 0; the date text 08:01 in the expiry table
 * is therefore START + 60000.
 */
const START = Date.UTC(2026, 0, 10, 8);
/**
 * Request n has the code Cn and the poll secret secret-n, so a test can tell from an address or a
 * cancel which request it belongs to. The extra fields are spread last and replace the defaults,
 * and the expiry lies 60 s after START.
 */
const request = (n: number, extra: object = {}) => ({
  data: {
    qrUrl: `rezoviza://device-login?code=C${n}`,
    pollSecret: `secret-${n}`,
    expiresAt: new Date(START + 60000).toISOString(),
    ...extra,
  },
});
const PENDING = { data: { status: 'pending' } };
const APPROVED = {
  data: { status: 'approved', auth: { accessToken: 'tok-new' }, account: { termsAccepted: true } },
};

function setup(options: { requestsOffered?: boolean; secrets?: SecretKeeper } = {}) {
  const service = createScriptedOstrel();
  service.on('POST', '/auth/login-request/cancel', { data: {} });
  const app = fakeAppActivity();
  const enter = jest.fn(async (_token: string, _terms: boolean) => undefined);
  const open = jest.fn(async () => undefined);
  const requests = createLoginRequests({
    ostrel: service.client,
    device: async () => DEVICE,
    enter,
    appState: app.activity,
    requestsOffered: async () => options.requestsOffered ?? true,
    open,
    secrets: options.secrets ?? createSecretSet(),
  });
  const events: LoginEvent[] = [];
  const onEvent = (event: LoginEvent) => events.push(event);
  const polls = () => service.callsTo('POST', '/auth/login-request/poll').length;
  // The bodies in the order sent, so an unwanted second cancel fails the comparison too.
  const cancelled = () =>
    service.callsTo('POST', '/auth/login-request/cancel').map((call) => call.body);
  return { service, app, enter, open, requests, events, onEvent, polls, cancelled };
}

beforeEach(() => {
  // Setting now fakes Date as well as the timers, which puts the expiry 60 s ahead of the clock
  // the login reads.
  jest.useFakeTimers({ now: START });
});
afterEach(() => {
  jest.useRealTimers();
});

it.each([
  [1700000000, 1700000000000],
  [1700000000000, 1700000000000],
  ['2026-01-10T08:01:00.000Z', START + 60000],
  ['soon', NaN],
  [null, NaN],
])('reads the expiry %j as %d ms', (value, ms) => {
  // toBe compares with Object.is, so an expected NaN matches a NaN.
  expect(expiryOf(value)).toBe(ms);
});

describe('QR login', () => {
  it('shows the request, polls every 2 s and enters the approved account', async () => {
    const { service, requests, events, onEvent, enter, polls, app } = setup();
    service.on('POST', '/auth/login-request', request(1));
    service.on('POST', '/auth/login-request/poll', PENDING, APPROVED);
    requests.qr(onEvent);
    // Advancing by 0 lets the promises of the device lookup and the creation settle without
    // reaching the first poll.
    await jest.advanceTimersByTimeAsync(0);
    expect(events).toEqual([
      {
        kind: 'waiting',
        session: { url: 'rezoviza://device-login?code=C1', expiresAt: START + 60000 },
      },
    ]);
    expect(service.calls[0]).toEqual({
      method: 'POST',
      path: '/auth/login-request',
      body: { device: DEVICE },
    });
    // The first poll is due at 2000 ms: none has gone out at 1999, one has a millisecond later.
    await jest.advanceTimersByTimeAsync(1999);
    expect(polls()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(service.callsTo('POST', '/auth/login-request/poll')[0]?.body).toEqual({
      pollSecret: 'secret-1',
    });
    await jest.advanceTimersByTimeAsync(2000);
    expect(enter).toHaveBeenCalledWith('tok-new', true);
    expect(events.at(-1)).toEqual({ kind: 'done' });
    expect(app.listeners()).toBe(0);
    // Polls went out at 2 s and 4 s; the approval ended the login, so ten more seconds add none.
    await jest.advanceTimersByTimeAsync(10000);
    expect(polls()).toBe(2);
  });

  // Each row gives a change of the clock and an answer to the poll. In the expiry row
  // setSystemTime moves the date without firing timers, so the timer still takes its 2 s, then
  // finds the code expired and renews without asking; PENDING goes unused there.
  it.each([
    ['expires', () => jest.setSystemTime(START + 60000), PENDING],
    ['is denied', () => undefined, { data: { status: 'denied', reason: 'user' } }],
    ['is gone at the service', () => undefined, new OstrelError(404, 'login_request_not_found')],
  ])('shows a new code when the request %s, cancelling the old one', async (_, move, answer) => {
    const { service, requests, events, onEvent, cancelled } = setup();
    service.on('POST', '/auth/login-request', request(1), request(2));
    service.on('POST', '/auth/login-request/poll', answer);
    requests.qr(onEvent);
    await jest.advanceTimersByTimeAsync(0);
    move();
    await jest.advanceTimersByTimeAsync(2000);
    expect(events.map((event) => event.kind === 'waiting' && event.session?.url)).toEqual([
      'rezoviza://device-login?code=C1',
      'rezoviza://device-login?code=C2',
    ]);
    expect(cancelled()).toEqual([{ pollSecret: 'secret-1' }]);
  });

  it('pauses in the background and renews its code on return', async () => {
    const { service, requests, events, onEvent, polls, app, cancelled } = setup();
    service.on('POST', '/auth/login-request', request(1), request(2));
    service.on('POST', '/auth/login-request/poll', PENDING);
    requests.qr(onEvent);
    await jest.advanceTimersByTimeAsync(2000);
    expect(polls()).toBe(1);
    app.set(false);
    // These 20 s stay within the 60 s expiry, so the second code can only come from the return to
    // the foreground.
    await jest.advanceTimersByTimeAsync(20000);
    expect(polls()).toBe(1);
    app.set(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(events).toHaveLength(2);
    expect(cancelled()).toEqual([{ pollSecret: 'secret-1' }]);
    await jest.advanceTimersByTimeAsync(2000);
    expect(polls()).toBe(2);
  });

  it('retries three transient poll failures and ends with the fourth', async () => {
    const { service, requests, events, onEvent, polls, cancelled } = setup();
    service.on('POST', '/auth/login-request', request(1));
    service.on(
      'POST',
      '/auth/login-request/poll',
      new OstrelError(503, 'http_error'),
      new OstrelError(429, 'slow'),
      new OstrelError(0, 'timeout'),
      new OstrelError(0, 'unreachable'),
    );
    requests.qr(onEvent);
    // Polls fail at 2, 4, 6 and 8 s. The first three failures are within the retries; the fourth
    // raises the count to 4 and ends the login with the word for its own error.
    await jest.advanceTimersByTimeAsync(8000);
    expect(polls()).toBe(4);
    expect(events.at(-1)).toEqual({ kind: 'error', error: 'offline' });
    expect(cancelled()).toEqual([{ pollSecret: 'secret-1' }]);
    await jest.advanceTimersByTimeAsync(10000);
    expect(polls()).toBe(4);
  });

  it('ends at once on a poll refused with 403', async () => {
    const { service, requests, events, onEvent } = setup();
    service.on('POST', '/auth/login-request', request(1));
    service.on('POST', '/auth/login-request/poll', new OstrelError(403, 'forbidden'));
    requests.qr(onEvent);
    await jest.advanceTimersByTimeAsync(2000);
    expect(events.at(-1)).toEqual({ kind: 'error', error: 'server' });
  });

  it('drops an answer that comes after the stop', async () => {
    const { service, requests, events, onEvent, enter } = setup();
    const held = deferred();
    service.on('POST', '/auth/login-request', request(1));
    service.on('POST', '/auth/login-request/poll', () => held.promise);
    const stop = requests.qr(onEvent);
    // The poll is now in flight and waits on held, so the stop comes before its answer.
    await jest.advanceTimersByTimeAsync(2000);
    stop();
    held.resolve(APPROVED);
    await jest.advanceTimersByTimeAsync(0);
    expect(events).toHaveLength(1);
    expect(enter).not.toHaveBeenCalled();
  });

  it('cancels a request whose creation ends after the stop', async () => {
    const { service, requests, events, onEvent, cancelled } = setup();
    const held = deferred();
    service.on('POST', '/auth/login-request', () => held.promise);
    const stop = requests.qr(onEvent);
    await jest.advanceTimersByTimeAsync(0);
    stop();
    held.resolve(request(1));
    await jest.advanceTimersByTimeAsync(0);
    expect(events).toEqual([]);
    // At the stop no secret was held yet, so the cancel can only come from the renewal that finds
    // itself stopped when the answer arrives.
    expect(cancelled()).toEqual([{ pollSecret: 'secret-1' }]);
  });

  it.each([
    ['an address that is no login link', request(1, { qrUrl: 'https://daziz.app/x' })],
    ['no poll secret', request(1, { pollSecret: '' })],
    ['an unreadable expiry', request(1, { expiresAt: 'later' })],
  ])('ends with "server" for a request answered with %s', async (_, answer) => {
    const { service, requests, events, onEvent } = setup();
    service.on('POST', '/auth/login-request', answer);
    requests.qr(onEvent);
    await jest.advanceTimersByTimeAsync(0);
    // The answer is refused before it is held, so there is no waiting event to precede the error.
    expect(events).toEqual([{ kind: 'error', error: 'server' }]);
  });
});

describe('Telegram login', () => {
  const withBot = (n: number) => request(n, { telegramUrl: `https://t.me/daziz_bot?start=L${n}` });

  it('ends with "unsupported" without a request while the service offers none', async () => {
    const { service, requests, events, onEvent } = setup({ requestsOffered: false });
    requests.telegram(onEvent);
    await jest.advanceTimersByTimeAsync(0);
    expect(events).toEqual([{ kind: 'error', error: 'unsupported' }]);
    expect(service.calls).toEqual([]);
  });

  it.each([undefined, 'http://t.me/daziz_bot', 'tg://resolve?domain=daziz_bot'])(
    'ends with "unsupported" and cancels for the bot link %s',
    async (telegramUrl) => {
      const { service, requests, events, onEvent, open, cancelled } = setup();
      service.on('POST', '/auth/login-request', request(1, telegramUrl ? { telegramUrl } : {}));
      requests.telegram(onEvent);
      await jest.advanceTimersByTimeAsync(0);
      expect(events).toEqual([{ kind: 'error', error: 'unsupported' }]);
      expect(open).not.toHaveBeenCalled();
      // The request was already held when its link proved unusable, so ending the login cancels
      // it.
      expect(cancelled()).toEqual([{ pollSecret: 'secret-1' }]);
    },
  );

  it('opens the bot, keeps polling in the background and polls at once on return', async () => {
    const { service, requests, events, onEvent, open, polls, app } = setup();
    service.on('POST', '/auth/login-request', withBot(1));
    service.on('POST', '/auth/login-request/poll', PENDING);
    requests.telegram(onEvent);
    await jest.advanceTimersByTimeAsync(0);
    expect(open).toHaveBeenCalledWith('https://t.me/daziz_bot?start=L1');
    expect(events).toEqual([{ kind: 'waiting' }]);
    app.set(false);
    await jest.advanceTimersByTimeAsync(4000);
    expect(polls()).toBe(2);
    // At 4.5 s the next poll would be due at 6 s; the return replaces that timer with one of 0 ms,
    // which the advance by 0 fires.
    await jest.advanceTimersByTimeAsync(500);
    app.set(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(polls()).toBe(3);
  });

  // Only two reasons have words of their own. A denial without a reason is read as the reason
  // 'denied' and ends like an expiry.
  it.each([
    [{ data: { status: 'denied', reason: 'telegram_not_bound' } }, 'not_bound'],
    [{ data: { status: 'denied', reason: 'account_unavailable' } }, 'server'],
    [{ data: { status: 'denied' } }, 'expired'],
    [{ data: { status: 'expired' } }, 'expired'],
  ])('ends on the answer %j with %s', async (answer, word) => {
    const { service, requests, events, onEvent } = setup();
    service.on('POST', '/auth/login-request', withBot(1));
    service.on('POST', '/auth/login-request/poll', answer);
    requests.telegram(onEvent);
    await jest.advanceTimersByTimeAsync(2000);
    expect(events.at(-1)).toEqual({ kind: 'error', error: word });
  });

  it('reports an error when entering the approved account fails', async () => {
    const { service, requests, events, onEvent, enter } = setup();
    // Entering is the step after the poll, so this failure must arrive as an event; nobody awaits
    // the login itself.
    enter.mockRejectedValueOnce(new Error('store'));
    service.on('POST', '/auth/login-request', withBot(1));
    service.on('POST', '/auth/login-request/poll', APPROVED);
    requests.telegram(onEvent);
    await jest.advanceTimersByTimeAsync(2000);
    expect(events.at(-1)).toEqual({ kind: 'error', error: 'server' });
  });
});

describe('the secrets of a login in flight', () => {
  const withCode = (n: number) =>
    request(n, {
      qrUrl: `rezoviza://device-login?code=CODE-10000${n}`,
      telegramUrl: `https://t.me/daziz_bot?start=L${n}`,
    });

  // The same set goes to setup and to held, so the masks show what the login holds. The text is
  // '*** ***' only with both secret and code masked; one of them alone gives false.
  function watched() {
    const secrets = createSecretSet();
    /** Which of the requests' poll secrets and codes are masked. */
    const held = (...ns: number[]) =>
      ns.map((n) => secrets.mask(`secret-${n} CODE-10000${n}`) === '*** ***');
    return { ...setup({ secrets }), held };
  }

  it('are held while a QR code shows, the renewed request in place of the old, until the stop', async () => {
    const { service, requests, onEvent, held } = watched();
    service.on('POST', '/auth/login-request', withCode(1), withCode(2));
    service.on('POST', '/auth/login-request/poll', { data: { status: 'expired' } });
    const stop = requests.qr(onEvent);
    await jest.advanceTimersByTimeAsync(0);
    expect(held(1, 2)).toEqual([true, false]);
    // The poll at 2 s answers expired: the renewal forgets request 1 before it holds request 2.
    await jest.advanceTimersByTimeAsync(2000);
    expect(held(1, 2)).toEqual([false, true]);
    stop();
    // No time passes after the stop, so the secrets must be forgotten within the call itself.
    expect(held(1, 2)).toEqual([false, false]);
  });

  it.each([
    ['approved', APPROVED],
    ['refused', new OstrelError(403, 'forbidden')],
  ])('are forgotten once a Telegram login is %s', async (_, answer) => {
    const { service, requests, onEvent, held } = watched();
    service.on('POST', '/auth/login-request', withCode(1));
    service.on('POST', '/auth/login-request/poll', PENDING, answer);
    requests.telegram(onEvent);
    await jest.advanceTimersByTimeAsync(2000);
    expect(held(1)).toEqual([true]);
    await jest.advanceTimersByTimeAsync(2000);
    expect(held(1)).toEqual([false]);
  });
});
