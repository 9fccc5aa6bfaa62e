/*
 * Drives the account block with an in-memory store and mocked collaborators, so each test can read
 * back what was stored, shown, logged and asked of the service. A block enters either through
 * onBlocked or through restore reading a stored code, and leaves only by a device sign-in that
 * succeeds. Since onBlocked returns nothing to await, its test flushes pending promises before
 * looking.
 */
import { createAccountBlock } from './accountBlock';
import { OstrelError } from './backend/errors';
import type { BlockInfo } from './connection/vpnEngine';
import { memorySecureStore } from './testing/memorySecureStore';
import { deferred } from './testing/scriptedOstrel';

function setup(stored: Record<string, string> = {}) {
  const store = memorySecureStore({ 'daziz.accessToken': 'tok-a', ...stored });
  const shown: (BlockInfo | null)[] = [];
  const lines: string[] = [];
  // Really removes the token, so the store contents can prove that the account was forgotten.
  const forgetAccount = jest.fn(async () => {
    await store.remove('daziz.accessToken');
  });
  const announceBlocked = jest.fn();
  const signInByDevice = jest.fn(async () => ({ accessToken: 'tok-new', account: {} }));
  const block = createAccountBlock({
    store,
    ostrel: { signInByDevice },
    identity: async () => ({ deviceKey: 'k'.repeat(64), deviceId: 'device-1' }),
    device: (identity) => ({ id: identity.deviceId, platform: 'android', locale: 'ru' }),
    forgetAccount,
    show: (info) => shown.push(info),
    announceBlocked,
    log: (line) => lines.push(line),
  });
  return { block, store, shown, lines, forgetAccount, announceBlocked, signInByDevice };
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

it('two block answers in a row store, log, forget and announce once', async () => {
  const t = setup();
  t.block.onBlocked('account_blocked');
  // Dropped because the first call set the blocked flag before any wait, so the first code is the
  // one kept.
  t.block.onBlocked('device_blocked');
  await flush();
  expect(t.store.entries()).toEqual({ 'daziz.blocked': 'account_blocked' });
  expect(t.lines).toEqual(['[engine] account_blocked account_blocked']);
  expect(t.forgetAccount).toHaveBeenCalledTimes(1);
  expect(t.shown).toEqual([{ kind: 'banned', diagnostics: ['account_blocked'] }]);
  expect(t.announceBlocked).toHaveBeenCalledTimes(1);
});

it('a stored block shows at once and lifts when the device may sign in again', async () => {
  const t = setup({ 'daziz.blocked': 'account_blocked' });
  const answer = deferred<{ accessToken: string; account: object }>();
  // Holding the answer open lets the test see the screen while the sign-in is still pending.
  t.signInByDevice.mockReturnValue(answer.promise);
  const restored = t.block.restore();
  await flush();
  expect(t.shown).toEqual([{ kind: 'banned', diagnostics: ['account_blocked'] }]);
  expect(t.forgetAccount).not.toHaveBeenCalled();
  expect(t.signInByDevice).toHaveBeenCalledWith({
    deviceKey: 'k'.repeat(64),
    device: { id: 'device-1', platform: 'android', locale: 'ru' },
    localizationId: null,
  });

  answer.resolve({ accessToken: 'tok-new', account: {} });
  await restored;
  expect(t.shown.at(-1)).toBeNull();
  expect(t.lines).toEqual(['[engine] account_unblocked']);
  // Still the old token: the one returned by the re-check is discarded.
  expect(t.store.entries()).toEqual({ 'daziz.accessToken': 'tok-a' });
  expect(t.announceBlocked).not.toHaveBeenCalled();
});

it('a refused re-check changes nothing, and overlapping ones ask once', async () => {
  const t = setup({ 'daziz.blocked': 'account_blocked' });
  t.signInByDevice.mockRejectedValue(new OstrelError(403, 'account_blocked'));
  // restore is still waiting for the store when recheck runs, so recheck finds no block yet and
  // returns without asking.
  await Promise.all([t.block.restore(), t.block.recheck()]);
  expect(t.signInByDevice).toHaveBeenCalledTimes(1);
  // The failed attempt cleared its rechecking flag in the finally step, so a later call asks
  // again.
  await t.block.recheck();
  expect(t.signInByDevice).toHaveBeenCalledTimes(2);
  expect(t.store.entries()['daziz.blocked']).toBe('account_blocked');
  // The single entry is restore's own; a refused sign-in throws before show(null).
  expect(t.shown).toHaveLength(1);
});

it('re-checks nothing while not blocked', async () => {
  const t = setup();
  await t.block.restore();
  await t.block.recheck();
  expect(t.signInByDevice).not.toHaveBeenCalled();
  expect(t.shown).toEqual([]);
});
