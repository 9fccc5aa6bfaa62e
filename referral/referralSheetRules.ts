import type { ReferralMemory, ReferralProgress } from '../engine/account/referralProgress';
import { formatDay } from '../engine/dates';
import type { Tier } from '../ui';
import { completeView } from './referralScreenModel';

/** The promo sheet shows again no sooner than a day after its last showing. */
export const PROMO_COOLDOWN_MS = 86_400_000;
/** After this many times put away without inviting, the promo sheet stays away. */
export const PROMO_MAX_DISMISSALS = 3;

/** The mark of the latest grant when the memory has not handled it yet, else null. */
export function newGrantOf(
  progress: ReferralProgress,
  memory: ReferralMemory,
): string | number | null {
  const grant = progress.lastGrantedAt ?? null;
  return grant === memory.seenGrantAt ? null : grant;
}

/**
 * The Pro days to announce for the latest grant: none for a handled or empty grant, else the
 * grant's own days or all days granted since the last handled one, whichever is more.
 */
export function rewardDays(progress: ReferralProgress, memory: ReferralMemory): number {
  const days = progress.lastGrantedDays ?? 0;
  if (newGrantOf(progress, memory) === null || !(days > 0)) return 0;
  const since = memory.seenDaysTotal === null ? 0 : progress.daysGranted - memory.seenDaysTotal;
  return Math.max(days, since);
}

/**
 * Whether the promo sheet may show: a free account from its second session on, put away fewer
 * than three times, not shown within a day, with a code, a link and a next step to reach.
 */
export function promoDue(
  progress: ReferralProgress,
  memory: ReferralMemory,
  tier: Tier,
  session: number,
  now: number,
): boolean {
  return (
    tier === 'free' &&
    session >= 2 &&
    memory.promoDismissals < PROMO_MAX_DISMISSALS &&
    (memory.promoShownAt === null || now - memory.promoShownAt >= PROMO_COOLDOWN_MS) &&
    completeView(progress) !== null &&
    progress.ladder.length > 0 &&
    progress.next !== null
  );
}

/** The day of a grant as text, or null when its mark is no date. */
export function grantDay(grant: string | number): string | null {
  const date = new Date(grant);
  return Number.isNaN(date.getTime()) ? null : formatDay(date);
}

/** Which referral sheet shows, with what the reward sheet tells. */
export type ReferralSheet =
  | { kind: 'none' }
  | { kind: 'reward'; days: number; passed: boolean; grantedOn: string | null }
  | { kind: 'promo' };

export type SheetMoment = {
  tier: Tier;
  session: number;
  /** No progress came in before this one since the sheets were mounted. */
  first: boolean;
  announced: boolean;
  now: () => number;
};

/**
 * What a newly arrived progress does: the sheet to show (null leaves the shown one as it is)
 * and what to remember of it. A new grant is remembered whatever it gave; one that gave days
 * shows the reward, else the first progress may bring the promo.
 */
export function decideSheets(
  progress: ReferralProgress,
  memory: ReferralMemory,
  moment: SheetMoment,
): { sheet: ReferralSheet | null; patch: Partial<ReferralMemory> | null } {
  const { tier, session, first, announced, now } = moment;
  const grant = newGrantOf(progress, memory);
  let patch: Partial<ReferralMemory> | null = null;
  if (grant !== null) {
    const days = rewardDays(progress, memory);
    patch = { seenGrantAt: grant, seenDaysTotal: progress.daysGranted };
    if (days > 0) {
      const grantedOn = grantDay(grant);
      return { sheet: { kind: 'reward', days, passed: tier === 'free', grantedOn }, patch };
    }
  }
  if (!first || announced) return { sheet: null, patch };
  const time = now();
  if (!promoDue(progress, memory, tier, session, time)) return { sheet: null, patch };
  return { sheet: { kind: 'promo' }, patch: { ...patch, promoShownAt: time } };
}
