import type { ReferralProgress } from '../../engine/account/referralProgress';

export const SAMPLE_LINK = 'https://daziz.example/r/FRIEND7';

/** A ladder-form progress: 4 friends invited, 2 counted, 17 days granted, the next step at 3. */
export const SAMPLE_PROGRESS: ReferralProgress = Object.freeze({
  code: 'FRIEND7',
  link: SAMPLE_LINK,
  invited: 4,
  qualified: 2,
  daysGranted: 17,
  ladder: [
    { friends: 1, days: 3 },
    { friends: 3, days: 7 },
  ],
  next: { friends: 3, days: 7 },
  rules: 'ladder',
});
