/*
 * Checks which invitation wording shareText picks and what it fills in. Only a view with purchase
 * rules gets the discount offer; a ladder view, or none, gets the plain invitation.
 */
import type { ReferralView } from '../engine/accountViews';
import { t } from '../i18n';
import { shareText } from './shareText';
import { SAMPLE_LINK, SAMPLE_PROGRESS } from './testing/sampleProgress';

const LINK = SAMPLE_LINK;
/**
 * The sample is in ladder form, so the purchase rules are set over it.
 */
const VIEW: ReferralView = { ...SAMPLE_PROGRESS, rules: 'purchase' };

describe('shareText', () => {
  // Expected for a discount of 0 and for a missing one alike, since discountOf gives null for
  // both.
  const plain = t('referral.share.purchase', {
    discount: t('referral.share.discountPlain'),
    link: LINK,
    code: 'FRIEND7',
  });
  it.each<[string, ReferralView | undefined, string]>([
    ['no view', undefined, t('referral.share.ladder', { link: LINK, code: 'FRIEND7' })],
    [
      'the ladder form',
      { ...VIEW, rules: 'ladder', discountPercent: 20 },
      t('referral.share.ladder', { link: LINK, code: 'FRIEND7' }),
    ],
    [
      'a purchase view with a discount',
      { ...VIEW, discountPercent: 20 },
      t('referral.share.purchase', {
        discount: t('referral.share.discountPercent', { percent: 20 }),
        link: LINK,
        code: 'FRIEND7',
      }),
    ],
    ['a purchase view with a discount of 0', { ...VIEW, discountPercent: 0 }, plain],
    ['a purchase view without a discount', VIEW, plain],
  ])('for %s', (_case, view, message) => {
    expect(shareText(LINK, 'FRIEND7', view)).toBe(message);
  });
});
