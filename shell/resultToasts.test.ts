/*
 * Checks how notices become toasts, calling the builders directly with no rendering. Each table
 * row gives a notice and the translation key, icon and tone expected of it, and the text is
 * compared with that key's translation in the language in force.
 */
import type { AuthNotice } from '../engine/account/deviceLogin';
import { setLanguageState, t, translate } from '../i18n';
import type { ToastItem } from '../ui';
import { deviceLoginToast, mergeToast, ssoToast } from './resultToasts';

type Row = [AuthNotice, string, ToastItem['icon'], ToastItem['tone']];
/**
 * Builds one row per error code: 'used' with the prefix 'shell.sso.error.' expects the key
 * 'shell.sso.error.used'.
 */
const errorRows = (errors: string[], prefix: string): Row[] =>
  errors.map((error) => [{ kind: 'error', error }, `${prefix}${error}`, 'info', 'error']);

afterEach(() => setLanguageState({ system: 'en', choice: 'system' }));

describe('ssoToast', () => {
  it.each<Row>([
    [{ kind: 'signedIn' }, 'shell.sso.toast.signedIn', 'checkCircle', 'success'],
    [
      { kind: 'signedIn', protectionOff: true },
      'shell.sso.toast.signedInOff',
      'checkCircle',
      'success',
    ],
    ...errorRows(
      ['expired', 'used', 'invalid', 'blocked', 'offline', 'often', 'failed'],
      'shell.sso.error.',
    ),
  ])('%j reads %s', (notice, key, icon, tone) => {
    const toast = ssoToast(notice, t);
    expect(toast).toEqual({ id: 'sso', text: t(key), icon, tone });
    // Both sides of the check above go through t, so a missing translation that came back as its
    // key would pass there; this line catches it.
    expect(toast.text).not.toBe(key);
  });

  it('is written by the translator it is given', () => {
    // The language in force is still English, so Russian text can only come from this function.
    const ru = (key: string) => translate('ru', key);
    expect(ssoToast({ kind: 'signedIn' }, ru).text).toBe(
      translate('ru', 'shell.sso.toast.signedIn'),
    );
  });
});

describe('deviceLoginToast', () => {
  it.each<Row>([
    [{ kind: 'signedIn', evicted: null }, 'authOut.scan.ok', 'checkCircle', 'success'],
    ...errorRows(
      ['expired', 'used', 'not_login', 'offline', 'server', 'unsupported'],
      'authOut.scan.error.',
    ),
  ])('%j', (notice, key, icon, tone) => {
    const toast = deviceLoginToast(notice, t);
    expect(toast).toEqual({ id: 'device-login', text: t(key), icon, tone });
    expect(toast.text).not.toMatch(/^authOut\./);
  });

  it('names the device the approval disconnected', () => {
    expect(deviceLoginToast({ kind: 'signedIn', evicted: 'iPad' }, t).text).toBe(
      t('authOut.scan.okEvicted', { name: 'iPad' }),
    );
  });
});

describe('mergeToast', () => {
  it('shows the merge text as a success', () => {
    // mergeToast takes no translator, so its text follows the language in force.
    expect(mergeToast({ premium: false, endsAt: null, protectionOff: true })).toEqual({
      id: 'merged',
      text: `${t('shell.merge.toast')} · ${t('shell.merge.protectionOff')}`,
      icon: 'checkCircle',
      tone: 'success',
    });
  });
});
