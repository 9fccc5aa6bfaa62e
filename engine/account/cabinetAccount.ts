/*
 * Turns an account record into the flat shape the cabinet pages show. It calculates nothing but
 * the expiry itself and takes names, dates and login from the shared view helpers. Optional fields
 * are left out, not set to undefined, so a page can test for their presence.
 */
import { devicesView, formatDate, loginView, profileView, type LoginView } from '../accountViews';
import type { AccountInfo, Bonus } from './accountInfo';

/** The account as the cabinet pages show it; the fields marked example only come from demo data. */
export type CabinetAccount = {
  title: string;
  /** Example only. */
  name?: string;
  id: string;
  tier: 'pro' | 'free';
  freeDetail: string;
  /**
   * Absent for a free account; null stands for Pro without an end date.
   */
  until?: string | null;
  expired?: string;
  queuedDays?: number;
  bonus: { story?: string; review?: string };
  devices: { id: string; name: string; detail: string; current: boolean; alias?: string }[];
  limit: number | null;
  payHere: boolean;
  region: string | null;
  /** Example only: `mailAddress` and `link`. */
  login: LoginView & { mailAddress?: string; link?: string };
  /**
   * Present whenever the record has a bonus entry, even if neither the e-mail nor the Telegram
   * bonus below exists.
   */
  verifyBonus?: true;
  emailBonus?: Bonus;
  telegramBonus?: Bonus;
  stale?: true;
  /** Example only. */
  trial?: {
    price: string;
    devices: number;
    method: string;
    then: { price: string; period: string; from: string };
  };
  /** Example only. */
  autoRenew?: {
    state: 'active' | 'trial' | 'past_due' | 'cancelled';
    amount: string;
    next?: string;
    period: string;
    method: string;
  };
  /** Example only. */
  appStoreGone?: boolean;
};

/** The cabinet's view of an account record; `stale` marks one the last load could not renew. */
export function cabinetAccount(
  info: AccountInfo,
  freeDetail: string,
  now: number,
  stale = false,
): CabinetAccount {
  const profile = profileView(info);
  // NaN makes the comparison below false, so an account that never had an end date does not count
  // as expired.
  const end = info.premiumEndsAt === null ? NaN : new Date(info.premiumEndsAt).getTime();
  // With an end of 1 May and now at 1 July, a free account gets the formatted 1 May; a Pro account
  // gets no `expired` whatever its end date.
  const expired = !info.premium && end < now ? formatDate(info.premiumEndsAt) : null;
  const bonus = info.verifyBonus;
  return {
    title: profile.title,
    id: profile.id,
    tier: info.premium ? 'pro' : 'free',
    freeDetail,
    ...(info.premium ? { until: formatDate(info.premiumEndsAt) } : {}),
    ...(expired ? { expired } : {}),
    ...(info.queuedDays > 0 ? { queuedDays: info.queuedDays } : {}),
    bonus: {},
    devices: devicesView(info).map((device) => ({
      id: device.id,
      name: device.name,
      detail: device.added,
      current: device.current,
    })),
    limit: info.deviceLimit,
    payHere: true,
    region: info.region,
    login: loginView(info),
    ...(bonus ? { verifyBonus: true as const } : {}),
    ...(bonus?.email ? { emailBonus: { ...bonus.email } } : {}),
    ...(bonus?.telegram ? { telegramBonus: { ...bonus.telegram } } : {}),
    ...(stale ? { stale: true as const } : {}),
  };
}
