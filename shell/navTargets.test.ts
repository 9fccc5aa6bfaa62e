/*
 * Checks how navigation targets turn into an opened document or a toast. `Linking.openURL` is
 * replaced by a spy, so `openDoc` can be driven through success, a rejected promise and a
 * synchronous throw, with a `show` callback recording what the user would be told. The toast and
 * title checks compare against the i18n catalogue and switch the module-wide language state, which
 * is put back after each test.
 */
import { Linking } from 'react-native';

import { setLanguageState, t, translate } from '../i18n';
import type { ToastItem } from '../ui';
import { LEGAL_URLS, NAV_TARGETS, NODE_TITLE, notBuiltToast, openDoc } from './navTargets';

const openURL = jest.spyOn(Linking, 'openURL');

// The reset also drops an implementation set by a failure case, which would otherwise carry over
// into the next test.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));
afterEach(() => setLanguageState({ system: 'en', choice: 'system' }));

describe('openDoc', () => {
  it.each([
    ['TERMS', LEGAL_URLS.terms],
    ['PRIVACY', LEGAL_URLS.privacy],
  ] as const)('opens %s in the browser and answers yes', async (target, url) => {
    const show = jest.fn();
    expect(openDoc(target, show)).toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
    await Promise.resolve();
    expect(show).not.toHaveBeenCalled();
  });

  it('answers no and opens nothing for a target that is no document', () => {
    const show = jest.fn();
    expect(openDoc('SET-NET', show)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no browser'))],
    [
      'throws',
      () => {
        throw new Error('no browser');
      },
    ],
  ])('shows an error toast when opening %s', async (_, failure) => {
    openURL.mockImplementation(failure);
    const shown: ToastItem[] = [];
    // The answer is true even when opening fails: it says that the target is a document, not that
    // the browser opened.
    expect(openDoc('PRIVACY', (item) => shown.push(item))).toBe(true);
    // A rejection reaches `show` through a promise callback, after `openDoc` has returned; a throw
    // shows the toast before that.
    await Promise.resolve();
    await Promise.resolve();
    expect(shown).toEqual([{ id: 'doc', text: t('shell.toast.docFailed'), tone: 'error' }]);
  });

  it('keeps the documents on a secure address', () => {
    expect(LEGAL_URLS.terms).toMatch(/^https:\/\/[^/]+\/legal\/terms$/);
    expect(LEGAL_URLS.privacy).toMatch(/^https:\/\/[^/]+\/legal\/privacy$/);
  });
});

describe('notBuiltToast', () => {
  it('names the target and its title, with no icon and no tone', () => {
    expect(notBuiltToast('DEBUG')).toEqual({
      id: 'go-DEBUG',
      text: t('shell.toast.go', { node: 'DEBUG', title: t('shell.node.debug') }),
    });
  });

  it('uses the title of the language in force when it is built', () => {
    // The text is a plain string fixed at this call, so the later switch to Russian leaves it in
    // English.
    const before = notBuiltToast('SUPPORT').text;
    setLanguageState({ system: 'en', choice: 'ru' });
    expect(notBuiltToast('SUPPORT').text).toBe(
      translate('ru', 'shell.toast.go', {
        node: 'SUPPORT',
        title: translate('ru', 'shell.node.support'),
      }),
    );
    expect(before).toContain(translate('en', 'shell.node.support'));
  });

  it.each(['ru', 'en', 'tk'] as const)('calls SET-TV "Android TV" in %s', (choice) => {
    setLanguageState({ system: 'en', choice });
    expect(NODE_TITLE['SET-TV']).toBe('Android TV');
    expect(notBuiltToast('SET-TV').text).toContain('Android TV');
  });
});

describe('NODE_TITLE', () => {
  it('has a catalogue title for every target but STORE', () => {
    const titled = NAV_TARGETS.filter((target) => target !== 'STORE');
    // The titles are getters, and `Object.keys` lists them because they are defined as enumerable.
    expect(Object.keys(NODE_TITLE).sort()).toEqual([...titled].sort());
    for (const target of titled) {
      expect(NODE_TITLE[target]).not.toMatch(/^shell\./);
    }
  });
});
