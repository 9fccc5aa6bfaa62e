/*
 * Checks which sentence a finished region change gives for each pairing of Pro before and after,
 * and for a move to `other`. The table builds its expected texts with the same translation helpers
 * as the code, so the last test pins one literal sentence.
 */
import { regionIn, regionName } from '../engine/regionNames';
import { t } from '../i18n';
import { regionNotice } from './regionNotice';

describe('regionNotice', () => {
  const head = (to: string) => t('home.region.notice.head', { to: regionName(to) });

  it.each([
    [{ from: 'ru', to: 'tm', wasPro: false, nowPro: false }, head('tm')],
    [{ from: 'ru', to: 'tm', wasPro: true, nowPro: true }, head('tm')],
    [
      { from: 'ru', to: 'tm', wasPro: true, nowPro: false },
      t('home.region.notice.kept', { head: head('tm'), from: regionIn('ru') }),
    ],
    [
      { from: 'tm', to: 'ru', wasPro: false, nowPro: true },
      t('home.region.notice.regained', { head: head('ru') }),
    ],
    [{ from: 'ru', to: 'other', wasPro: false, nowPro: false }, t('home.region.notice.headOther')],
    [
      { from: 'other', to: 'ru', wasPro: true, nowPro: false },
      t('home.region.notice.kept', { head: head('ru'), from: regionIn('other') }),
    ],
  ])('%j reads %s', (change, text) => {
    expect(regionNotice(change)).toBe(text);
  });

  it('names the regions in the sentence', () => {
    // No language is set here, so the English words rely on the starting state of i18n.
    expect(regionNotice({ from: 'ru', to: 'tm', wasPro: true, nowPro: false })).toBe(
      'Region: Turkmenistan. Pro stays in Russia',
    );
  });
});
