import { t } from '../i18n';
import type { AccountInfo } from '../engine/account/accountInfo';
import { calendarDaysBetween, DAY_MS, readDate } from '../engine/dates';
import type { PaymentRoute } from '../engine/paymentRules';
import type { NavTarget } from '../shell/navTargets';
import type { IconName } from '../ui';

export type HomeNoticeId = 'pro-offer' | 'pro-ends' | 'bind-login';

/** An account hint of the home screen: a sticky toast line with a details sheet. */
export type HomeNotice = {
  id: HomeNoticeId;
  icon: IconName;
  text: string;
  sheet: { title: string; text: string; action: { label: string; target: NavTarget } };
};

/** What the notices read of the account. The sign-in fields count only when exactly unset. */
export type NoticeAccount = Pick<AccountInfo, 'premium' | 'premiumEndsAt' | 'queuedDays'> &
  Partial<Pick<AccountInfo, 'telegramLinked' | 'login'>>;

/** The Pro-ending notice shows from this many calendar days before the end. */
export const PRO_ENDS_DAYS = 7;

/**
 * Calendar days left of Pro, counted on local dates (an end later today is 0, tomorrow 1), or
 * null when the end is unknown, past, further than `PRO_ENDS_DAYS` away, or followed by queued
 * paid days.
 */
export function proDaysLeft(account: NoticeAccount, now: number): number | null {
  if (account.premium !== true || account.queuedDays > 0) return null;
  const end = readDate(account.premiumEndsAt);
  if (!end || end.getTime() <= now) return null;
  const days = calendarDaysBetween(new Date(now), end);
  return days <= PRO_ENDS_DAYS ? days : null;
}

function endsLine(days: number): string {
  if (days === 0) return t('home.notice.endsToday');
  if (days === 1) return t('home.notice.endsTomorrow');
  return t('home.notice.ends', { count: days });
}

function offerNotice(): HomeNotice {
  return {
    id: 'pro-offer',
    icon: 'bolt',
    text: t('home.notice.offer'),
    sheet: {
      title: t('home.notice.offerTitle'),
      text: t('home.notice.offerText', { speed: t('paywall.speed') }),
      action: { label: t('home.notice.offerButton'), target: 'PAYWALL' },
    },
  };
}

function endsNotice(days: number): HomeNotice {
  const line = endsLine(days);
  return {
    id: 'pro-ends',
    icon: 'lock',
    text: line,
    sheet: {
      title: line,
      text: t('home.notice.endsTextNoLimit'),
      action: { label: t('home.notice.renew'), target: 'PAYWALL' },
    },
  };
}

function bindNotice(): HomeNotice {
  return {
    id: 'bind-login',
    icon: 'link',
    text: t('home.notice.bind'),
    sheet: {
      title: t('home.notice.bindTitle'),
      text: t('home.notice.bindText'),
      action: { label: t('home.notice.bindButton'), target: 'SETTINGS' },
    },
  };
}

/**
 * The home notices for an account, at most one, in the language in force: a free account is
 * offered Pro (unless the paywall is unavailable to it); a paid one is warned in its last week,
 * and otherwise asked to link a sign-in when it has none.
 */
export function homeNotices({
  account,
  now,
  route,
}: {
  account: NoticeAccount;
  now: number;
  route: PaymentRoute;
}): HomeNotice[] {
  if (!account.premium) return route === 'unavailable' ? [] : [offerNotice()];
  const days = proDaysLeft(account, now);
  if (days !== null) return [endsNotice(days)];
  if (account.telegramLinked === false && account.login === null) return [bindNotice()];
  return [];
}

const EXAMPLE_PRO_LEFT_MS = 3 * DAY_MS;

/** The notices of the demo mode, which has no account data: Pro ends in three days. */
export function exampleNotices(tier: 'free' | 'pro', now: number = Date.now()): HomeNotice[] {
  const account: NoticeAccount =
    tier === 'pro'
      ? {
          premium: true,
          premiumEndsAt: new Date(now + EXAMPLE_PRO_LEFT_MS).toISOString(),
          queuedDays: 0,
        }
      : { premium: false, premiumEndsAt: null, queuedDays: 0 };
  return homeNotices({ account, now, route: 'sheet' });
}
