import { freeDetail } from '../engine/accountViews';
import type { PaymentMode } from '../engine/paymentRules';
import { t } from '../i18n';
import type { NavTarget } from '../shell/navTargets';
import type { IconName, Tier } from '../ui';
import type { ScreenPlatform } from './screenPlatform';

export type PlanSource = 'store' | 'cabinet';

export type PlanRow = {
  id: 'open' | 'renew' | 'manage' | 'other';
  label: string;
  icon: IconName;
  detail?: string;
  target: NavTarget;
};

export type PlanRowCase = {
  tier: Tier;
  paymentMode: PaymentMode | null;
  /** The real engine runs: there is no store to manage in, only the account cabinet. */
  storeless: boolean;
  platform: ScreenPlatform;
};

/** The store where the subscription lives on this platform. */
export const storeName = (platform: ScreenPlatform) =>
  platform === 'android' ? 'Google Play' : 'App Store';

/** The plan page's ways to open, renew, manage or pay for Pro, in their order. */
export function planRows({ tier, paymentMode, storeless, platform }: PlanRowCase): PlanRow[] {
  const rows: PlanRow[] = [];
  const store = paymentMode === 'store';
  if (!(store && tier === 'pro')) {
    rows.push({ id: 'open', label: t('plan.row.open'), icon: 'unlock', target: 'PAYWALL' });
  }
  if (store) {
    if (tier === 'pro') {
      rows.push({ id: 'renew', label: t('plan.row.renew'), icon: 'sliders', target: 'PAYWALL' });
    }
  } else {
    rows.push({
      id: 'manage',
      label: t('plan.row.manage'),
      icon: 'sliders',
      detail: storeless ? t('plan.row.cabinet') : storeName(platform),
      target: 'STORE',
    });
  }
  if (!storeless) {
    rows.push({
      id: 'other',
      label: t('plan.row.other'),
      icon: 'user',
      detail: t('plan.row.cabinet'),
      target: 'CABINET',
    });
  }
  return rows;
}

/** The line under the tier name on the plan page. */
export function planDetail(
  tier: Tier,
  source: PlanSource | null | undefined,
  platform: ScreenPlatform,
) {
  if (tier === 'free') return freeDetail();
  if (source === 'store') return t('plan.detail.store', { store: storeName(platform) });
  return t(source === 'cabinet' ? 'plan.detail.cabinet' : 'plan.detail.pro');
}

export type TermTile = { caption: string; value: string; loading: boolean };

/**
 * The Pro term: the days left when the end is a few days off, else the end date, or
 * "forever" for Pro without an end; loading while the end date has not come yet.
 */
export function termTile(until: string | null | undefined, daysLeft: number | undefined): TermTile {
  if (daysLeft !== undefined && daysLeft >= 1 && daysLeft <= 3) {
    return {
      caption: t('plan.term.endsCaption'),
      value: t('plan.term.endsIn', { count: daysLeft }),
      loading: false,
    };
  }
  if (until === null) {
    return { caption: t('plan.term.validCaption'), value: t('plan.term.forever'), loading: false };
  }
  return { caption: t('plan.term.untilCaption'), value: until ?? '', loading: until === undefined };
}

/** Devices in use, against the limit when there is one. */
export const devicesText = ({ used, limit }: { used: number; limit?: number | null }) =>
  limit === null || limit === undefined ? String(used) : t('plan.devices.of', { used, limit });
