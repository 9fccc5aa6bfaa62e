/*
 * Drives a referral link against a scripted service and an in-memory store, checking when a code
 * is stored, sent, kept or forgotten. A test builds its own instance through setup, scripts the
 * reply to the claim request, then feeds in a link or starts with a code already stored, and reads
 * the outcome back. The store writes and the claim that receive starts are not awaited by it, so
 * tests call settle before looking at their effects.
 */
import { OstrelError } from '../backend/errors';
import { memorySecureStore } from '../testing/memorySecureStore';
import { createScriptedOstrel, deferred } from '../testing/scriptedOstrel';
import type { LinkSource } from './appLinks';
import { createReferralLink } from './referralLink';

const KEY = 'daziz.pendingRef';

/**
 * The token is read through a closure at the moment of a claim, so signIn changes what the next
 * claim sees on the same instance. Passing null as access starts signed out.
 */
function setup(stored: Record<string, string> = {}, access: string | null = 'tok') {
  const service = createScriptedOstrel();
  const store = memorySecureStore(stored);
  let token = access;
  const data = { refresh: jest.fn(async () => undefined) };
  const referral = createReferralLink({
    ostrel: service.client,
    token: async () => token,
    store,
    data,
  });
  const outcomes = jest.fn();
  referral.subscribe(outcomes);
  return {
    service,
    store,
    data,
    referral,
    outcomes,
    signIn: () => {
      token = 'tok';
    },
    claims: () => service.callsTo('POST', '/account/referral/claim').map((call) => call.body),
  };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so chains that wait on promises
 * alone are finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Supplies just the opening link; its listener never reports a later one.
 */
function linking(opening: Promise<string | null>): LinkSource {
  return { getInitialURL: () => opening, addEventListener: () => ({ remove: () => undefined }) };
}

it('keeps a code received while signed out and claims it after sign-in', async () => {
  const { referral, service, store, signIn, claims, data, outcomes } = setup({}, null);
  service.on('POST', '/account/referral/claim', { data: { premiumDays: 7 } });
  // This already starts a claim, but with a null token it ends before the request and leaves the
  // code pending.
  expect(referral.receive('rezoviza://ref/FRIEND7')).toBe(true);
  await settle();
  expect(store.entries()).toEqual({ [KEY]: 'FRIEND7' });
  expect(claims()).toEqual([]);

  signIn();
  await referral.claim();
  expect(claims()).toEqual([{ code: 'FRIEND7' }]);
  await settle();
  expect(store.entries()).toEqual({});
  expect(data.refresh).toHaveBeenCalled();
  expect(outcomes).toHaveBeenCalledTimes(1);
  expect(referral.take()).toEqual({ activated: 7 });
  expect(referral.activatedDays()).toBe(7);
});

it('claims a code stored in an earlier run when the app opens without a referral link', async () => {
  // The padding checks trimming: ' OLD1 ' must be sent as 'OLD1'.
  const { referral, service, claims } = setup({ [KEY]: ' OLD1 ' });
  service.on('POST', '/account/referral/claim', { data: { premiumDays: 3 } });
  referral.listen(linking(Promise.resolve(null)));
  await settle();
  expect(claims()).toEqual([{ code: 'OLD1' }]);
});

it('claims nothing at start when the opening link cannot be read', async () => {
  const { referral, claims } = setup({ [KEY]: 'OLD1' });
  referral.listen(linking(Promise.reject(new Error('no'))));
  await settle();
  expect(claims()).toEqual([]);
});

it('ignores a blank stored code', async () => {
  // Three spaces trim to nothing, so no code becomes pending and the claim ends before any
  // request, although a token is there.
  const { referral, service } = setup({ [KEY]: '   ' });
  await referral.claim();
  expect(service.calls).toEqual([]);
});

// The first three errors must count as transient. The TypeError is no OstrelError at all, so it
// says nothing final about the code, which stays as well.
it.each([
  new OstrelError(503, 'http_error'),
  new OstrelError(429, 'slow'),
  new OstrelError(0, 'unreachable'),
  new TypeError('boom'),
])('keeps the code after a claim that may go through later (%s)', async (error) => {
  const { referral, service, store, outcomes } = setup({ [KEY]: 'R1' });
  service.on('POST', '/account/referral/claim', error);
  await referral.claim();
  expect(store.entries()).toEqual({ [KEY]: 'R1' });
  expect(outcomes).not.toHaveBeenCalled();
});

it('forgets a finally refused code and keeps the refusal', async () => {
  const { referral, service, store } = setup({ [KEY]: 'R1' });
  service.on('POST', '/account/referral/claim', new OstrelError(400, 'referral_self'));
  await referral.claim();
  await settle();
  expect(store.entries()).toEqual({});
  expect(referral.take()).toEqual({ refused: 'referral_self' });
  // The code is gone from memory and the store is not read a second time, so this claim sends
  // nothing and the count stays at one.
  await referral.claim();
  expect(service.callsTo('POST', '/account/referral/claim')).toHaveLength(1);
});

it('keeps a code without a bonus as refused "no_bonus_on_link"', async () => {
  const { referral, service } = setup({ [KEY]: 'R1' });
  // Zero days is a successful reply without a grant: the outcome becomes a refusal and
  // activatedDays stays null.
  service.on('POST', '/account/referral/claim', { data: { premiumDays: 0 } });
  await referral.claim();
  expect(referral.take()).toEqual({ refused: 'no_bonus_on_link' });
  expect(referral.activatedDays()).toBeNull();
});

it('keeps a newer code that arrived during a claim, and sends it with the next claim', async () => {
  const { referral, service, store, claims } = setup({}, 'tok');
  // Holds the first request open, so SECOND arrives while the claim for FIRST is still running.
  const held = deferred();
  service.on('POST', '/account/referral/claim', () => held.promise, new OstrelError(400, 'used'));
  referral.receive('rezoviza://ref?code=FIRST');
  await settle();
  referral.receive('rezoviza://ref/SECOND');
  held.resolve(new OstrelError(400, 'referral_used'));
  await settle();
  // The refusal belongs to FIRST. By then the pending code is SECOND, so forgetting FIRST must
  // touch neither memory nor store.
  expect(store.entries()).toEqual({ [KEY]: 'SECOND' });
  expect(referral.take()).toEqual({ refused: 'referral_used' });
  await referral.claim();
  expect(claims()).toEqual([{ code: 'FIRST' }, { code: 'SECOND' }]);
});

it('shares one running claim', async () => {
  const { referral, service } = setup({ [KEY]: 'R1' });
  service.on('POST', '/account/referral/claim', { data: { premiumDays: 1 } });
  const first = referral.claim();
  // toBe compares identity: the second caller must get the very same promise, not another one with
  // an equal result.
  expect(referral.claim()).toBe(first);
  await first;
  expect(service.callsTo('POST', '/account/referral/claim')).toHaveLength(1);
});

it('takes only referral links', () => {
  const { referral } = setup();
  expect(referral.receive('rezoviza://sso-login?token=x')).toBe(false);
  // A ref link with an empty code segment is refused like a link of another kind.
  expect(referral.receive('rezoviza://ref//x')).toBe(false);
});
