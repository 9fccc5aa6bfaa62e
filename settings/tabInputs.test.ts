/*
 * Checks how the settings screen's account inputs are put together, from the account snapshot on
 * the real engine and from the example data in demo mode. Expected values are mostly built with
 * the same view functions the inputs use, so these cases pin which source feeds which field rather
 * than the views' own wording. SOURCES is the shared base, onboarded as Pro with nothing linked,
 * and each case overrides what it is about.
 */
import type { AccountSnapshot } from '../engine/account/accountData';
import { accountInfo } from '../engine/account/accountInfo.fixture';
import {
  devicesView,
  freeDetail,
  loginView,
  profileView,
  tierDetailView,
} from '../engine/accountViews';
import {
  EXAMPLE_LOGIN,
  EXAMPLE_PROFILE,
  EXAMPLE_VALUES,
  exampleDevices,
  exampleProfileUnlinked,
  exampleTierDetail,
} from '../engine/demo/exampleAccount';
import { setLanguageState, t } from '../i18n';
import { accountInputs, demoInputs, type TabSources } from './tabInputs';

const SOURCES: TabSources = {
  snapshot: null,
  onboarded: { region: 'tm', tier: 'pro' },
  telegramLinked: false,
  mailLinked: null,
  version: '2.3.0',
  names: {},
};

/**
 * Two devices, so that a name given to one can be seen to leave the other as it was.
 */
const INFO = accountInfo({
  premium: true,
  premiumEndsAt: '2027-01-10T00:00:00.000Z',
  deviceLimit: 3,
  devices: [
    { hwid: 'this-device', deviceModel: 'Pixel 8', platform: 'android', connectedAt: null },
    { hwid: 'tv-1', deviceModel: 'Bravia TV', platform: 'android', connectedAt: null },
  ],
});

describe('the settings inputs on the real engine', () => {
  // The signed-out status has no waiting title of its own and falls back to the "after connect"
  // one.
  it.each<[AccountSnapshot['status'], string]>([
    ['loading', 'settings.index.account.loading'],
    ['error', 'settings.index.account.error'],
    ['signedOut', 'settings.index.account.afterConnect'],
  ])('without account data (%s) wait on the account, tier from onboarding', (status, title) => {
    // The cast lets one table build snapshots of different shapes; what matters is that none of
    // them yields account info.
    const snapshot = (
      status === 'signedOut' ? { status } : { status, info: null, code: 'x' }
    ) as AccountSnapshot;
    // The tier comes from onboarding while its detail stays the free one, since the Pro detail
    // needs account data.
    expect(accountInputs({ ...SOURCES, snapshot })).toEqual({
      tier: 'pro',
      tierDetail: freeDetail(),
      profile: { title: t(title), id: '' },
      login: { telegram: false, mail: false, key: '', keyMasked: t('settings.index.noData') },
      devices: [],
      deviceLimit: null,
      version: '2.3.0',
    });
  });

  it('with account data show the account, with the names given here over its devices', () => {
    // Onboarding says free while the account is premium, so the expected "pro" proves that account
    // data wins. The null version must turn into the "no data" text.
    const inputs = accountInputs({
      ...SOURCES,
      onboarded: { region: 'tm', tier: 'free' },
      snapshot: { status: 'ready', info: INFO },
      names: { 'tv-1': 'Living room' },
      version: null,
    });
    const [phone, tv] = devicesView(INFO);
    expect(inputs).toEqual({
      tier: 'pro',
      tierDetail: tierDetailView(INFO, freeDetail()),
      profile: profileView(INFO),
      login: loginView(INFO),
      devices: [phone, { ...tv, alias: 'Living room' }],
      deviceLimit: 3,
      version: t('settings.index.noData'),
    });
  });
});

describe('the settings inputs in demo mode', () => {
  // The language is module state that outlives a case, so English is put back for the cases that
  // follow.
  afterEach(() => setLanguageState({ system: 'en', choice: 'en' }));

  it('show the example account, free without onboarding', () => {
    expect(demoInputs({ ...SOURCES, onboarded: null })).toEqual({
      tier: 'free',
      tierDetail: exampleTierDetail('free'),
      profile: exampleProfileUnlinked(),
      login: { ...EXAMPLE_LOGIN, telegram: false, mail: false },
      devices: exampleDevices(),
      deviceLimit: 5,
      version: EXAMPLE_VALUES.version,
    });
  });

  it('follow what this run linked: Telegram names the profile, an address heads it otherwise', () => {
    const mail = 'aina@example.com';
    const linkedMail = demoInputs({ ...SOURCES, mailLinked: mail });
    expect(linkedMail.profile).toEqual({ ...exampleProfileUnlinked(), title: mail });
    expect(linkedMail.login).toMatchObject({ telegram: false, mail: true, mailAddress: mail });
    // SOURCES is onboarded as Pro, hence 10 devices here against 5 for the free tier above.
    expect(linkedMail.deviceLimit).toBe(10);
    expect(linkedMail.tierDetail).toBe(exampleTierDetail('pro'));

    const both = demoInputs({ ...SOURCES, telegramLinked: true, mailLinked: mail });
    // Identity, not just equality: once Telegram is linked the example profile is passed on as it
    // is, and the linked address no longer replaces its title.
    expect(both.profile).toBe(EXAMPLE_PROFILE);
    expect(both.login).toMatchObject({ telegram: true, mail: true });
  });

  it.each([
    [
      'en',
      [
        'Unlimited with Pro',
        'No sign-in linked',
        'Kitchen tablet',
        'Added October\u00a014, 2026, 09:12',
      ],
      /^Active until /,
    ],
    [
      'ru',
      [
        'Без лимита в Pro',
        'Вход не привязан',
        'Планшет на кухне',
        'Добавлено 14\u00a0октября 2026, 09:12',
      ],
      /^Действует до /,
    ],
  ] as const)(
    'word the example account in the interface language (%s)',
    (language, texts, until) => {
      // Set before the inputs are built, because the example texts are worded at the moment of the
      // call.
      setLanguageState({ system: language, choice: language });
      const free = demoInputs({ ...SOURCES, onboarded: null });
      const [phone, , tablet] = free.devices;
      // Same order as the table's texts: tier detail, profile title, third device's alias, first
      // device's added date.
      expect([free.tierDetail, free.profile.title, tablet?.alias, phone?.added]).toEqual(texts);
      // SOURCES carries the Pro tier, whose detail names an end date; only its opening words are
      // compared.
      expect(demoInputs(SOURCES).tierDetail).toMatch(until);
    },
  );

  it('lay the names given here over the example devices', () => {
    // An empty name clears the alias the example tablet otherwise has ("Kitchen tablet"), while
    // "Bedroom" is laid over the TV. The first device has no name here and shows no alias.
    const { devices } = demoInputs({ ...SOURCES, names: { ipad: '', tv: 'Bedroom' } });
    expect(devices.map((device) => device.alias)).toEqual([undefined, 'Bedroom', undefined]);
  });
});
