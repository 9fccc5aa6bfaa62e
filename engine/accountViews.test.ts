/*
 * Checks the functions that turn account data into what the settings screens show: the device
 * list, plan, tier detail, profile, login and referral views. Most cases build an account from the
 * fixture with a few overrides and compare the finished view. The language is shared state that
 * some tests change and leave changed, so expected texts are built with t() and the date helpers
 * at run time rather than written out.
 */
import { setLanguageState, t } from '../i18n';
import type { CatalogLanguage } from '../i18n';
import { accountInfo } from './account/accountInfo.fixture';
import {
  devicesView,
  formatDate,
  loginView,
  planView,
  profileView,
  referralView,
  tierDetailView,
} from './accountViews';
import { formatDay, formatDayTime } from './dates';

/**
 * Sets the system language and the user's choice alike, so the outcome doesn't depend on which of
 * them is followed.
 */
const speak = (language: CatalogLanguage) =>
  setLanguageState({ system: language, choice: language });
// The language tests end in Turkmen, and the tests after them run in it, so English is put back
// once everything is done.
afterAll(() => speak('en'));

const DAY = 86400000;

describe('devicesView', () => {
  // A given model is used as the name, and the platform names the device only without one. Letter
  // case doesn't matter: both TV and Tv make a television, and IOS reads as ios. An unknown
  // platform is shown as it is and counts as a phone.
  it.each([
    ['android', 'Bravia TV X90', 'Bravia TV X90', 'tv'],
    ['android', 'Smart Tv Box', 'Smart Tv Box', 'tv'],
    ['ios', 'iPad Pro', 'iPad Pro', 'tablet'],
    ['windows', undefined, 'Windows', 'laptop'],
    ['macos', undefined, 'Mac', 'laptop'],
    ['IOS', undefined, 'iPhone', 'phone'],
    ['symbian', undefined, 'symbian', 'phone'],
    ['android', 'Pixel 8', 'Pixel 8', 'phone'],
  ])('platform %s with model %s is named %s and is a %s', (platform, model, name, kind) => {
    const [view] = devicesView(
      accountInfo({ devices: [{ hwid: 'd', platform, deviceModel: model }] }),
    );
    expect(view).toMatchObject({ name, kind });
  });

  it.each<CatalogLanguage>(['ru', 'en', 'tk'])(
    'gives a device without platform or model the generic name in %s',
    (language) => {
      speak(language);
      const [view] = devicesView(accountInfo({ devices: [{ hwid: 'd' }] }));
      expect(view).toMatchObject({ name: t('settings.view.device'), kind: 'phone' });
      expect(view?.added).toBe(t('settings.view.addedNone'));
    },
  );

  // This device leads although its 2025 date is the oldest one given. The entries old and tie
  // share a date and stay in input order, and never, having no date, goes last.
  it('puts this device first, then the latest connected, keeping ties in order', () => {
    const info = accountInfo({
      currentHwid: 'me',
      devices: [
        { hwid: 'never' },
        { hwid: 'old', connectedAt: '2026-01-01T10:00:00.000Z' },
        { hwid: 'me', connectedAt: '2025-01-01T10:00:00.000Z' },
        { hwid: 'new', connectedAt: '2026-06-01T10:00:00.000Z' },
        { hwid: 'tie', connectedAt: '2026-01-01T10:00:00.000Z' },
      ],
    });
    const views = devicesView(info);
    expect(views.map((view) => view.id)).toEqual(['me', 'new', 'old', 'tie', 'never']);
    expect(views.map((view) => view.current)).toEqual([true, false, false, false, false]);
    expect(views[1]?.added).toBe(
      t('settings.view.added', { date: formatDayTime(new Date('2026-06-01T10:00:00.000Z')) }),
    );
    expect(views[4]?.added).toBe(t('settings.view.addedNone'));
  });

  it('takes an unreadable connection date as none', () => {
    const [view] = devicesView(accountInfo({ devices: [{ hwid: 'd', connectedAt: 'soon' }] }));
    expect(view?.added).toBe(t('settings.view.addedNone'));
  });
});

describe('planView', () => {
  // Months count from zero in Date.UTC, so this is noon on 10 May 2026.
  const now = Date.UTC(2026, 4, 10, 12);

  // A started day counts in full, so 2.5 days give 3, and the very moment of the end still gives
  // 0. An hour past it is about -0.04 days, which rounding up alone would turn into zero; the
  // expected value is undefined, so an ended plan is told apart from one ending now.
  it.each([
    ['two and a half days ahead', now + 2.5 * DAY, 3],
    ['exactly now', now, 0],
    ['an hour behind', now - DAY / 24, undefined],
    ['one day behind', now - DAY, undefined],
  ])('for Pro ending %s (at %d) gives daysLeft %s', (_, end, daysLeft) => {
    const endsAt = new Date(end).toISOString();
    const view = planView(accountInfo({ premium: true, premiumEndsAt: endsAt }), now);
    expect(view.daysLeft).toBe(daysLeft);
    // The end date is given even when it has passed; only the day count goes away.
    expect(view.until).toBe(formatDate(endsAt));
  });

  it('gives Pro without an end until none and no days', () => {
    const view = planView(accountInfo({ premium: true }), now);
    // Null here means Pro with no end, whereas a free account has no until value at all. toEqual
    // ignores undefined properties, so daysLeft may be absent or undefined.
    expect(view).toEqual({ until: null, devices: { used: 0, limit: null } });
  });

  it('gives a free account neither until nor days, whatever its end date', () => {
    const info = accountInfo({
      premiumEndsAt: new Date(now + 5 * DAY).toISOString(),
      deviceLimit: 3,
      devices: [{ hwid: 'a' }, { hwid: 'b' }],
    });
    expect(planView(info, now)).toEqual({ devices: { used: 2, limit: 3 } });
  });
});

describe('tierDetailView', () => {
  it.each<CatalogLanguage>(['ru', 'en', 'tk'])('writes the Pro end in %s', (language) => {
    speak(language);
    const endsAt = '2026-11-20T09:00:00.000Z';
    expect(tierDetailView(accountInfo({ premium: true, premiumEndsAt: endsAt }), 'free')).toBe(
      t('settings.view.until', { date: formatDay(new Date(endsAt)) }),
    );
    // An end date that can't be read is worded like a plan without an end instead of showing a
    // broken date.
    expect(tierDetailView(accountInfo({ premium: true, premiumEndsAt: 'x' }), 'free')).toBe(
      t('settings.view.noEnd'),
    );
    // The second argument is the text for a free account and comes back unchanged.
    expect(tierDetailView(accountInfo(), 'free text')).toBe('free text');
  });
});

describe('profileView and loginView', () => {
  // The rows run in order of preference: Telegram name, verified e-mail, plain Telegram link,
  // nothing. The third row shows that an unverified e-mail is passed over even when no Telegram
  // name is known.
  it.each([
    [{ telegramLinked: true, telegramUsername: 'dovlet' }, '@dovlet'],
    [{ telegramLinked: true, login: 'me@mail.tm', emailVerified: true }, 'me@mail.tm'],
    [{ telegramLinked: true, login: 'me@mail.tm' }, 'settings.view.profile.telegram'],
    [{ login: 'me@mail.tm' }, 'settings.view.profile.none'],
  ])('titles %j as %s', (overrides, title) => {
    // Translated here and not in the table, because the table is built before any test has
    // switched the language.
    const expected = title.startsWith('settings.') ? t(title) : title;
    expect(profileView(accountInfo(overrides)).title).toBe(expected);
  });

  it('shortens a UUID account id to its first eight hex digits in upper case', () => {
    expect(profileView(accountInfo({ id: '3f2a9c1e-7b44-4d1a' })).id).toBe('ID 3F2A9C1E');
    // Hyphens are dropped before the cut, and an id with fewer than eight digits is shown in full.
    expect(profileView(accountInfo({ id: 'ab-cd' })).id).toBe('ID ABCD');
  });

  it('masks the key down to its last four characters in upper case', () => {
    const view = loginView(accountInfo({ deviceKey: 'x'.repeat(40) + 'a1b2' }));
    // Twelve dots stand for the forty hidden characters, so the mask doesn't show how long the key
    // is. The full key stays in the view beside it.
    expect(view.keyMasked).toBe('•••• •••• •••• A1B2');
    expect(view.key).toBe('x'.repeat(40) + 'a1b2');
  });

  it('counts an e-mail login only when it is verified', () => {
    expect(loginView(accountInfo({ login: 'me@mail.tm' })).mail).toBe(false);
    expect(loginView(accountInfo({ login: 'me@mail.tm', emailVerified: true })).mail).toBe(true);
  });
});

describe('referralView', () => {
  const answer = {
    promoCode: { code: '', discountPercent: 0 },
    link: { code: 'FRIEND7', webUrl: '', botUrl: 'https://t.me/bot?start=FRIEND7' },
    stats: { invitedCount: 4, boughtCount: 1, bonusDaysGranted: 14 },
  };

  it('falls back to the link code and bot address and leaves a zero discount out', () => {
    // The answer has no ladder, next step or rules, so these show the defaults: an empty list,
    // null and purchase. boughtCount is what becomes qualified.
    expect(referralView(answer)).toEqual({
      code: 'FRIEND7',
      link: 'https://t.me/bot?start=FRIEND7',
      invited: 4,
      qualified: 1,
      daysGranted: 14,
      ladder: [],
      next: null,
      rules: 'purchase',
    });
  });

  it('prefers the promo code and the web address and keeps a discount', () => {
    // The link keeps its own code FRIEND7, so getting DAZIZ10 shows that the promo code wins when
    // both are there.
    const view = referralView({
      ...answer,
      promoCode: { code: 'DAZIZ10', discountPercent: 10 },
      link: { ...answer.link, webUrl: 'https://daziz.app/r/FRIEND7' },
    });
    expect(view).toMatchObject({
      code: 'DAZIZ10',
      link: 'https://daziz.app/r/FRIEND7',
      discountPercent: 10,
    });
  });

  it.each(['link', 'stats'])('fails on an answer without %s', (name) => {
    // Copied before the delete, so the answer shared by the other cases stays whole.
    const broken: Record<string, unknown> = { ...answer };
    delete broken[name];
    expect(() => referralView(broken)).toThrow('ostrel_200_unexpected_answer');
  });
});
