/*
 * Tests texts that only make sense together: a dialog quoting its button, pieces joined into one
 * line, a label set into a toast, an example repeated in an error. Each case builds the final
 * wording through translate, as a reader of the catalogue would, and compares it with the expected
 * sentence or with the related text. Changing one text of such a pair therefore usually means
 * changing the other.
 */
import { translate } from '../translator';
import type { CatalogLanguage } from '../types';
import { CATALOGS } from './index';

const LANGS: CatalogLanguage[] = ['ru', 'en', 'tk'];

describe('texts that quote a button label', () => {
  // A hold-to-confirm dialog asks the user to hold the button by its label, so the words must match.
  it.each([
    ['cabinetHome.reset.text', 'cabinetHome.reset.confirm'],
    ['cabinetHome.reset.textTg', 'cabinetHome.reset.confirm'],
    ['cabinetHome.reset.textQr', 'cabinetHome.reset.confirm'],
    ['cabinetHome.reset.textMail', 'cabinetHome.reset.confirm'],
    ['cabinet.account.delete.text', 'cabinet.account.delete.confirm'],
    ['cabinet.account.share.failed', 'cabinet.account.share.confirm'],
    ['about.reset.hold', 'about.reset.confirm'],
  ])('%s quotes %s in every language', (textKey, labelKey) => {
    for (const lang of LANGS) {
      const label = translate(lang, labelKey);
      // Accepts either pair of quotes around the exact label. The label enters the pattern
      // unescaped, so it has to be free of characters that are special in regular expressions.
      const quoted = new RegExp(`[«“]${label}[»”]`);
      expect(translate(lang, textKey)).toMatch(quoted);
    }
  });
});

describe('texts that readers join', () => {
  it('appends the queued days to the Pro end without a separator of its own', () => {
    // The two texts are joined directly, so the space and the middle dot come from the texts
    // themselves; code that put in a separator would double it.
    const detail = (lang: CatalogLanguage) =>
      translate(lang, 'cabinetHome.pro.forever') +
      translate(lang, 'cabinetHome.pro.queued', {
        days: translate(lang, 'cabinetHome.days', { count: 30 }),
      });
    expect(detail('ru')).toBe('Бессрочно ·\u00a0в очереди +30 дней');
    expect(detail('en')).toBe('Lifetime ·\u00a0+30 days queued');
    expect(detail('tk')).toBe('Müddetsiz ·\u00a0nobatda +30 gün');
  });

  it('reads "until the end of the term" when the account has no end date', () => {
    const note = (lang: CatalogLanguage) =>
      translate(lang, 'cabinet.renew.note.live', {
        until: translate(lang, 'cabinet.renew.untilEnd'),
      });
    expect(note('ru')).toBe('Отключить можно в любой момент — Pro останется до конца срока.');
    expect(note('en')).toBe('You can turn it off any time — Pro stays until the end of the term.');
    expect(note('tk')).toBe('Islendik wagt öçürip bolýar — Pro möhletiň ahyry çenli galýar.');
  });

  // 21 is a useful number here: Russian takes the "one" form for it ("день"), while English takes
  // "other" ("days").
  it.each([
    ['ru', 'Заберите 21 день Pro'],
    ['en', 'Get 21 days of Pro'],
    ['tk', '21 gün Pro al'],
  ] as const)('titles a claim of 21 days in %s', (lang, title) => {
    const days = translate(lang, 'cabinet.days.count', { count: 21 });
    expect(translate(lang, 'cabinet.claim.title', { days })).toBe(title);
  });

  it.each([
    ['ru', 'Бессрочно, 5 устройств'],
    ['en', 'Lifetime, 5 devices'],
    ['tk', 'Çäksiz, 5 enjam'],
  ] as const)('sums up a paid lifetime order in %s', (lang, summary) => {
    const devices = translate(lang, 'cabinet.devices.count', { count: 5 });
    expect(`${translate(lang, 'cabinet.status.forever')}, ${devices}`).toBe(summary);
  });

  // The count of 2 exercises the Russian "few" form, "устройства", where the 5 of the previous
  // case needs "many", "устройств".
  it('quotes extra devices up to the end of Pro when the end date is unknown', () => {
    const quote = (lang: CatalogLanguage) =>
      translate(lang, 'cabinetBuy.quote.extraUntil', {
        count: 2,
        date: translate(lang, 'cabinetBuy.quote.endOfPro'),
      });
    expect(quote('ru')).toBe('+2 устройства до конца Pro');
    expect(quote('en')).toBe('+2 devices until the end of Pro');
    expect(quote('tk')).toBe('Pro gutarýança çenli +2 enjam');
  });

  // The {id} value brings its own punctuation, as in ". ID 1A2B3C4D", so the message must end on
  // its last word without a full stop.
  it('ends the install help message right after its last word when there is no id', () => {
    expect(translate('ru', 'cabinetInstall.app.helpText', { id: '' })).toBe(
      'Здравствуйте. Не получается установить Daziz VPN',
    );
    expect(translate('en', 'cabinetInstall.app.helpText', { id: '. ID 1A2B3C4D' })).toBe(
      'Hello. I can’t install Daziz VPN. ID 1A2B3C4D',
    );
    expect(translate('tk', 'cabinetInstall.app.helpText', { id: '' })).toBe(
      'Salam. Daziz VPN-\u2060i gurup bilemok',
    );
  });

  // "скопирован" is a masculine form, so each label copied this way has to be a masculine noun.
  it.each(['address', 'city', 'zip', 'phone'])(
    'agrees the Russian copy toast with the %s label',
    (field) => {
      const label = translate('ru', `cabinetInstall.kz.${field}`);
      expect(translate('ru', 'cabinetInstall.toast.copied', { field: label })).toBe(
        `${label} скопирован`,
      );
    },
  );

  it('puts the step number before the Turkmen suffix', () => {
    expect(translate('tk', 'cabinetInstall.step.badge', { n: 2 })).toBe('2-\u2060nji ädim');
  });
});

describe('the site list example', () => {
  // Takes what follows the last ordinary space, or the whole text if there is none, so the address
  // must be the final word.
  const address = (text: string) => text.slice(text.lastIndexOf(' ') + 1);

  it.each(LANGS)('shows one example address in the placeholder and the error in %s', (lang) => {
    const placeholder = translate(lang, 'routing.sites.placeholder');
    const invalid = translate(lang, 'routing.sites.error.invalid');
    // Needs at least two dot-separated parts and no full stop at the end, which rules out closing
    // the sentence after the address.
    expect(address(placeholder)).toMatch(/^[a-z0-9-]+(\.[a-z0-9-]+)+$/);
    expect(address(invalid)).toBe(address(placeholder));
  });

  it('shares the English example with Turkmen', () => {
    expect(address(translate('tk', 'routing.sites.placeholder'))).toBe(
      address(translate('en', 'routing.sites.placeholder')),
    );
  });
});

describe('words that stay the same', () => {
  it.each(LANGS)('keeps "Android TV" and "Routing" untranslated in %s', (lang) => {
    expect(translate(lang, 'tv.screen.title')).toBe('Android TV');
    expect(translate(lang, 'routing.title')).toBe(translate(lang, 'routing.mode.routing.label'));
  });

  // Turkmen nouns keep their singular form after a number, so both plural forms must read alike;
  // plain texts are passed over.
  it.each(['cabinetHome', 'cabinetBuy', 'cabinet'])(
    'gives each Turkmen counted entry of %s one text for both forms',
    (namespace) => {
      for (const value of Object.values(CATALOGS[namespace]?.tk ?? {})) {
        if (typeof value !== 'string') expect(value.one).toBe(value.other);
      }
    },
  );
});
