/*
 * Checks how a refused access token is replaced through a device sign-in, and how an account merge
 * is told apart from a lost account and announced. Most tests take a relogin with mocked callbacks
 * from setup and override only the options they are about. The first one instead wires a real
 * client to a fake transport, to show the refusal, the sign-in and the retry working together.
 * Notices are counted through subscribe and read with take.
 */
import { t } from '../../i18n';
import { createOstrelClient, forgetAnsweredBase } from '../backend/client';
import { OstrelError } from '../backend/errors';
import type { DeviceSignIn } from '../backend/serviceTypes';
import { createFakeTransport } from '../testing/fakeTransport';
import { memorySecureStore } from '../testing/memorySecureStore';
import { accountInfo } from './accountInfo.fixture';
import type { AccountData, AccountSnapshot } from './accountData';
import { mergeText } from './merge';
import { createRelogin, type ReloginOptions } from './relogin';

const IDENTITY = { deviceKey: 'k'.repeat(64), deviceId: 'hw-1' };
const DEVICE = { id: 'hw-1', platform: 'android' as const, locale: 'ru' };
const TOKEN = 'daziz.accessToken';

/**
 * Builds a mocked device sign-in for the given account. extra adds or replaces reply fields, such
 * as the merged flag.
 */
function signIn(accountId: string, token = 'fresh', extra: Partial<DeviceSignIn> = {}) {
  return jest.fn(async (): Promise<DeviceSignIn> => ({
    accessToken: token,
    account: { id: accountId, termsAccepted: true },
    ...extra,
  }));
}

/**
 * By default the store holds the token 'stale', and the known account and the one signed in to are
 * both 'acc-1', so the plain case is a renewed token for the same account. Entries in stored can
 * replace that token.
 */
function setup(overrides: Partial<ReloginOptions> = {}, stored: Record<string, string> = {}) {
  const store = memorySecureStore({ [TOKEN]: 'stale', ...stored });
  let snapshot: AccountSnapshot = { status: 'signedOut' };
  const data: Pick<AccountData, 'refresh' | 'getSnapshot'> = {
    refresh: jest.fn(async () => undefined),
    // Reads the variable on each call, so a snapshot set later through setSnapshot is seen.
    getSnapshot: () => snapshot,
  };
  const options = {
    ostrel: { signInByDevice: signIn('acc-1') },
    store,
    identity: async () => IDENTITY,
    device: () => DEVICE,
    data,
    knownId: async () => 'acc-1',
    adopt: jest.fn(),
    dropped: jest.fn(() => false),
    gone: jest.fn(),
    ...overrides,
  };
  const relogin = createRelogin(options);
  const notices = jest.fn();
  relogin.subscribe(notices);
  return {
    relogin,
    store,
    options,
    notices,
    setSnapshot: (next: AccountSnapshot) => {
      snapshot = next;
    },
  };
}

describe('reauth', () => {
  it('signs in once for three requests refused together and retries each with the new token', async () => {
    forgetAnsweredBase();
    const fake = createFakeTransport();
    const API = 'https://api.example';
    const signInByDevice = jest.fn();
    // Only the new token is accepted, so a request sent with 'stale' can succeed only after a
    // retry.
    fake.on(API, '/account/me', (call) =>
      call.headers.authorization === 'Bearer fresh'
        ? { status: 200, json: { data: { account: { id: 'acc-1' } } } }
        : { status: 401, json: { error: 'unauthorized' } },
    );
    fake.on(API, '/auth/device', () => {
      signInByDevice();
      return {
        status: 200,
        json: { data: { auth: { accessToken: 'fresh' }, account: { id: 'acc-1' } } },
      };
    });
    const store = memorySecureStore({ [TOKEN]: 'stale' });
    // The client needs relogin for its reauth and relogin needs the client, so this variable is
    // filled in after both can exist. The closure looks it up when a request is refused.
    let relogin: ReturnType<typeof createRelogin> | null = null;
    const ostrel = createOstrelClient({
      baseUrls: [API],
      buildCode: 'b',
      send: fake.send,
      reauth: (token) => relogin?.reauth(token) ?? Promise.resolve(null),
    });
    // Takes the default options from a separate setup but replaces client and store, so the token
    // must be looked up in the store created here.
    relogin = createRelogin({ ...setup().options, ostrel, store });

    // All three requests start with 'stale' before any is answered. One sign-in for three refusals
    // shows that they share the renewal.
    const answers = await Promise.all([ostrel.me('stale'), ostrel.me('stale'), ostrel.me('stale')]);
    expect(answers).toEqual([{ id: 'acc-1' }, { id: 'acc-1' }, { id: 'acc-1' }]);
    expect(signInByDevice).toHaveBeenCalledTimes(1);
    expect(await store.get(TOKEN)).toBe('fresh');
  });

  it('answers a token another flow already stored without asking the service', async () => {
    // The stored token already differs from the refused one, which is enough to answer with it.
    const { relogin, options } = setup({}, { [TOKEN]: 'newer' });
    expect(await relogin.reauth('stale')).toBe('newer');
    expect(options.ostrel.signInByDevice).not.toHaveBeenCalled();
  });

  it('answers none when the service gives the same token again', async () => {
    // The sign-in succeeds but returns the refused token, so there is nothing new to retry with.
    const { relogin } = setup({ ostrel: { signInByDevice: signIn('acc-1', 'stale') } });
    expect(await relogin.reauth('stale')).toBeNull();
  });

  it('answers none when the sign-in fails', async () => {
    // A failed sign-in must resolve to null rather than reject.
    const signInByDevice = jest.fn(() => Promise.reject(new OstrelError(0, 'unreachable')));
    const { relogin } = setup({ ostrel: { signInByDevice } });
    expect(await relogin.reauth('stale')).toBeNull();
  });

  it('reports a different account without a merge as gone and stores nothing', async () => {
    // The sign-in gives acc-2 while acc-1 is known, and the reply has no merged flag. The fresh
    // token belongs to another account, so it must not replace the stored one.
    const { relogin, store, options } = setup({ ostrel: { signInByDevice: signIn('acc-2') } });
    expect(await relogin.reauth('stale')).toBeNull();
    expect(options.gone).toHaveBeenCalledTimes(1);
    expect(options.adopt).not.toHaveBeenCalled();
    expect(store.entries()).toEqual({ [TOKEN]: 'stale' });
  });

  it('adopts the account when none was known, and announces nothing', async () => {
    const { relogin, options, notices } = setup({
      // With no known id there is nothing to compare, so acc-2 is taken over rather than treated
      // as a lost account.
      knownId: async () => null,
      ostrel: { signInByDevice: signIn('acc-2') },
    });
    expect(await relogin.reauth('stale')).toBe('fresh');
    expect(options.adopt).toHaveBeenCalledWith(expect.objectContaining({ accessToken: 'fresh' }));
    expect(options.gone).not.toHaveBeenCalled();
    // Gives a notice sent from a promise callback one turn to arrive before checking that none
    // did.
    await Promise.resolve();
    expect(notices).not.toHaveBeenCalled();
  });

  it('for the same account stores the token and the terms flag and adopts nothing', async () => {
    const { relogin, store, options } = setup();
    expect(await relogin.reauth('stale')).toBe('fresh');
    // The terms flag comes from termsAccepted in the sign-in reply and is stored as '1' beside the
    // token.
    expect(store.entries()).toEqual({ [TOKEN]: 'fresh', 'daziz.termsAccepted': '1' });
    expect(options.adopt).not.toHaveBeenCalled();
  });

  it('signs a keyless app out instead of signing in with the device key', async () => {
    const lost = jest.fn();
    // Neither option is in the defaults of setup. With keyless true, lost must be called once and
    // the answer is null.
    const { relogin, options } = setup({ keyless: async () => true, lost });
    expect(await relogin.reauth('stale')).toBeNull();
    expect(lost).toHaveBeenCalledTimes(1);
    expect(options.ostrel.signInByDevice).not.toHaveBeenCalled();
  });

  it('counts a merge the service reports as one and announces it after adopting', async () => {
    // The ids differ as in the case of the lost account, but the merged flag makes this a merge,
    // so the new account is adopted.
    const { relogin, options, notices } = setup({
      ostrel: { signInByDevice: signIn('acc-2', 'fresh', { merged: true }) },
      // A true answer means that protection was on and has been dropped, which shows up as
      // protectionOff in the notice.
      dropped: () => true,
    });
    expect(await relogin.reauth('stale')).toBe('fresh');
    expect(options.gone).not.toHaveBeenCalled();
    expect(options.adopt).toHaveBeenCalled();
    // Lets pending promise callbacks finish, as the notice need not be out when reauth resolves.
    await new Promise((resolve) => setImmediate(resolve));
    expect(notices).toHaveBeenCalledTimes(1);
    // premium is false here because the snapshot is still signed out.
    expect(relogin.take()).toEqual({ premium: false, endsAt: null, protectionOff: true });
    // Taking a notice empties the slot, so it can be shown only once.
    expect(relogin.take()).toBeNull();
  });
});

describe('merged', () => {
  it('announces "self" at once with the loss of protection', async () => {
    const { relogin, setSnapshot, notices } = setup({ dropped: () => true });
    // The snapshot is the source of the premium value in the notice below.
    setSnapshot({ status: 'ready', info: accountInfo({ premium: true }) });
    await relogin.merged('self');
    // No extra turn is awaited here: for 'self' the notice must be out once merged has resolved.
    expect(notices).toHaveBeenCalledTimes(1);
    const notice = relogin.take();
    expect(notice).toEqual({ premium: true, endsAt: null, protectionOff: true });
    // Both parts appear, joined by a dot: the premium wording first, then the loss of protection.
    expect(mergeText(notice!)).toBe(
      `${t('shell.merge.toast.pro')} · ${t('shell.merge.protectionOff')}`,
    );
  });

  it('signs in again for "other" and announces the merge instead of calling the account gone', async () => {
    // The reply carries no merged flag, so reauth alone would report acc-2 as a lost account. Here
    // the call of merged already says that the accounts were joined.
    const { relogin, options, notices } = setup({ ostrel: { signInByDevice: signIn('acc-2') } });
    await relogin.merged('other');
    expect(options.ostrel.signInByDevice).toHaveBeenCalledTimes(1);
    expect(options.gone).not.toHaveBeenCalled();
    expect(options.adopt).toHaveBeenCalled();
    await new Promise((resolve) => setImmediate(resolve));
    expect(notices).toHaveBeenCalledTimes(1);
  });

  it('does nothing for "other" without a stored token', async () => {
    const { relogin, options, store } = setup();
    // setup stores 'stale' by default, so the token has to be removed to reach this case.
    await store.remove(TOKEN);
    await relogin.merged('other');
    expect(options.ostrel.signInByDevice).not.toHaveBeenCalled();
  });
});
