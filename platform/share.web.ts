import { writeClipboard } from './clipboard';
import type { ShareOutcome } from './share';

/**
 * Opens the browser's share sheet with a message and settles when the sheet is done; rejects
 * when it fails or the user closes it, the close as the browser's own "AbortError". Where the
 * browser has no share sheet, the message is copied instead, and the answer says so; a copy
 * that failed rejects with a failure named "CopyFailed".
 */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  if (typeof globalThis.navigator?.share !== 'function') {
    await writeClipboard(message).catch((cause: unknown) => {
      throw Object.assign(new Error('share_copy_failed', { cause }), { name: 'CopyFailed' });
    });
    return 'copied';
  }
  await globalThis.navigator.share({ text: message });
  return 'shared';
}
