import type { ReferralView } from '../accountViews';

/** What the home screen's referral sheets follow: the referral view and its latest grant. */
export type ReferralProgress = ReferralView & {
  /** Compared by equality only; absent when nothing was granted yet. */
  lastGrantedAt?: string | number;
  lastGrantedDays?: number;
};

/** What the user has already been shown by the referral sheets; kept in memory only. */
export type ReferralMemory = {
  seenGrantAt: string | number | null;
  seenDaysTotal: number | null;
  promoShownAt: number | null;
  promoDismissals: number;
};

export const EMPTY_REFERRAL_MEMORY: ReferralMemory = Object.freeze({
  seenGrantAt: null,
  seenDaysTotal: null,
  promoShownAt: null,
  promoDismissals: 0,
});
