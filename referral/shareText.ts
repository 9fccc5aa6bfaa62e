import type { ReferralView } from '../engine/accountViews';
import type { ShareOutcome } from '../platform/share';
import { t } from '../i18n';
import type { ToastControl } from '../shell/toasts';
import { shareAndTell } from '../ui/screen/shareAndTell';

/** The discount of the view in percent, when it names one. */
export function discountOf(view: ReferralView): number | null {
  const percent = view.discountPercent;
  return percent === undefined || percent === 0 ? null : percent;
}

/**
 * The invitation message: the discount offer when the view rewards purchases, else the plain
 * invitation, each with the link and the code on their own lines.
 */
export function shareText(link: string, code: string, view?: ReferralView): string {
  if (view?.rules !== 'purchase') return t('referral.share.ladder', { link, code });
  const percent = discountOf(view);
  const discount =
    percent === null
      ? t('referral.share.discountPlain')
      : t('referral.share.discountPercent', { percent });
  return t('referral.share.purchase', { discount, link, code });
}

/**
 * Shares a message; a message copied in place of a share sheet, and a failure other than the
 * user closing the sheet, are told in a toast.
 */
export function shareInvitation(
  share: (message: string) => Promise<ShareOutcome>,
  message: string,
  toasts: ToastControl,
): Promise<void> {
  return shareAndTell(share, message, {
    copied: () =>
      toasts.show({
        id: 'share',
        text: t('referral.toast.linkCopied'),
        icon: 'checkCircle',
        tone: 'success',
      }),
    copyFailed: () =>
      toasts.show({ id: 'share', text: t('referral.toast.copyFailed'), tone: 'error' }),
    failed: () =>
      toasts.show({ id: 'share', text: t('referral.toast.shareFailed'), tone: 'error' }),
  });
}
