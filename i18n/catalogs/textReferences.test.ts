/*
 * Checks texts whose correctness depends on something outside their own entry: a code appended to
 * a key, a label quoted inside a sentence, an address repeated in several places, or params that
 * are translations themselves. The cases go through `translate` with full keys, so they cover
 * lookup, plural choice and filling together. The first two groups run for all three languages,
 * the last for the language named in its row.
 */
import { translate } from '../translator';
import type { CatalogLanguage, TranslateParams } from '../types';

const LANGUAGES: CatalogLanguage[] = ['ru', 'en', 'tk'];

/**
 * Both ends are included, and the results are strings because they are appended to a key:
 * `digits(1, 4)` gives '1', '2', '3', '4'.
 */
const digits = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

describe('families that readers address by appending a code', () => {
  // Such keys are put together at run time, so a search for the full key finds no reader. A new
  // code needs its text in the catalogues and its entry in this list.
  it.each([
    ['authOut.key.error.', ['not_found', 'offline', 'server', 'unsupported']],
    ['authOut.scan.error.', ['expired', 'used', 'not_login', 'offline', 'server', 'unsupported']],
    ['onboarding.consent.collects.', digits(1, 7)],
    ['onboarding.consent.notCollects.', digits(1, 4)],
    ['home.example.city.', ['at', 'de', 'fr', 'gb', 'nl', 'ro', 'sg', 'us']],
  ])('%s has a text for every code', (prefix, codes) => {
    for (const language of LANGUAGES) {
      for (const code of codes) {
        // A missing text comes back as its own key, so getting the key back is the sign that a
        // code has no text.
        expect(translate(language, prefix + code)).not.toBe(prefix + code);
      }
    }
  });
});

describe.each(LANGUAGES)('texts that quote another text (%s)', (language) => {
  const text = (key: string, params?: TranslateParams) => translate(language, key, params);

  // The first text tells the user to look for the label held by the second. Rewording the label
  // alone would leave the sentence naming something the screen doesn't show.
  it.each([
    ['auth.mail.error.noAccount', 'settings.group.login'],
    ['auth.tg.declined.text', 'settings.action.connect'],
    ['authOut.qr.text', 'settings.devices.add'],
    ['onboarding.permission.denied', 'onboarding.permission.retry'],
  ])('%s names %s in its own words', (key, quoted) => {
    expect(text(key)).toContain(text(quoted));
  });

  it('month titles begin with the month count and a blank, as the cabinet plan list expects', () => {
    // The counts cover different plural forms, in Russian 1 as `one` and 6 and 12 as `many`. The
    // blank after the number matters: `^1\s` refuses a title that begins with 12.
    for (const [months, lead] of [
      [1, '1'],
      [12, '12'],
      [6, '6'],
    ] as const) {
      expect(text('paywall.duration.months', { count: months })).toMatch(new RegExp(`^${lead}\\s`));
    }
  });

  it('shows the Cloudflare resolver wherever an example or the inside resolver is named', () => {
    // The address is the part before the spaced dash. Without that dash the whole text stays in
    // one piece, and the pattern below rejects it before it is compared with the others.
    const [address] = text('net.dns.cloudflare.detail').split(' — ');
    expect(address).toMatch(/^(\d{1,3}\.){3}\d{1,3}$/);
    for (const key of ['net.dnsInside.detail', 'net.error.ip', 'net.placeholder.ip']) {
      expect(text(key)).toContain(address);
    }
  });
});

describe('composed texts', () => {
  // The tuple type keeps the first column a `CatalogLanguage`; inferred from the rows it could
  // widen to string. Params such as `period` are translated first, so rewording either the
  // sentence or the inserted text changes the expected result.
  it.each<[CatalogLanguage, string, TranslateParams, string]>([
    [
      'en',
      'net.toast.pasteEmpty',
      { what: translate('en', 'net.what.ip') },
      'Nothing in the clipboard. Copy the IP and tap “Paste”',
    ],
    [
      'en',
      'onboarding.permission.denied',
      {
        confirm: translate('en', 'onboarding.permission.android.confirm'),
        hint: translate('en', 'onboarding.permission.hint.android'),
      },
      'No profile, no connection. Tap “Try again” and choose “OK” — or turn it on later: Settings → Network → VPN.',
    ],
    [
      'ru',
      'paywall.terms.charge',
      { price: '299 ₽', period: translate('ru', 'paywall.period.month') },
      'Через 3 дня — 299 ₽ в месяц. Отмена в любой момент',
    ],
    [
      'en',
      'paywall.terms.charge',
      { price: '$4.99', period: translate('en', 'paywall.period.month') },
      'In 3 days — $4.99 per month. Cancel anytime',
    ],
    ['ru', 'paywall.buy.tryUpTo', { count: 21 }, 'Попробовать до 21 дня бесплатно'],
    ['ru', 'plan.term.endsIn', { count: 21 }, 'через 21 день'],
    ['en', 'plan.detail.store', { store: 'Google Play' }, 'Paid via Google Play'],
    [
      'en',
      'liveSettings.preview.a11yExample',
      {
        example: translate('en', 'liveSettings.example').toLowerCase(),
        glyph: 'Mark',
        card: 'Labels',
      },
      'Preview (sample): island “Mark”, card “Labels”',
    ],
  ])('%s %s', (language, key, params, expected) => {
    expect(translate(language, key, params)).toBe(expected);
  });
});
