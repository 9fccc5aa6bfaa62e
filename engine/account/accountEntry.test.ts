/*
 * Exercises the device sign-in, the sign-up region list and the display names through a real
 * client over a fake transport and an in-memory store. Each test registers the replies it needs,
 * builds an account with `entry`, then checks the recorded requests and what was stored. The
 * region list is registered before each test, and a test that needs another one registers it
 * again.
 */
import { setLanguageState, translate } from '../../i18n';
import { createOstrelClient, forgetAnsweredBase } from '../backend/client';
import { createFakeTransport, type FakeReply } from '../testing/fakeTransport';
import { memorySecureStore } from '../testing/memorySecureStore';
import { createAccount, FIRST_RUN_KEYS, plainName } from './accountEntry';

const A = 'https://a.example';
/**
 * Must match the query that `entry` gives as its region request, or the fake has no reply for the
 * list.
 */
const LIST = '/signup/localizations?detect=1';
const ITEMS = [
  { id: 11, code: 'TM', name: '🇹🇲 Turkmenistan' },
  { id: 12, code: 'TR', name: 'Turkey' },
  { id: 13, code: 'GLOBAL', name: '🌐 Весь мир' },
];
const identity = { deviceKey: 'k'.repeat(64), deviceId: 'device-id' };
/**
 * The argument decides whether sign-in still has to send the terms request afterwards.
 */
const signedIn = (termsAccepted: boolean): FakeReply => ({
  status: 200,
  json: { data: { auth: { accessToken: 'new-token' }, account: { id: 1, termsAccepted } } },
});
const TERMS_OK: FakeReply = { status: 200, json: { data: { account: { termsAccepted: true } } } };

let fake: ReturnType<typeof createFakeTransport>;

beforeEach(() => {
  forgetAnsweredBase();
  fake = createFakeTransport();
  fake.on(A, LIST, { status: 200, json: { items: ITEMS, assigned: 12 } });
});

// The language is shared module state, so the Russian test below would otherwise leak into later
// ones.
afterEach(() => setLanguageState({ system: 'en', choice: 'system' }));

/**
 * Takes the texts already stored, keyed by `FIRST_RUN_KEYS`; an empty store is a first run.
 */
function entry(stored: Record<string, string> = {}) {
  const store = memorySecureStore(stored);
  const account = createAccount({
    ostrel: createOstrelClient({ baseUrls: [A], buildCode: 'b', send: fake.send }),
    store,
    identity: async () => identity,
    regionRequest: async () => ({ query: 'detect=1', signals: 'tz=Asia%2FAshgabat' }),
    device: (id) => ({ id: id.deviceId, platform: 'android', locale: 'tm' }),
  });
  return { account, store };
}

/**
 * Reads the first device sign-in only and throws if none was sent.
 */
const signInBody = () => JSON.parse(fake.callsTo('/auth/device')[0]!.body!);

describe('signIn with a stored token', () => {
  it('makes no request once the terms are accepted', async () => {
    const { account } = entry({ [FIRST_RUN_KEYS.accessToken]: 'old', [FIRST_RUN_KEYS.terms]: '1' });
    await account.signIn('tm');
    expect(fake.calls).toHaveLength(0);
  });

  it('accepts the terms for that token and stores the flag', async () => {
    fake.on(A, '/account/terms/accept', TERMS_OK);
    const { account, store } = entry({ [FIRST_RUN_KEYS.accessToken]: 'old' });
    await account.signIn('tm');
    // Comparing the whole call list also proves that no region list and no new sign-in was
    // requested.
    expect(
      fake.calls.map((call) => [call.method, call.path, call.headers.authorization, call.body]),
    ).toEqual([['POST', '/account/terms/accept', 'Bearer old', '{}']]);
    expect(store.entries()[FIRST_RUN_KEYS.terms]).toBe('1');
  });
});

describe('signIn without a token', () => {
  // With item 12 assigned, "tm" matches item 11 by its lower-cased code, while "other" matches
  // none of tm, tr and global and so ends at 12, as null does.
  it.each<[string, string | null, number | undefined]>([
    ['a listed region asks for its item', 'tm', 11],
    ['"other" falls back to the assigned item', 'other', 12],
    ['no region falls back to the assigned item', null, 12],
  ])('%s', async (_name, region, localizationId) => {
    fake.on(A, '/auth/device', signedIn(true));
    const { account, store } = entry();
    await account.signIn(region);
    expect(signInBody()).toEqual({
      deviceKey: identity.deviceKey,
      device: { id: 'device-id', platform: 'android', locale: 'tm' },
      localizationId,
    });
    expect(fake.callsTo(LIST)[0]!.headers['x-region-signals']).toBe('tz=Asia%2FAshgabat');
    // Compares the whole store, so an extra key would fail as well as a missing one.
    expect(store.entries()).toEqual({
      [FIRST_RUN_KEYS.consent]: '1',
      [FIRST_RUN_KEYS.accessToken]: 'new-token',
      [FIRST_RUN_KEYS.terms]: '1',
    });
    expect(fake.callsTo('/account/terms/accept')).toHaveLength(0);
  });

  it('leaves the localization out when nothing matches and nothing is assigned', async () => {
    fake.on(A, LIST, { status: 200, json: { items: ITEMS, assigned: null } });
    fake.on(A, '/auth/device', signedIn(true));
    await entry().account.signIn('de');
    // Tests for the key itself: the id has to be absent from the sent JSON, not merely null.
    expect('localizationId' in signInBody()).toBe(false);
  });

  it('accepts the terms for the new token, and keeps the token when that fails', async () => {
    fake.on(A, '/auth/device', signedIn(false));
    // The replies are used in order: the first attempt is refused with 409, the second is
    // accepted.
    fake.on(
      A,
      '/account/terms/accept',
      { status: 409, json: { error: 'terms_unavailable' } },
      TERMS_OK,
    );
    const { account, store } = entry();
    await expect(account.signIn('tr')).rejects.toMatchObject({ code: 'terms_unavailable' });
    expect(fake.callsTo('/account/terms/accept')[0]!.headers.authorization).toBe(
      'Bearer new-token',
    );
    expect(store.entries()[FIRST_RUN_KEYS.accessToken]).toBe('new-token');
    expect(store.entries()[FIRST_RUN_KEYS.terms]).toBeUndefined();

    await account.signIn('tr');
    // Still one device sign-in after two attempts, because the second found the stored token and
    // went straight to the terms.
    expect(fake.callsTo('/auth/device')).toHaveLength(1);
    expect(store.entries()[FIRST_RUN_KEYS.terms]).toBe('1');
  });
});

describe('the sign-up regions', () => {
  it('loads once when it succeeds, and again after a failure', async () => {
    fake.on(
      A,
      LIST,
      { status: 503, json: {} },
      { status: 200, json: { items: ITEMS, assigned: 11 } },
    );
    const { account } = entry();
    await expect(account.detect()).rejects.toMatchObject({ status: 503 });
    await expect(account.detect()).resolves.toBe('tm');
    await account.regions();
    // One failed and one good load; `regions` reuses the list that the second `detect` fetched.
    expect(fake.callsTo(LIST)).toHaveLength(2);
  });

  it('shares one load between callers', async () => {
    const { account } = entry();
    await Promise.all([account.detect(), account.regions(), account.detect()]);
    expect(fake.callsTo(LIST)).toHaveLength(1);
  });

  it('names countries in the UI language and other regions by their plain name', async () => {
    setLanguageState({ system: 'ru', choice: 'system' });
    const { account } = entry();
    // Two-letter codes get translated country names. "GLOBAL" is longer, so it keeps the service's
    // name without the globe and gets the "auto" flag.
    expect(await account.regions()).toEqual([
      { code: 'tm', name: translate('ru', 'countries.TM') },
      { code: 'tr', name: translate('ru', 'countries.TR') },
      { code: 'global', name: 'Весь мир', flag: 'auto' },
    ]);
  });

  it('detects nothing when the service assigned nothing', async () => {
    // Here `assigned` is missing altogether, not null, and no item has an undefined id.
    fake.on(A, LIST, { status: 200, json: { items: ITEMS } });
    expect(await entry().account.detect()).toBeNull();
  });
});

describe('signedIn and plainName', () => {
  it('tells whether a token is stored', async () => {
    expect(await entry().account.signedIn()).toBe(false);
    expect(await entry({ [FIRST_RUN_KEYS.accessToken]: 't' }).account.signedIn()).toBe(true);
  });

  // Covers flags made of two code points, a sun followed by a variation selector, and emoji at
  // both ends, where the leftover spaces must be trimmed.
  it.each([
    ['🇹🇷 Türkiye', 'Türkiye'],
    ['☀️ Sunny ✈', 'Sunny'],
    ['🌍🌐 World 🫶', 'World'],
    ['Plain', 'Plain'],
  ])('%j becomes %j', (text, plain) => {
    expect(plainName(text)).toBe(plain);
  });
});
