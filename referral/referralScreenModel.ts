import type { ReferralStep, ReferralView } from '../engine/accountViews';
import { groupDigits } from '../ui/text/typeset';

/** A referral view that can invite: it carries both its code and its link. */
export type CompleteView<View extends ReferralView = ReferralView> = View & {
  code: string;
  link: string;
};

const filled = (text: string | null): text is string => typeof text === 'string' && text !== '';

/** The view when it carries a code and a link, else null. */
export function completeView<View extends ReferralView>(
  view: View | null | undefined,
): CompleteView<View> | null {
  return view && filled(view.code) && filled(view.link) ? (view as CompleteView<View>) : null;
}

export type ReferralForm = 'purchase' | 'ladder';

/** Purchases earn the days only when a complete view says so; otherwise the ladder does. */
export function formOf(complete: ReferralView | null): ReferralForm {
  return complete?.rules === 'purchase' ? 'purchase' : 'ladder';
}

/** Friends still needed for the next step; at least one, however the counts stand. */
export function friendsToGo(next: ReferralStep, qualified: number): number {
  return Math.max(1, next.friends - qualified);
}

/** The link as shown: without its web scheme. */
export function shownLink(link: string): string {
  return link.replace(/^https?:\/\//i, '');
}

/** The granted days as the statistics show them: "+" and the grouped number, or "0". */
export function grantedDays(days: number): string {
  return days > 0 ? `+${groupDigits(days)}` : '0';
}
