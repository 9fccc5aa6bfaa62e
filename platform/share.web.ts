import { writeClipboard } from './clipboard';
import type { ShareOutcome } from './share';

/**
 * Opens the browser's share sheet with a message and settles when the sheet is done; rejects
 * when it fails or the user closes it, the close as the browser's own "AbortError". Where the
 * browser has no share sheet, the message is copied instead, and the answer says so.
 */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  if (typeof globalThis.navigator?.share !== 'function') {
    await writeClipboard(message);
    return 'copied';
  }
  await globalThis.navigator.share({ text: message });
  return 'shared';
}
