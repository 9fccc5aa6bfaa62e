/*
 * Pairs share functions that end in different ways with the toasts expected afterwards, for tests
 * that run the same invitation over each. A cancel is told apart from a failure by its error name,
 * AbortError, and expects no toast.
 */
import { t } from '../../i18n';
import type { ShareOutcome } from '../../platform/share';
import type { ToastItem } from '../../ui';

type Share = (message: string) => Promise<ShareOutcome>;

/**
 * Being async, the function returned rejects its promise instead of throwing at the call.
 */
const failing =
  (failure: Error): Share =>
  async () => {
    throw failure;
  };

/** What an invitation's share may come to, and the toasts each is told by. */
export const SHARE_OUTCOMES: [string, Share, ToastItem[]][] = [
  ['a share that went out', async () => 'shared', []],
  ['a cancel', failing(Object.assign(new Error('closed'), { name: 'AbortError' })), []],
  [
    'a failure',
    failing(new Error('Share is not supported')),
    [{ id: 'share', text: t('referral.toast.shareFailed'), tone: 'error' }],
  ],
  [
    'a copy where there is no share sheet',
    async () => 'copied',
    [{ id: 'share', text: t('referral.toast.linkCopied'), icon: 'checkCircle', tone: 'success' }],
  ],
];
