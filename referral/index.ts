// What the referral folder offers the other folders: the "Invite friends" page, which the
// settings stack shows, and the reward and promo sheets with the hook that decides when they
// show, which the home tab shows.
export { PromoSheet } from './PromoSheet';
export { ReferralScreen } from './ReferralScreen';
export { RewardSheet } from './RewardSheet';
export { useReferralSheets } from './useReferralSheets';
