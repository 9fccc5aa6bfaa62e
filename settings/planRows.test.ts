/*
 * Checks the plan page's rows, its detail line, the term tile and the device count. All of them
 * are worked out from the arguments and the language in force, so no test needs any set-up. Some
 * expected texts are read through `t` and others are written out in English, so the latter hold
 * only while English is in force.
 */
import type { PaymentMode } from '../engine/paymentRules';
import { t } from '../i18n';
import type { Tier } from '../ui';
import { devicesText, planDetail, planRows, termTile } from './planRows';

type Engine = 'real' | 'demo';

// Pro in store mode turns "open" into "renew", and store mode never has a "manage" row. Other
// modes, null among them, count as not the store and get "manage". The "other" row belongs to the
// demo engine alone.
describe('planRows', () => {
  it.each<[Engine, PaymentMode | null, Tier, string[]]>([
    ['real', 'none', 'free', ['open', 'manage: cabinet']],
    ['real', 'cabinet', 'pro', ['open', 'manage: cabinet']],
    ['real', null, 'pro', ['open', 'manage: cabinet']],
    ['real', 'store', 'free', ['open']],
    ['real', 'store', 'pro', ['renew']],
    ['demo', 'none', 'pro', ['open', 'manage: Google Play', 'other: cabinet']],
    ['demo', 'cabinet', 'free', ['open', 'manage: Google Play', 'other: cabinet']],
    ['demo', null, 'free', ['open', 'manage: Google Play', 'other: cabinet']],
    ['demo', 'store', 'free', ['open', 'other: cabinet']],
    ['demo', 'store', 'pro', ['renew', 'other: cabinet']],
  ])('%s engine, mode %p, %s: %p', (engine, paymentMode, tier, rows) => {
    // `storeless` is all that the engine's kind changes: it puts the cabinet in the manage row's
    // detail and leaves out the "other" row.
    const shown = planRows({
      tier,
      paymentMode,
      storeless: engine === 'real',
      platform: 'android',
    });
    // Flattens a row into one string. The cabinet's detail is a translated text, so it is swapped
    // for a fixed word; store names stay as they are.
    expect(
      shown.map(({ id, detail }) =>
        detail === undefined
          ? id
          : `${id}: ${detail === t('plan.row.cabinet') ? 'cabinet' : detail}`,
      ),
    ).toEqual(rows);
  });

  it('leads each row where it says', () => {
    const targets = (paymentMode: PaymentMode, tier: Tier) =>
      planRows({ tier, paymentMode, storeless: false, platform: 'android' }).map(
        ({ id, target }) => `${id} ${target}`,
      );
    expect(targets('none', 'free')).toEqual(['open PAYWALL', 'manage STORE', 'other CABINET']);
    expect(targets('store', 'pro')).toEqual(['renew PAYWALL', 'other CABINET']);
  });

  it('names the App Store off Android', () => {
    const rows = planRows({ tier: 'pro', paymentMode: 'none', storeless: false, platform: 'ios' });
    expect(rows.find((row) => row.id === 'manage')?.detail).toBe('App Store');
  });
});

// The free tier is decided before the source, so "free" with "store" still reads as free.
describe('planDetail', () => {
  it.each<[Tier, 'store' | 'cabinet' | undefined, string, string]>([
    ['free', 'store', 'android', t('common.tier.freeDetail')],
    ['pro', 'store', 'android', 'Paid via Google Play'],
    ['pro', 'store', 'ios', 'Paid via App Store'],
    ['pro', 'cabinet', 'android', t('plan.detail.cabinet')],
    ['pro', undefined, 'android', t('plan.detail.pro')],
  ])('%s paid through %p on %s', (tier, source, platform, text) => {
    expect(planDetail(tier, source, platform as 'android' | 'ios')).toBe(text);
  });
});

// The tile counts down from 3 days to 1 only, so 4 and 0 both show the date. A `null` end means
// Pro without an end, while `undefined` means the end has not arrived and sets `loading`.
describe('termTile', () => {
  it.each<[string, string | null | undefined, number | undefined, object]>([
    ['two days left', '6 March 2026', 2, { caption: 'Ends', value: 'in 2 days', loading: false }],
    ['one day left', '6 March 2026', 1, { caption: 'Ends', value: 'in 1 day', loading: false }],
    ['four days left', '8 March 2026', 4, { value: '8 March 2026', loading: false }],
    ['no day left', '4 March 2026', 0, { value: '4 March 2026', loading: false }],
    ['no end', null, undefined, { value: t('plan.term.forever'), loading: false }],
    ['the end not there yet', undefined, undefined, { loading: true }],
  ])('%s', (_name, until, daysLeft, tile) => {
    // `toMatchObject` compares just the fields a case lists, so captions missing from the table
    // are covered by the next test.
    expect(termTile(until, daysLeft)).toMatchObject(tile);
  });

  it('captions the end date and the endless term', () => {
    expect(termTile('8 March 2026', 4).caption).toBe(t('plan.term.untilCaption'));
    expect(termTile(null, undefined).caption).toBe(t('plan.term.validCaption'));
  });
});

// A `null` limit leaves the bare count, and 0 is still written out.
describe('devicesText', () => {
  it.each<[number, number | null, string]>([
    [2, 5, '2 of 5'],
    [3, null, '3'],
    [0, null, '0'],
  ])('%i used, limit %p: %p', (used, limit, text) => {
    expect(devicesText({ used, limit })).toBe(text);
  });
});
