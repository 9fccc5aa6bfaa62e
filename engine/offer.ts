import type { AccountInfo, Bonus } from './account/accountInfo';

/**
 * What the paywall offers: a trial of bonus days, or the cabinet; `inside` marks a paywall that
 * is itself shown inside the cabinet.
 */
export type Offer =
  { kind: 'trial'; days: number; upTo?: true } | { kind: 'cabinet'; inside?: true };

const open = (bonus: Bonus | null | undefined): bonus is Bonus =>
  bonus !== null && bonus !== undefined && bonus.days > 0 && !bonus.claimed;

export function offerFor(info: AccountInfo | null): Offer {
  if (!info) return { kind: 'cabinet' };
  if (!('verifyBonus' in info)) {
    return open(info.welcome) ? { kind: 'trial', days: info.welcome.days } : { kind: 'cabinet' };
  }
  const bonuses = [info.verifyBonus?.email, info.verifyBonus?.telegram].filter(open);
  if (bonuses.length === 0) return { kind: 'cabinet' };
  const days = bonuses.map((bonus) => bonus.days);
  const differ = days.length === 2 && days[0] !== days[1];
  return { kind: 'trial', days: Math.max(...days), ...(differ ? { upTo: true } : {}) };
}
