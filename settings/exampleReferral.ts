import type { ReferralView } from '../engine/accountViews';

/** The referral page's demo data, in the ladder form of the rewards. */
export const EXAMPLE_REFERRAL: ReferralView = Object.freeze({
  code: 'AYNA-7K4Q',
  link: 'https://daziz.example/r/AYNA-7K4Q',
  invited: 3,
  qualified: 1,
  daysGranted: 3,
  ladder: [
    { friends: 1, days: 3 },
    { friends: 3, days: 7 },
    { friends: 5, days: 14 },
    { friends: 10, days: 30 },
  ],
  next: { friends: 3, days: 7 },
  rules: 'ladder',
});
