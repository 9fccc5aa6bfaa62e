/*
 * Checks the install guide's choices as pure functions: which downloads fit a device, which action
 * leads, where back goes and what the support message says. The links in `ALL` and `NONE` are
 * short marks, as the functions only pass them on or compare them with null.
 */
import type { InstallLinks } from '../../engine/account/cabinetPorts';
import { t } from '../../i18n';
import {
  emphasisedAction,
  installHelpText,
  kindLinks,
  noLinks,
  shownKind,
  stepBack,
} from './installGuide';

const ALL: InstallLinks = { ios: 'ios', testflight: 'tf', android: 'play', apk: 'apk' };
const NONE: InstallLinks = { ios: null, testflight: null, android: null, apk: null };

describe('the install guide', () => {
  // Only `this` looks at the detected device; a named target wins even when the guide runs on
  // another kind.
  it('shows the downloads of the device for "this", an iPhone when it is unknown', () => {
    expect(shownKind('this', null)).toBe('ios');
    expect(shownKind('this', 'android')).toBe('android');
    expect(shownKind('android', 'ios')).toBe('android');
  });

  it('keeps App Store and TestFlight for iOS, APK and Google Play for Android', () => {
    expect(kindLinks('ios', ALL)).toEqual({ ...NONE, ios: 'ios', testflight: 'tf' });
    expect(kindLinks('android', ALL)).toEqual({ ...NONE, android: 'play', apk: 'apk' });
    expect(kindLinks('tv', ALL)).toEqual(NONE);
  });

  // Undefined means the links have not loaded, so nothing may be said yet, while null means they
  // are known to be absent. A link for another kind does not count: with Google Play alone, iOS
  // still has none.
  it.each<[string, InstallLinks | null | undefined, boolean]>([
    ['links still loading', undefined, false],
    ['no links at all', null, true],
    ['links, none for iOS', { ...NONE, android: 'play' }, true],
    ['a TestFlight link only', { ...NONE, testflight: 'tf' }, false],
  ])('tells there is nothing for iOS with %s', (_name, links, none) => {
    expect(noLinks('ios', links)).toBe(none);
  });

  // Left unpatched, these facts lead to no action, so each row shows what its own change brings
  // about.
  const facts: Parameters<typeof emphasisedAction>[0] = {
    target: 'this',
    links: NONE,
    guest: false,
    loginLink: null,
    canMakeLink: false,
  };
  // An APK wins before the target or the guest is looked at. `canMakeLink` helps only on this
  // device; the QR code for another phone needs an actual `loginLink` and a visitor who is not a
  // guest.
  it.each<[string, Partial<typeof facts>, ReturnType<typeof emphasisedAction>]>([
    ['an APK first, whatever else', { links: { ...NONE, apk: 'apk' }, guest: true }, 'apk'],
    ['opening the app for a guest on this device', { guest: true }, 'open'],
    ['opening the app with a login link', { loginLink: 'rezoviza://x' }, 'open'],
    ['opening the app when the ports make a link', { canMakeLink: true }, 'open'],
    ['nothing on this device without a way to sign in', {}, null],
    ['the QR code for another phone', { target: 'ios', loginLink: 'l' }, 'qr'],
    ['no QR code for a guest', { target: 'android', loginLink: 'l', guest: true }, null],
    ['no QR code without a login link', { target: 'android', canMakeLink: true }, null],
    ['no QR code for a TV', { target: 'tv', loginLink: 'l' }, null],
  ])('leads with %s', (_name, patch, action) => {
    expect(emphasisedAction({ ...facts, ...patch })).toBe(action);
  });

  it('steps back from the last step to the first, then leaves it to the cabinet', () => {
    expect(stepBack('done')).toBe('app');
    expect(stepBack('app')).toBe('where');
    expect(stepBack('where')).toBeNull();
  });

  it('ends the support text in the account id, or right after the text without one', () => {
    const bare = t('cabinetInstall.app.helpText', { id: '' });
    // This holds only while the translated text ends in its `id` placeholder, because the
    // separator ". " travels inside the value and disappears with it.
    expect(installHelpText('ID 567401')).toBe(`${bare}. ID 567401`);
    expect(installHelpText(null)).toBe(bare);
  });
});
