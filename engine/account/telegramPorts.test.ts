/*
 * Runs the Telegram link ports against a scripted service, a clock set by hand and a replaceable
 * account snapshot, so expiry is tested without waiting. The tests go from cutting the start token
 * out of a link, through what a request answers on success and failure, to how a status is decided
 * from the refreshed account and the expiry stored by an earlier request. Tests that use ports
 * build their own through setup, so no stored expiry carries over from one to the next.
 */
import { OstrelError } from '../backend/errors';
import { createScriptedOstrel } from '../testing/scriptedOstrel';
import { accountInfo } from './accountInfo.fixture';
import type { AccountSnapshot } from './accountData';
import { createOstrelTgPorts, startTokenOf, TG_LINK_LIFETIME_MS } from './telegramPorts';

/**
 * Date.UTC counts months from zero, so the 5 is June, and this instant lies ten minutes before
 * EXPIRES.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
const EXPIRES = '2026-06-01T12:10:00.000Z';

/**
 * Passing null signs the app out; leaving the argument out signs it in. The ports read the clock
 * and the snapshot through closures, so `at` and `show` also affect ports that are already built.
 */
function setup(token: string | null = 'tok') {
  const service = createScriptedOstrel();
  let clock = NOW;
  let snapshot: AccountSnapshot = { status: 'ready', info: accountInfo() };
  // This refresh changes nothing by itself: the snapshot moves only through `show`, so a test
  // decides what the account looks like after it.
  const data = { refresh: jest.fn(async () => undefined), getSnapshot: () => snapshot };
  const open = jest.fn(() => true);
  const ports = createOstrelTgPorts({
    ostrel: service.client,
    token: async () => token,
    data,
    open,
    now: () => clock,
  });
  return {
    service,
    ports,
    data,
    open,
    at: (ms: number) => {
      clock = ms;
    },
    show: (next: AccountSnapshot) => {
      snapshot = next;
    },
  };
}

it.each([
  ['https://t.me/daziz_bot?start=abc123', 'abc123'],
  ['https://t.me/daziz_bot?x=1&start=abc&y=2', 'abc'],
  ['https://t.me/daziz_bot?start=abc#frag', 'abc'],
  ['https://t.me/daziz_bot', 'https://t.me/daziz_bot'],
])('takes the start token of %s as %s', (url, token) => {
  expect(startTokenOf(url)).toBe(token);
});

it('asks for a link with the token and an empty body', async () => {
  const { ports, service } = setup();
  service.on('POST', '/cabinet/telegram/link-token', {
    data: { url: 'https://t.me/bot?start=s1', expiresAt: EXPIRES },
  });
  expect(await ports.request()).toEqual({
    ok: true,
    link: { url: 'https://t.me/bot?start=s1', token: 's1', expiresAt: Date.parse(EXPIRES) },
  });
  expect(service.calls[0]).toMatchObject({ token: 'tok', body: {} });
});

it('answers "server" while signed out without asking the service', async () => {
  const { ports, service } = setup(null);
  expect(await ports.request()).toEqual({ ok: false, error: 'server' });
  expect(service.calls).toEqual([]);
});

// A status of 500 means the service answered, hence 'server', while status 0 reads as 'offline'.
// The last reply lacks its url, which raises a plain error inside the request and so also ends as
// 'offline'.
it.each([
  [new OstrelError(500, 'http_error'), 'server'],
  [new OstrelError(0, 'unreachable'), 'offline'],
  [{ data: { expiresAt: EXPIRES } }, 'offline'],
])('answers a request that ends in %j with %s', async (reply, error) => {
  const { ports, service } = setup();
  service.on('POST', '/cabinet/telegram/link-token', reply);
  expect(await ports.request()).toEqual({ ok: false, error });
});

it('is pending up to the expiry and expired one millisecond later', async () => {
  const { ports, service, at } = setup();
  service.on('POST', '/cabinet/telegram/link-token', {
    data: { url: 'https://t.me/bot?start=s1', expiresAt: EXPIRES },
  });
  // The request has to come first: it stores the expiry under 's1', and without it the status
  // would be 'expired' at any time.
  await ports.request();
  // The clock stands exactly on the expiry, which still counts as pending because only a later
  // time expires the link.
  at(Date.parse(EXPIRES));
  expect(await ports.status('s1')).toBe('pending');
  at(Date.parse(EXPIRES) + 1);
  expect(await ports.status('s1')).toBe('expired');
});

it('gives an unreadable expiry ten minutes, and a link without a start token works whole', async () => {
  const { ports, service, at } = setup();
  service.on('POST', '/cabinet/telegram/link-token', {
    data: { url: 'https://t.me/bot', expiresAt: 'soon' },
  });
  // 'soon' parses to no valid time, so the lifetime is counted from the clock at the request. The
  // whole link serves as the token, and the status below must be asked with that same string.
  const answer = await ports.request();
  expect(answer).toEqual({
    ok: true,
    link: {
      url: 'https://t.me/bot',
      token: 'https://t.me/bot',
      expiresAt: NOW + TG_LINK_LIFETIME_MS,
    },
  });
  at(NOW + TG_LINK_LIFETIME_MS);
  expect(await ports.status('https://t.me/bot')).toBe('pending');
});

// These ports requested nothing, so they hold no expiry for 'foreign'. The linked check comes
// before the expiry lookup, which is why an unknown token can still answer 'linked'.
it('counts a token of another instance as expired unless Telegram is linked', async () => {
  const { ports, show, data } = setup();
  expect(await ports.status('foreign')).toBe('expired');
  show({ status: 'ready', info: accountInfo({ telegramLinked: true }) });
  expect(await ports.status('foreign')).toBe('linked');
  expect(data.refresh).toHaveBeenCalled();
});

it('refreshes once more when the first refresh leaves the account not ready', async () => {
  const { ports, show, data } = setup();
  show({ status: 'error', info: null, code: 'timeout' });
  // The first refresh leaves the error snapshot standing and the second makes the account ready
  // and linked, so 'linked' can come only from the retry.
  data.refresh
    .mockImplementationOnce(async () => undefined)
    .mockImplementationOnce(async () => {
      show({ status: 'ready', info: accountInfo({ telegramLinked: true }) });
    });
  expect(await ports.status('s1')).toBe('linked');
  expect(data.refresh).toHaveBeenCalledTimes(2);
});

it('opens a link through the given opener', () => {
  const { ports, open } = setup();
  expect(ports.open('https://t.me/bot')).toBe(true);
  expect(open).toHaveBeenCalledWith('https://t.me/bot');
});
