/*
 * Pins which account hint the home screen shows and how it is worded. Accounts built by `free` and
 * `paid` are judged against the fixed moment `NOW`, first for the days left, then for the choice
 * of notice and the contents of its sheet. The texts depend on the shared language state, which is
 * set to English before the cases and must be English again after any case that changes it.
 */
import { setLanguageState, translate } from '../i18n';
import type { PaymentRoute } from '../engine/paymentRules';
import { exampleNotices, homeNotices, proDaysLeft, type NoticeAccount } from './notices';

// Local times, so the cases read the same in every time zone.
const at = (day: number, hours: number, minutes = 0) =>
  new Date(2026, 4, day, hours, minutes).getTime();
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Ten minutes before midnight, so that calendar days and 24-hour spans give different answers.
 */
const NOW = at(10, 23, 50);

/**
 * This account also lacks a sign-in, yet the tables expect just the Pro offer, because the unpaid
 * branch returns before the sign-in is looked at.
 */
const free: NoticeAccount = {
  premium: false,
  premiumEndsAt: null,
  queuedDays: 0,
  telegramLinked: false,
  login: null,
};
/**
 * Telegram is linked by default, so the sign-in request appears only in cases that unset it.
 */
const paid = (endsAt: string | null, more: Partial<NoticeAccount> = {}): NoticeAccount => ({
  premium: true,
  premiumEndsAt: endsAt,
  queuedDays: 0,
  telegramLinked: true,
  login: null,
  ...more,
});

beforeAll(() => setLanguageState({ system: 'en', choice: 'en' }));

describe('proDaysLeft', () => {
  // Dates are counted, not hours. Nine minutes ahead on the same date is 0, while forty minutes
  // ahead, past midnight, is 1. The 17th at 9:00 is the 7th day and still counts; the 18th at 0:01
  // is just eleven minutes over seven full days, but it is the 8th date and gives null.
  it.each([
    ['later today', iso(at(10, 23, 59)), 0],
    ['just after midnight', iso(at(11, 0, 30)), 1],
    ['late tomorrow', iso(at(11, 23, 59)), 1],
    ['in seven days', iso(at(17, 9)), 7],
    ['in eight days', iso(at(18, 0, 1)), null],
    ['a minute ago', iso(at(10, 23, 49)), null],
    ['right now', iso(NOW), null],
    ['without an end', null, null],
    ['with an empty end', '', null],
    ['with an unreadable end', 'soon', null],
  ])('for Pro ending %s answers %p', (_, endsAt, days) => {
    expect(proDaysLeft(paid(endsAt), NOW)).toBe(days);
  });

  it('answers null for queued paid days and for a free account', () => {
    // An end tomorrow would give 1, so the null can only come from the queued days or from the
    // account being free.
    const tomorrow = iso(at(11, 12));
    expect(proDaysLeft(paid(tomorrow, { queuedDays: 30 }), NOW)).toBeNull();
    expect(proDaysLeft({ ...free, premiumEndsAt: tomorrow }, NOW)).toBeNull();
  });
});

describe('homeNotices', () => {
  const ids = (account: NoticeAccount, route: PaymentRoute = 'sheet') =>
    homeNotices({ account, now: NOW, route }).map((notice) => notice.id);

  // With three days left and no sign-in both hints apply, and the ending one wins. Eight days or
  // queued days make `proDaysLeft` null, which lets the sign-in request through. An undefined
  // sign-in field means not known yet and asks for nothing, since the code compares with exactly
  // `false` and `null`. The unavailable route suppresses the offer to a free account but not the
  // request to a paid one.
  it.each<[string, NoticeAccount, PaymentRoute, string[]]>([
    ['a free account', free, 'sheet', ['pro-offer']],
    ['a free account paying in the cabinet', free, 'cabinet', ['pro-offer']],
    ['a free account whose paywall is unavailable', free, 'unavailable', []],
    [
      'Pro ending in three days, without a sign-in',
      paid(iso(at(13, 8)), { telegramLinked: false }),
      'sheet',
      ['pro-ends'],
    ],
    [
      'Pro ending in eight days, without a sign-in',
      paid(iso(at(18, 8)), { telegramLinked: false }),
      'sheet',
      ['bind-login'],
    ],
    [
      'Pro with queued days, without a sign-in',
      paid(iso(at(11, 8)), { telegramLinked: false, queuedDays: 5 }),
      'sheet',
      ['bind-login'],
    ],
    ['Pro with Telegram', paid(null), 'sheet', []],
    ['Pro with e-mail', paid(null, { telegramLinked: false, login: 'a@example.com' }), 'sheet', []],
    ['Pro whose Telegram state is unknown', paid(null, { telegramLinked: undefined }), 'sheet', []],
    [
      'Pro whose e-mail state is unknown',
      paid(null, { telegramLinked: false, login: undefined }),
      'sheet',
      [],
    ],
    [
      'Pro on an unavailable paywall, without a sign-in',
      paid(null, { telegramLinked: false }),
      'unavailable',
      ['bind-login'],
    ],
  ])('gives %s: %j', (_, account, route, expected) => {
    expect(ids(account, route)).toEqual(expected);
  });

  it('words the ending notice by the days left', () => {
    const line = (endsAt: number) =>
      homeNotices({ account: paid(iso(endsAt)), now: NOW, route: 'sheet' })[0];
    expect(line(at(10, 23, 59))?.text).toBe('Pro ends today');
    expect(line(at(11, 0, 30))?.text).toBe('Pro ends tomorrow');
    const week = line(at(17, 12));
    expect(week?.text).toBe(translate('en', 'home.notice.ends', { count: 7 }));
    // The comparison above would also hold if the count were left unfilled on both sides; this
    // proves that the number reaches the text.
    expect(week?.text).toContain('7');
    expect(week).toEqual({
      id: 'pro-ends',
      icon: 'lock',
      text: week?.text,
      sheet: {
        title: week?.text,
        text: 'Then your account moves to Free.',
        action: { label: translate('en', 'home.notice.renew'), target: 'PAYWALL' },
      },
    });
  });

  it('fills the offer and the sign-in request with their sheets', () => {
    const [offer] = homeNotices({ account: free, now: NOW, route: 'cabinet' });
    expect(offer).toEqual({
      id: 'pro-offer',
      icon: 'bolt',
      text: translate('en', 'home.notice.offer'),
      sheet: {
        title: translate('en', 'home.notice.offerTitle'),
        text: translate('en', 'home.notice.offerText', {
          speed: translate('en', 'paywall.speed'),
        }),
        action: { label: translate('en', 'home.notice.offerButton'), target: 'PAYWALL' },
      },
    });
    const [bind] = homeNotices({
      account: paid(null, { telegramLinked: false }),
      now: NOW,
      route: 'sheet',
    });
    // A partial match: the icon, the button and its target are pinned, the title and text are not.
    expect(bind).toMatchObject({
      id: 'bind-login',
      icon: 'link',
      sheet: { action: { label: translate('en', 'home.notice.bindButton'), target: 'SETTINGS' } },
    });
  });

  it('translates in the language in force when the list is made', () => {
    setLanguageState({ system: 'ru', choice: 'ru' });
    // The language state is shared by the suite, so `finally` restores English even when an
    // expectation throws; otherwise the cases below would compare against Russian texts.
    try {
      const [offer] = homeNotices({ account: free, now: NOW, route: 'sheet' });
      expect(offer?.text).toBe(translate('ru', 'home.notice.offer'));
      expect(offer?.sheet.text).toContain(translate('ru', 'paywall.speed'));
    } finally {
      setLanguageState({ system: 'en', choice: 'en' });
    }
  });
});

describe('exampleNotices', () => {
  it('offers Pro to the free tier and warns the Pro tier three days ahead', () => {
    expect(exampleNotices('free', NOW).map((notice) => notice.id)).toEqual(['pro-offer']);
    // Three days after `NOW` falls on the 13th, which is 3 calendar days from the 10th.
    const [ends] = exampleNotices('pro', NOW);
    expect(ends?.text).toBe(translate('en', 'home.notice.ends', { count: 3 }));
  });

  it('takes the current time when none is given', () => {
    // The end is derived from the same clock reading it is compared with, so no fixed date is
    // needed.
    expect(exampleNotices('pro')[0]?.text).toBe(translate('en', 'home.notice.ends', { count: 3 }));
  });
});
