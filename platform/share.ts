import { Platform, Share } from 'react-native';

import { writeClipboard } from './clipboard';

/** How a message went out: through the share sheet, or copied where there is none to open. */
export type ShareOutcome = 'shared' | 'copied';

/** The failure of a share the user closed, named as the browser's own cancel is. */
function cancelled(): Error {
  const failure = new Error('share_cancelled');
  failure.name = 'AbortError';
  return failure;
}

// A phone always has its share sheet; a browser may have none.
const hasShareSheet = () =>
  Platform.OS !== 'web' || typeof globalThis.navigator?.share === 'function';

/**
 * Opens the system share sheet with a message and settles when the sheet is done; rejects when
 * it fails or the user closes it, the close as an "AbortError". Where there is no share sheet
 * (a browser without one), the message is copied instead, and the answer says so.
 */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  if (!hasShareSheet()) {
    await writeClipboard(message);
    return 'copied';
  }
  // The browser answers nothing and rejects a cancel itself; iOS answers a closed sheet.
  const answer: { action?: string } | undefined = await Share.share({ message });
  if (answer?.action === Share.dismissedAction) throw cancelled();
  return 'shared';
}
