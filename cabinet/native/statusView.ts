import type { CabinetAccount } from '../../engine/account/cabinetAccount';
import type { t as translate } from '../../i18n';
import type { OrderOutcome } from './useOrderPoll';

/** What a button of the status page does. */
export type StatusAction = 'done' | 'toHome' | 'install' | 'recheck' | 'support' | 'again';

/** How the status page shows an outcome: the waiting phrases, or a result with two buttons. */
export type StatusView =
  | { view: 'wait' }
  | {
      view: 'result';
      kind: 'success' | 'error';
      title: string;
      /** A text key, or "summary" for the paid account's Pro summary. */
      text: string | 'summary';
      main: StatusAction;
      second: StatusAction;
    };

const error = (title: string, text: string, main: StatusAction, second: StatusAction) =>
  ({ view: 'result', kind: 'error', title, text, main, second }) as const;

/** The view of an outcome; a word the page does not know keeps it waiting. */
export function statusView(outcome: OrderOutcome, frame: string): StatusView {
  switch (outcome) {
    case 'succeeded':
      return {
        view: 'result',
        kind: 'success',
        title: 'cabinet.status.done.title',
        text: 'summary',
        main: frame === 'app' ? 'done' : 'toHome',
        second: 'install',
      };
    case 'late':
      return error('cabinet.status.late.title', 'cabinet.status.late.text', 'recheck', 'support');
    case 'canceled':
      return error(
        'cabinet.status.canceled.title',
        'cabinet.status.canceled.text',
        'again',
        'toHome',
      );
    case 'expired':
      return error(
        'cabinet.status.expired.title',
        'cabinet.status.expired.text',
        'again',
        'toHome',
      );
    case 'missing':
      return error('cabinet.status.missing.title', 'cabinet.status.late.text', 'support', 'toHome');
    default:
      return { view: 'wait' };
  }
}

/** The paid account's term and devices, and the next charge while renewal runs; none for free. */
export function proSummary(
  account: CabinetAccount | null,
  t: typeof translate,
): string | undefined {
  if (account?.tier !== 'pro') return undefined;
  const end =
    account.until === null
      ? t('cabinet.status.forever')
      : t('cabinet.status.until', { date: account.until ?? '—' });
  const devices = t('cabinet.devices.count', {
    count: account.limit ?? account.devices.length,
  });
  const renewal = account.autoRenew;
  const next =
    renewal && (renewal.state === 'active' || renewal.state === 'trial')
      ? `. ${t('cabinet.status.renewNext', { amount: renewal.amount, period: renewal.period })}`
      : '';
  return `${end}, ${devices}${next}`;
}
