/*
 * Runs the policy cache against an in-memory store and a clock the tests move by hand, then checks
 * the pure helpers beside it. Most cache cases build their cache through `cacheAt`, write an entry
 * with `save` or seed its text directly, and see what `load` makes of it. Timing works through the
 * shared `time` object, which a test changes between saving and loading. The table suites need no
 * store: they pin the age limit, the paid state and the choice of errors to exact inputs.
 */
import { OstrelError } from '../backend/errors';
import { memorySecureStore } from '../testing/memorySecureStore';
import { PolicyError } from './policy';
import {
  cachedPremium,
  createPolicyCache,
  isUnreachable,
  POLICY_CACHE_KEY,
  POLICY_CACHE_MAX_AGE_MS,
  policyMaxAgeMs,
} from './policyCache';

/**
 * Must give the same text for the same token, because `load` computes it again and compares it
 * with the stored `owner`. Keeping the token readable lets the expected JSON be written by hand:
 * `tok` gives `fp(tok)`.
 */
const fingerprint = async (token: string) => `fp(${token})`;
const HOUR = 3600 * 1000;

/**
 * The cache reads `time.now` at each call, so a test can change it after the cache is built.
 * `stored` puts text in the store that did not go through `save`, which is how malformed entries
 * get in.
 */
function cacheAt(time: { now: number }, stored: Record<string, string> = {}) {
  const store = memorySecureStore(stored);
  return { store, cache: createPolicyCache({ store, fingerprint, now: () => time.now }) };
}

describe('createPolicyCache', () => {
  it('saves the entry in its stored form, bound to the token', async () => {
    const time = { now: 1000 };
    const { store, cache } = cacheAt(time);
    await cache.save('tok', { raw: { region: 'eu' }, premium: true, premiumUntil: null });
    // Compares exact text, so the key order of the object literal in `save` counts as part of the
    // format. `load` accepts only `v` 1.
    expect(store.entries()[POLICY_CACHE_KEY]).toBe(
      '{"v":1,"owner":"fp(tok)","savedAt":1000,"raw":{"region":"eu"},"premium":true,"premiumUntil":null}',
    );
    expect(await cache.load('tok')).toEqual({
      savedAt: 1000,
      raw: { region: 'eu' },
      premium: true,
      premiumUntil: null,
    });
  });

  it('misses an entry of another token and keeps it stored', async () => {
    const time = { now: 1000 };
    const { store, cache } = cacheAt(time);
    await cache.save('mine', { raw: {}, premium: false, premiumUntil: '2030-01-01T00:00:00Z' });
    const before = store.entries()[POLICY_CACHE_KEY];
    // A wrong owner gives null but deletes nothing, so the entry can still be loaded with the
    // token that saved it.
    expect(await cache.load('other')).toBeNull();
    expect(store.entries()[POLICY_CACHE_KEY]).toBe(before);
  });

  // The limit itself still loads, since `load` refuses only an age greater than it. The limit
  // comes from the entry's own `raw`: 2160 hours allow 7,776,000,000 ms, well past the default
  // 604,800,000, while 1 hour refuses an entry aged 3,600,001 ms.
  it.each<[string, unknown, number, boolean]>([
    ['7 days exactly', {}, POLICY_CACHE_MAX_AGE_MS, true],
    ['7 days and 1 ms', {}, POLICY_CACHE_MAX_AGE_MS + 1, false],
    ['90 days under 2160 hours', { switching: { policyMaxAgeHours: 2160 } }, 2160 * HOUR, true],
    ['an hour too long under 1 hour', { switching: { policyMaxAgeHours: 1 } }, HOUR + 1, false],
  ])('%s', async (_name, raw, age, loads) => {
    const time = { now: 0 };
    const { cache } = cacheAt(time);
    await cache.save('t', { raw, premium: false, premiumUntil: null });
    time.now = age;
    expect((await cache.load('t')) !== null).toBe(loads);
  });

  // Apart from the broken JSON, which throws into the catch of `load`, each text has a single
  // fault. The age is 0 and any owner given matches `t`, so neither of those checks can be what
  // causes the miss.
  it.each<[string, string]>([
    ['not JSON', '{'],
    ['version 2', '{"v":2,"owner":"fp(t)","savedAt":0,"raw":{},"premium":true}'],
    ['a text savedAt', '{"v":1,"owner":"fp(t)","savedAt":"0","raw":{},"premium":true}'],
    ['a text premium', '{"v":1,"owner":"fp(t)","savedAt":0,"raw":{},"premium":"yes"}'],
    ['no owner', '{"v":1,"savedAt":0,"raw":{},"premium":true}'],
  ])('does not load an entry with %s', async (_name, text) => {
    const { cache } = cacheAt({ now: 0 }, { [POLICY_CACHE_KEY]: text });
    expect(await cache.load('t')).toBeNull();
  });

  it('loads an entry whose paid state is unknown, and a non-text end date as none', async () => {
    // Null is a valid `premium`, unlike the text "yes" above. A bad `premiumUntil` does not reject
    // the entry: the number 5 is simply read as null.
    const text = '{"v":1,"owner":"fp(t)","savedAt":0,"raw":{},"premium":null,"premiumUntil":5}';
    const { cache } = cacheAt({ now: 0 }, { [POLICY_CACHE_KEY]: text });
    expect(await cache.load('t')).toEqual({
      savedAt: 0,
      raw: {},
      premium: null,
      premiumUntil: null,
    });
  });

  it('never fails to load, and fails to save when the store fails', async () => {
    const failing = () => Promise.reject(new Error('store'));
    // Both operations reject, but only `load` has a catch around its work. `save` lets the
    // rejection through, so its caller has to handle it.
    const cache = createPolicyCache({ store: { get: failing, set: failing }, fingerprint });
    await expect(cache.load('t')).resolves.toBeNull();
    await expect(cache.save('t', { raw: {}, premium: true, premiumUntil: null })).rejects.toThrow(
      'store',
    );
  });
});

describe('policyMaxAgeMs', () => {
  // Values outside the whole numbers 1 to 2160 fall back to 7 days and are not clamped: 2161 gives
  // 604,800,000 ms, not the length of 2160 hours.
  it.each([
    [{ switching: { policyMaxAgeHours: 24 } }, 24 * HOUR],
    [{ switching: { policyMaxAgeHours: 0 } }, POLICY_CACHE_MAX_AGE_MS],
    [{ switching: { policyMaxAgeHours: 2161 } }, POLICY_CACHE_MAX_AGE_MS],
    [{ switching: { policyMaxAgeHours: 1.5 } }, POLICY_CACHE_MAX_AGE_MS],
    [{ switching: 'long' }, POLICY_CACHE_MAX_AGE_MS],
    [null, POLICY_CACHE_MAX_AGE_MS],
  ])('%j gives %d ms', (raw, ms) => {
    expect(policyMaxAgeMs(raw)).toBe(ms);
  });
});

describe('cachedPremium', () => {
  const now = Date.parse('2027-06-01T00:00:00Z');
  // A null end date means paid without end, but only when `premium` is exactly true. The text
  // `someday` parses to NaN, which fails the finite check and counts as ended.
  it.each<[boolean | null, string | null, boolean]>([
    [false, null, false],
    [null, null, false],
    [true, null, true],
    [true, '2027-07-01T00:00:00Z', true],
    [true, '2027-05-01T00:00:00Z', false],
    [true, 'someday', false],
  ])('premium %j until %j is %j', (premium, premiumUntil, expected) => {
    expect(cachedPremium({ premium, premiumUntil }, now)).toBe(expected);
  });
});

describe('isUnreachable', () => {
  // The class decides before the status does: a `PolicyError` passes whatever its code, and a
  // plain `Error` fails even when its message reads like a timeout. Refusals such as 401 and 403
  // must stay false, or a cached policy would be used after the service had turned the account
  // down.
  it.each<[unknown, boolean]>([
    [new OstrelError(0, 'timeout'), true],
    [new OstrelError(404, 'not_found'), true],
    [new OstrelError(408, 'x'), true],
    [new OstrelError(429, 'slow_down'), true],
    [new OstrelError(503, 'x'), true],
    [new OstrelError(401, 'unauthorized'), false],
    [new OstrelError(403, 'forbidden'), false],
    [new OstrelError(400, 'bad'), false],
    [new PolicyError('region_missing'), true],
    [new Error('ostrel_0_timeout'), false],
  ])('%s is %j', (error, expected) => {
    expect(isUnreachable(error)).toBe(expected);
  });
});
