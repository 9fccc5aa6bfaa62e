/*
 * Drives the logout dialog through fake ports and checks which question it asks, when it closes,
 * whom it calls and what it plays or shows as a toast. `show` turns a plain account object into
 * ports and returns the mocks, the toasts shown so far and a way to draw again. The sound log and
 * the dialog lock outlive a single test, so the hooks around each test reset them along with the
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../engine/testing/scriptedOstrel';
import { t } from '../i18n';
import { renderWithToasts } from '../shell/testing/toastLog';
import { dialogLock } from '../ui/sheets/dialogLock';
import type { LoggedSound } from '../ui/testing/loggedSound';
import { press, text } from '../ui/testing/screen';
import { LogoutDialog, type LogoutDialogProps, type LogoutPorts } from './LogoutDialog';

jest.mock('../ui/sound/sound', () => require('../ui/testing/loggedSound').loggedSound());
/**
 * Both are taken once, at load, so `reset` has to empty this same `log` rather than put a new one
 * in its place.
 */
const { log, reset } = jest.requireMock<LoggedSound>('../ui/sound/sound');

beforeEach(() => {
  jest.useFakeTimers();
  reset();
});
afterEach(() => {
  // Releases until nothing holds the lock, because a hold left by one test would carry over into
  // the next.
  while (dialogLock.busy()) dialogLock.release();
  jest.useRealTimers();
});

/**
 * Without `pro` the port itself is left out, which is not the same as `pro: false`, where the port
 * exists and answers false.
 */
type Account = { bound: boolean; pro?: boolean };

function show(account: Account, props: Partial<LogoutDialogProps> = {}) {
  // Succeeds unless a test gives it another answer.
  const logout = jest.fn<ReturnType<LogoutPorts['logout']>, []>(async () => ({ ok: true }));
  const ports: LogoutPorts = {
    // Reads the account at each call instead of copying it, so a test can change the object after
    // the first render.
    bound: () => account.bound,
    ...(account.pro === undefined ? {} : { pro: () => account.pro === true }),
    logout,
  };
  const calls = { onClose: jest.fn(), onBindMail: jest.fn(), onLoggedOut: jest.fn() };
  const inputs = { visible: true, ports, ...calls, ...props };
  const { shown, rerender } = renderWithToasts(<LogoutDialog {...inputs} />);
  // Builds a new element from the same inputs, so the dialog renders again and asks its ports
  // anew.
  const again = () => rerender(<LogoutDialog {...inputs} />);
  return { ...calls, logout, shown, again };
}

const shows = (key: string) => expect(screen.getByText(text(key))).toBeTruthy();
/**
 * The key and the means to copy it belong together: cases below pass one without the other and
 * expect the plain warning.
 */
const KEY = { accessKey: 'ovadan-7K4Q', copy: async () => undefined };

describe('LogoutDialog', () => {
  // The rows follow the order of precedence. A linked account gets the plain question even with a
  // key at hand; an unlinked one is offered its key if it can be copied; otherwise the warning's
  // text depends on whether the account is Pro.
  it.each<[string, Account, Partial<LogoutDialogProps>, string[]]>([
    [
      'a linked account gets the plain question',
      { bound: true },
      KEY,
      ['authOut.logout.title', 'authOut.logout.text', 'authOut.logout.confirm', 'common.cancel'],
    ],
    [
      'an unlinked account with a key to copy is offered the key',
      { bound: false, pro: true },
      KEY,
      [
        'authOut.logout.key.title',
        'authOut.logout.key.text',
        'authOut.logout.warn.confirm',
        'authOut.logout.key.copy',
      ],
    ],
    [
      'an unlinked Pro account without a key is warned of losing Pro',
      { bound: false, pro: true },
      { accessKey: 'ovadan-7K4Q' },
      [
        'authOut.logout.warn.title',
        'authOut.logout.warn.text',
        'authOut.logout.warn.confirm',
        'authOut.logout.warn.bind',
      ],
    ],
    [
      'an unlinked free account without a key is warned of having nothing',
      { bound: false },
      { copy: KEY.copy },
      ['authOut.logout.warn.title', 'authOut.logout.warn.textFree', 'authOut.logout.warn.bind'],
    ],
  ])('%s', (_case, account, props, keys) => {
    show(account, props);
    for (const key of keys) shows(key);
  });

  it('follows the account as it is when drawn: a link made meanwhile gives the plain question', () => {
    const account = { bound: false };
    const { again } = show(account);
    shows('authOut.logout.warn.title');
    account.bound = true;
    again();
    shows('authOut.logout.title');
  });

  it('signs out, closes, then tells the screen, with the removal sound', async () => {
    const { logout, onClose, onLoggedOut, shown } = show({ bound: true });
    // Holds the answer back, so the state between the press and the reply can be checked: still
    // open, with the lock held.
    const answer = deferred<{ ok: true }>();
    logout.mockReturnValue(answer.promise);
    await press(t('authOut.logout.confirm'));
    expect(onClose).not.toHaveBeenCalled();
    expect(dialogLock.busy()).toBe(true);
    // Answering inside `act` lets the dialog finish its work before the checks below run.
    await act(async () => answer.resolve({ ok: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onLoggedOut).toHaveBeenCalledTimes(1);
    expect(log).toContain('removed');
    // Success shows no toast; the sound and the callbacks are its only signs.
    expect(shown).toEqual([]);
  });

  // A rejected promise gets the same message as a refusal by the server; only `offline` has words
  // of its own.
  it.each<[string, () => ReturnType<LogoutPorts['logout']>, string]>([
    ['no network', async () => ({ ok: false, error: 'offline' }), 'authOut.logout.offline'],
    ['a refusal', async () => ({ ok: false, error: 'server' }), 'authOut.logout.server'],
    ['a failed promise', () => Promise.reject(new Error('boom')), 'authOut.logout.server'],
  ])('after %s closes, keeps the account and tells why', async (_case, answer, message) => {
    const { logout, onClose, onLoggedOut, shown } = show({ bound: false }, KEY);
    logout.mockImplementation(answer);
    await press(t('authOut.logout.warn.confirm'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Failure closes the dialog too, so this callback is what tells a completed logout from a
    // failed one.
    expect(onLoggedOut).not.toHaveBeenCalled();
    expect(shown).toEqual([{ id: 'logout', text: t(message), tone: 'error' }]);
    expect(log).toContain('failed');
  });

  it('copies the key as often as asked without closing', async () => {
    const copy = jest.fn(async () => undefined);
    const { onClose, shown } = show({ bound: false }, { ...KEY, copy });
    await press(t('authOut.logout.key.copy'));
    await press(t('authOut.logout.key.copy'));
    expect(copy.mock.calls).toEqual([[KEY.accessKey], [KEY.accessKey]]);
    expect(onClose).not.toHaveBeenCalled();
    expect(log).not.toContain('sheetClose');
    const copied = {
      id: 'copy-key',
      text: t('settings.toast.keyCopied'),
      icon: 'checkCircle',
      tone: 'success',
    };
    // Both toasts carry the same id, and the log lists each showing, so two copies give two
    // entries.
    expect(shown).toEqual([copied, copied]);
  });

  it('tells of a key the clipboard refused', async () => {
    // The rejection has to be caught by the dialog and end as an error toast, under the id that a
    // successful copy uses.
    const copy = jest.fn(() => Promise.reject(new Error('denied')));
    const { shown } = show({ bound: false }, { ...KEY, copy });
    await press(t('authOut.logout.key.copy'));
    expect(shown).toEqual([
      { id: 'copy-key', text: t('settings.toast.copyFailed'), tone: 'error' },
    ]);
  });

  it('closes before leading to the e-mail link', async () => {
    const { onClose, onBindMail } = show({ bound: false });
    // Both mocks write to one list, since separate call counts couldn't show which ran first.
    const order: string[] = [];
    onClose.mockImplementation(() => order.push('close'));
    onBindMail.mockImplementation(() => order.push('bind'));
    await press(t('authOut.logout.warn.bind'));
    expect(order).toEqual(['close', 'bind']);
  });

  // The backdrop's name depends on the question: it shares the cancel label in the plain one and
  // has a closing label in a warning. In both cases it must neither log out nor lead to the e-mail
  // link.
  it.each<[string, Account, string]>([
    ['the plain question cancels', { bound: true }, 'common.cancel'],
    ['a warning closes', { bound: false }, 'ui.close'],
  ])('outside the panel %s', async (_case, account, name) => {
    const { onClose, onBindMail, logout } = show(account);
    // The backdrop comes first, before the panel's buttons.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: t(name) })[0]!));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onBindMail).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  });
});
