/*
 * Runs the account lifecycle against an in-memory store and mocked services, checking what
 * survives on the device and in which order things happen. Forgetting, switching, the known id,
 * the onboarding result and the reload on protection each get their own group. The mocks share one
 * mutable account snapshot, and the store can be made to fail or hold chosen values, so a test
 * steers the lifecycle through its inputs alone. Steps the lifecycle starts without returning a
 * promise are observed after flush.
 */
import type { AccountSnapshot } from './account/accountData';
import { accountInfo } from './account/accountInfo.fixture';
import { createAccountLifecycle } from './accountLifecycle';
import type { ConnectionSnapshot } from './connection/vpnEngine';
import { memorySecureStore } from './testing/memorySecureStore';
import { deferred } from './testing/scriptedOstrel';

/**
 * The first eight entries are the ones that forgetting an account removes; the device key, the
 * network warning time and the routing choice belong to the device and must outlive it. A new
 * account-bound key belongs both here and in the lifecycle's own key list, or the forgetting test
 * won't notice it.
 */
const SIGNED_IN = {
  'daziz.accessToken': 'tok-a',
  'daziz.termsAccepted': '1',
  'daziz.consent': '1',
  'daziz.onboarded': '{"region":"tm","tier":"free"}',
  'daziz.policy': '{"v":1}',
  'daziz.account': '{"id":"acc-a"}',
  'daziz.loginVia': 'other',
  'daziz.signedOut': '1',
  'daziz.deviceKey': 'k'.repeat(64),
  'daziz.netWarnAt': '1700000000000',
  'daziz.routing': '{"mode":"all"}',
};

/**
 * Builds a fresh lifecycle per test, signed in and with the tunnel off unless told otherwise. A
 * store passed in replaces SIGNED_IN as a whole rather than adding to it.
 */
function setup(options: { store?: Record<string, string>; status?: string } = {}) {
  const store = memorySecureStore(options.store ?? SIGNED_IN);
  let account: AccountSnapshot = { status: 'signedOut' };
  const data = {
    getSnapshot: () => account,
    refresh: jest.fn(async () => undefined),
    clear: jest.fn(() => {
      // Changes the shared snapshot too, so code reading it after a clear sees a signed-out
      // account.
      account = { status: 'signedOut' };
    }),
    deleteAccount: jest.fn(async () => true),
  };
  const entry = { signIn: jest.fn(async (_region: string | null) => undefined) };
  const engine = {
    // The cast is enough because switchTo reads nothing but the status from this snapshot.
    getSnapshot: () => ({ status: options.status ?? 'off' }) as ConnectionSnapshot,
    disconnect: jest.fn(),
  };
  const sync = { run: jest.fn(async () => undefined) };
  const authOut = { reset: jest.fn() };
  const wipeCore = jest.fn(async () => undefined);
  const lines: string[] = [];
  const forgetCountries = jest.fn();
  const clearPreparation = jest.fn();
  // What the account held when it was left.
  const left: (string | undefined)[] = [];
  // Reads the token at the moment of the call, which a call count could not show: it tells whether
  // the account was left before or after its token was touched.
  const accountLeft = jest.fn(() => {
    left.push(store.entries()['daziz.accessToken']);
  });
  const lifecycle = createAccountLifecycle({
    store,
    data,
    entry,
    wipeCore,
    log: (line) => lines.push(line),
    // Passed as lookups, since the lifecycle asks for these services at each use instead of
    // holding them.
    engine: () => engine,
    signedOutFlow: () => authOut,
    policySync: () => sync,
    forgetCountries,
    clearPreparation,
    accountLeft,
  });
  const setAccount = (next: AccountSnapshot) => (account = next);
  return {
    lifecycle,
    store,
    data,
    entry,
    engine,
    sync,
    authOut,
    wipeCore,
    lines,
    forgetCountries,
    clearPreparation,
    accountLeft,
    left,
    setAccount,
  };
}

/**
 * setImmediate fires after the promise callbacks already queued, so a chain of settled mocks has
 * run to its end by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('forgetting the account', () => {
  it('removes what the account left behind, even when removals fail, and keeps the device', async () => {
    const t = setup();
    const remove = t.store.remove;
    // Replacing the method on the same store object works because the lifecycle calls store.remove
    // afresh for each key. Only the consent key fails; the others go through the saved original.
    t.store.remove = (key) =>
      key === 'daziz.consent' ? Promise.reject(new Error('locked')) : remove(key);

    await t.lifecycle.forgetAccount();

    expect(t.engine.disconnect).toHaveBeenCalled();
    // The consent key is left over from the rejected removal. That the other seven account keys
    // are gone shows that each removal is guarded on its own, so one failure doesn't stop its
    // neighbours or the steps after them.
    expect(Object.keys(t.store.entries()).sort()).toEqual([
      'daziz.consent',
      'daziz.deviceKey',
      'daziz.netWarnAt',
      'daziz.routing',
    ]);
    expect(t.wipeCore).toHaveBeenCalled();
    expect(t.data.clear).toHaveBeenCalled();
    expect(t.authOut.reset).toHaveBeenCalled();
  });

  it('when the account is gone at the service, logs, forgets and announces "deleted" once', async () => {
    const t = setup();
    const heard = jest.fn();
    t.lifecycle.gone.subscribe(heard);
    await t.lifecycle.accountGone();
    expect(t.lines).toEqual(['[engine] account_gone deleted']);
    expect(t.store.entries()['daziz.accessToken']).toBeUndefined();
    expect(heard).toHaveBeenCalledTimes(1);
    // Taking the notice empties the slot, so a second reader gets null and the app state can't
    // reset twice for one event.
    expect(t.lifecycle.gone.take()).toBe('deleted');
    expect(t.lifecycle.gone.take()).toBeNull();
  });

  // A refusal must end deleteAccount before forgetAccount runs, otherwise the device would lose
  // its token while the account still exists at the service.
  it.each([
    [false, 'keeps the token', 'tok-a'],
    [true, 'forgets the account', undefined],
  ])('deleting: the service answering %s %s', async (deleted, _outcome, token) => {
    const t = setup();
    t.data.deleteAccount.mockResolvedValue(deleted);
    await expect(t.lifecycle.deleteAccount()).resolves.toBe(deleted);
    expect(t.store.entries()['daziz.accessToken']).toBe(token);
    expect(t.wipeCore).toHaveBeenCalledTimes(deleted ? 1 : 0);
  });
});

describe('switching to another account', () => {
  it('replaces the token, clears the account state and drops the cached policy', async () => {
    const t = setup({ store: { ...SIGNED_IN, 'daziz.termsAccepted': '1' } });
    // Passing false for the terms makes the switch remove the stored acceptance rather than leave
    // the previous account's value in place.
    await t.lifecycle.switchTo('tok-b', false);
    expect(t.engine.disconnect).toHaveBeenCalled();
    // Consent and the onboarding result are kept through a switch, unlike when the account is
    // forgotten. toMatchObject is used because the device's own entries are still there as well.
    expect(t.store.entries()).toMatchObject({
      'daziz.accessToken': 'tok-b',
      'daziz.consent': '1',
      'daziz.onboarded': '{"region":"tm","tier":"free"}',
    });
    expect(t.store.entries()['daziz.termsAccepted']).toBeUndefined();
    expect(t.store.entries()['daziz.policy']).toBeUndefined();
    expect(t.data.clear).toHaveBeenCalled();
    expect(t.wipeCore).toHaveBeenCalled();
    expect(t.forgetCountries).toHaveBeenCalled();
    expect(t.entry.signIn).toHaveBeenCalledWith(null);
  });

  it('waits for the sign-in and the reload but not for the policy sync; without wait for nothing', async () => {
    const t = setup();
    const signIn = deferred<undefined>();
    const refresh = deferred<undefined>();
    t.entry.signIn.mockReturnValue(signIn.promise);
    t.data.refresh.mockReturnValue(refresh.promise);
    // Never settles, so the first switch could not finish if it awaited the policy sync.
    t.sync.run.mockReturnValue(new Promise(() => undefined));

    let waited = false;
    void t.lifecycle.switchTo('tok-b', true).then(() => (waited = true));
    let quick = false;
    // Both switches share the two held promises. This one returns once its store and wipe steps
    // are done, while its sign-in and reload carry on behind it.
    void t.lifecycle.switchTo('tok-c', true, false).then(() => (quick = true));
    await flush();
    expect(quick).toBe(true);
    expect(waited).toBe(false);

    signIn.resolve(undefined);
    await flush();
    // The sign-in alone is not enough: the follow-up goes on to the reload, which is still held.
    expect(waited).toBe(false);
    refresh.resolve(undefined);
    await flush();
    expect(waited).toBe(true);
    expect(t.sync.run).toHaveBeenCalled();
  });

  it('remembers that a live tunnel was stopped until asked once', async () => {
    // Any status that tunnelLive accepts counts as dropped, and connecting is one of them, so a
    // tunnel that was not yet up is remembered too.
    const t = setup({ status: 'connecting' });
    await t.lifecycle.switchTo('tok-b', true, false);
    expect(t.lifecycle.takeDropped()).toBe(true);
    expect(t.lifecycle.takeDropped()).toBe(false);
  });

  it('fails on a token that cannot be stored, after stopping the tunnel and before anything else', async () => {
    const t = setup();
    // The token write is the one store step in switchTo without a quiet wrapper, so its failure
    // reaches the caller. It comes before data.clear, the removals and the wipe, which leaves the
    // old account's stored state whole.
    t.store.set = () => Promise.reject(new Error('locked'));
    await expect(t.lifecycle.switchTo('tok-b', true)).rejects.toThrow('locked');
    expect(t.engine.disconnect).toHaveBeenCalled();
    expect(t.data.clear).not.toHaveBeenCalled();
    expect(t.store.entries()).toEqual(SIGNED_IN);
    expect(t.wipeCore).not.toHaveBeenCalled();
  });
});

// Both ways of leaving an account are held to the same rule, so each row only supplies the call to
// make.
it.each<[string, (lifecycle: ReturnType<typeof setup>['lifecycle']) => Promise<unknown>]>([
  ['forgotten', (lifecycle) => lifecycle.forgetAccount()],
  ['switched from', (lifecycle) => lifecycle.switchTo('tok-b', true)],
])('an account %s closes what was asked under it first, once', async (_, leave) => {
  const t = setup();
  await leave(t.lifecycle);
  expect(t.accountLeft).toHaveBeenCalledTimes(1);
  // Seeing tok-a means the callback ran before forgetAccount removed the token or switchTo
  // overwrote it.
  expect(t.left).toEqual(['tok-a']);
});

describe('the known account id', () => {
  it('comes from the loaded account first', async () => {
    const t = setup();
    // The store still caches acc-a, so this also shows that the loaded account wins over the
    // cache.
    t.setAccount({ status: 'ready', info: accountInfo({ id: 'acc-live' }) });
    await expect(t.lifecycle.knownId()).resolves.toBe('acc-live');
  });

  // The cut-off JSON makes the parse throw, which is caught as null. Without a cache the text
  // "null" is parsed instead, and it holds no string id, so the result is the same.
  it.each([
    ['a cached account gives its id', '{"id":"acc-a"}', 'acc-a'],
    ['an empty id gives none', '{"id":""}', null],
    ['a corrupt cache gives none', '{"id":', null],
    ['no cache gives none', undefined, null],
  ])('signed out, %s', async (_name, cached, id) => {
    // Leaves the key out altogether, as a device that never cached an account would have it.
    const { 'daziz.account': _dropped, ...rest } = SIGNED_IN;
    const t = setup({ store: cached === undefined ? rest : { ...rest, 'daziz.account': cached } });
    await expect(t.lifecycle.knownId()).resolves.toBe(id);
  });
});

describe('the onboarding result', () => {
  // A result must have a string region and a tier of exactly free or pro; premium fails that
  // check, and the bare word free isn't JSON.
  it.each([
    [
      'a valid result loads with its region',
      '{"region":"ru","tier":"pro"}',
      { region: 'ru', tier: 'pro' },
    ],
    ['an unknown tier loads as none', '{"region":"ru","tier":"premium"}', null],
    ['no region loads as none', '{"tier":"free"}', null],
    ['unreadable text loads as none', 'free', null],
    ['nothing stored loads as none', undefined, null],
  ])('%s', async (_name, stored, result) => {
    const { 'daziz.onboarded': _dropped, ...rest } = SIGNED_IN;
    const t = setup({
      store: stored === undefined ? rest : { ...rest, 'daziz.onboarded': stored },
    });
    await expect(t.lifecycle.loadOnboarded()).resolves.toEqual(result);
    // A rejected result must not leave its region behind: the second row names ru, yet region()
    // stays null because it is set only after the check.
    expect(t.lifecycle.region()).toBe(result?.region ?? null);
  });

  it('saving one signs in for its region, then reloads the account and syncs the policy', async () => {
    const t = setup();
    t.lifecycle.saveOnboarded({ region: 'ru', tier: 'free' });
    // These three checks come before the flush on purpose. Clearing, setting the region and
    // starting the sign-in happen within the call, so a caller may read region() straight away;
    // the reload and the sync wait for the sign-in.
    expect(t.clearPreparation).toHaveBeenCalled();
    expect(t.lifecycle.region()).toBe('ru');
    expect(t.entry.signIn).toHaveBeenCalledWith('ru');
    await flush();
    expect(t.data.refresh).toHaveBeenCalled();
    expect(t.sync.run).toHaveBeenCalled();
    expect(t.store.entries()['daziz.onboarded']).toBe('{"region":"ru","tier":"free"}');
  });

  it('saving none removes it and signs nothing in', async () => {
    const t = setup();
    t.lifecycle.saveOnboarded(null);
    await flush();
    expect(t.store.entries()['daziz.onboarded']).toBeUndefined();
    expect(t.lifecycle.region()).toBeNull();
    expect(t.entry.signIn).not.toHaveBeenCalled();
  });

  it('a failed sign-in ends the chain silently', async () => {
    const t = setup();
    // saveOnboarded returns no promise, so the rejection has to be absorbed inside it; left alone
    // it would surface as an unhandled rejection.
    t.entry.signIn.mockRejectedValue(new Error('offline'));
    t.lifecycle.saveOnboarded({ region: 'tm', tier: 'free' });
    await flush();
    expect(t.data.refresh).not.toHaveBeenCalled();
    expect(t.sync.run).not.toHaveBeenCalled();
  });
});

describe('reloading the account when protection comes on', () => {
  // Adds a small engine whose status the test moves by hand, with change standing for one
  // notification.
  function watched() {
    const t = setup();
    let status = 'off';
    const listeners: (() => void)[] = [];
    t.lifecycle.refreshOnProtection({
      getSnapshot: () => ({ status }) as ConnectionSnapshot,
      subscribe: (listener) => {
        listeners.push(listener);
        return () => undefined;
      },
    });
    const change = (next: string) => {
      // The status must be set before the listeners run, because the lifecycle reads it from the
      // snapshot and not from an argument.
      status = next;
      listeners.forEach((listener) => listener());
    };
    return { ...t, change };
  }

  it('reloads a signed-out account whenever protection is on', () => {
    const t = watched();
    t.change('on');
    // The repeated status still reloads: while signed out, the previous state isn't considered.
    // The mocked refresh leaves the account signed out, so the second notification meets the same
    // condition.
    t.change('on');
    expect(t.data.refresh).toHaveBeenCalledTimes(2);
  });

  it('reloads a failed account only as protection turns on', () => {
    const t = watched();
    // For a failed account only the step from not-on to on counts. Connecting gives no reload, the
    // first on gives one, and the second on finds wasOn already true, which avoids a reload at
    // every notification.
    t.setAccount({ status: 'error', info: null, code: 'unreachable' });
    t.change('connecting');
    expect(t.data.refresh).not.toHaveBeenCalled();
    t.change('on');
    t.change('on');
    expect(t.data.refresh).toHaveBeenCalledTimes(1);
    // With a ready account even a real off-to-on step reloads nothing, so the count stays at one.
    t.setAccount({ status: 'ready', info: accountInfo() });
    t.change('off');
    t.change('on');
    expect(t.data.refresh).toHaveBeenCalledTimes(1);
  });
});
