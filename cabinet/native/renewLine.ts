import type { CabinetAccount } from '../../engine/account/cabinetAccount';
import type { t as translate } from '../../i18n';

/** The tier card's short line about the paid term's automatic renewal. */
export type RenewLine = { text: string; warn: boolean };

/** The renewal line of an account, or none when nothing renews it. */
export function renewLine(
  account: Pick<CabinetAccount, 'autoRenew'>,
  t: typeof translate,
): RenewLine | null {
  const renewal = account.autoRenew;
  if (!renewal) return null;
  const { amount, period } = renewal;
  const date = renewal.next ?? '—';
  switch (renewal.state) {
    case 'past_due':
      return { text: t('cabinet.renew.line.pastDue', { amount }), warn: true };
    case 'cancelled':
      return { text: t('cabinet.renew.line.cancelled'), warn: false };
    case 'trial':
      return { text: t('cabinet.renew.line.trial', { date, amount, period }), warn: false };
    default:
      return { text: t('cabinet.renew.line.next', { date, amount }), warn: false };
  }
}
