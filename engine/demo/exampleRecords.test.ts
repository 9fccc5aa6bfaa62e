/*
 * Reads the demo's example records in several languages and compares their wording and dates with
 * fixed texts. The clock is set to a known day before each test, because the records count their
 * dates from today. The language has to be chosen before a record is read, since its texts are
 * worded at that moment. The last test moves the clock and checks that two separately built views
 * still agree.
 */
import { setLanguageState, t, type CatalogLanguage } from '../../i18n';
import {
  EXAMPLE_PROFILE,
  exampleDevices,
  exampleProfileUnlinked,
  exampleTierDetail,
} from './exampleAccount';
import {
  claimUntil,
  exampleCabAccount,
  exampleCabOrderId,
  exampleCabTrial,
  exampleCabTrialTerms,
  examplePricingRenew,
  type ExampleCabCase,
} from './exampleCabinet';

// Every case, so that one added later is read here too.
const CASES = Object.keys({
  free: 1,
  pro: 1,
  forever: 1,
  expired: 1,
  queued: 1,
  noRegion: 1,
  storeGone: 1,
  unlinked: 1,
  trialOffer: 1,
  trial: 1,
  renew: 1,
  pastDue: 1,
  renewOff: 1,
} satisfies Record<ExampleCabCase, 1>) as ExampleCabCase[];

/** Every example record of the demo, read in `language`. */
function recordsIn(language: CatalogLanguage) {
  // This must come before the records are built, or they would be worded in the language of the
  // previous test.
  setLanguageState({ system: language, choice: language });
  return {
    accounts: CASES.map((which) => exampleCabAccount(which)),
    trial: exampleCabTrial(),
    trialTerms: exampleCabTrialTerms(),
    order: exampleCabOrderId(),
    claimed: claimUntil(),
    pricing: examplePricingRenew(),
    tiers: [exampleTierDetail('free'), exampleTierDetail('pro')],
    profile: exampleProfileUnlinked(),
    devices: exampleDevices(),
  };
}

/**
 * Walks arrays and objects alike and collects each string at any depth. Numbers, booleans and null
 * add nothing, and property names are not looked at.
 */
const stringsOf = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : typeof value === 'object' && value !== null
      ? Object.values(value).flatMap(stringsOf)
      : [];

// Noon local time on 1 January 2027. The expected texts follow from it: 4 January is 3 days on, 8
// January 7 days, 15 February 45 days, and 2 December 30 days back.
beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 1, 12) }));
afterEach(() => {
  jest.useRealTimers();
  setLanguageState({ system: 'en', choice: 'en' });
});

describe('the example records', () => {
  // Russian itself is left out, as Cyrillic text is expected there.
  it.each<CatalogLanguage>(['en', 'tk'])(
    'hold no Russian text in %s but the person’s name',
    (language) => {
      // The range is the Unicode Cyrillic block, so a single such letter is enough to report a
      // text.
      const russian = stringsOf(recordsIn(language)).filter(
        (text) => /[\u0400-\u04ff]/.test(text) && text !== EXAMPLE_PROFILE.name,
      );
      // Comparing the list itself, not its length, makes a failure print the untranslated texts.
      expect(russian).toEqual([]);
    },
  );

  it.each<[CatalogLanguage, Record<string, string>]>([
    [
      'ru',
      {
        device: 'Добавлено 14\u00a0октября 2026, 09:12',
        bonus: '7 дней Pro',
        unlinked: 'Вход не привязан',
        until: '15\u00a0февраля 2027',
        expired: '2\u00a0декабря 2026',
        period: 'ежемесячно',
        method: 'СБП',
        trialPeriod: 'каждый месяц',
        trialFrom: '8\u00a0января 2027',
        order: 'ПРИМЕР-0001',
        claimed: '4\u00a0января 2027',
      },
    ],
    [
      'en',
      {
        device: 'Added October\u00a014, 2026, 09:12',
        bonus: '7 days of Pro',
        unlinked: 'No sign-in linked',
        until: 'February\u00a015, 2027',
        expired: 'December\u00a02, 2026',
        period: 'monthly',
        method: 'SBP',
        trialPeriod: 'every month',
        trialFrom: 'January\u00a08, 2027',
        order: 'EXAMPLE-0001',
        claimed: 'January\u00a04, 2027',
      },
    ],
    [
      'tk',
      {
        device: 'Goşuldy 14\u00a0oktýabr 2026, 09:12',
        bonus: '7 gün Pro',
        unlinked: 'Girmek baglanmadyk',
        until: '15\u00a0fewral 2027',
        expired: '2\u00a0dekabr 2026',
        period: 'her aý',
        method: 'SBP',
        trialPeriod: 'her aý',
        trialFrom: '8\u00a0ýanwar 2027',
        order: 'MYSAL-\u20600001',
        claimed: '4\u00a0ýanwar 2027',
      },
    ],
  ])('word the cabinet’s account in %s, its dates counted from today', (language, texts) => {
    setLanguageState({ system: language, choice: language });
    const renew = exampleCabAccount('renew');
    const { then } = exampleCabTrial();
    expect({
      device: exampleCabAccount().devices[0]?.detail,
      bonus: exampleCabAccount().bonus.story,
      unlinked: exampleCabAccount('unlinked').title,
      until: renew.until,
      expired: exampleCabAccount('expired').expired,
      period: renew.autoRenew?.period,
      method: renew.autoRenew?.method,
      trialPeriod: then.period,
      trialFrom: then.from,
      order: exampleCabOrderId(),
      claimed: claimUntil(),
    }).toEqual(texts);
    // The next charge falls on the day the paid time ends, so both texts must be identical.
    expect(renew.autoRenew?.next).toBe(renew.until);
    // The terms shown before the trial must name the same day as the running trial does for its
    // first paid period.
    expect(exampleCabTrialTerms()).toMatchObject({
      until: then.from,
      autoRenew: { next: then.from },
    });
  });

  it('end the example Pro and add the example devices alike in the settings tab and the cabinet', () => {
    // Another day than the one the records were first read on: both count from today.
    jest.setSystemTime(new Date(2027, 5, 1, 12));
    const cabinet = exampleCabAccount('pro');
    // The settings tab wraps the date in a sentence, so the expected text is built from the
    // cabinet's own date.
    expect(exampleTierDetail('pro')).toBe(t('settings.view.until', { date: cabinet.until! }));
    // Compared as lists, so the order of the devices must match as well as their texts.
    expect(exampleDevices().map((device) => device.added)).toEqual(
      cabinet.devices.map((device) => device.detail),
    );
  });
});
