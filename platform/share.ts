import { Share } from 'react-native';

/** How a message went out: through the share sheet, or copied where there is none to open. */
export type ShareOutcome = 'shared' | 'copied';

/** The failure of a share the user closed, named as the browser's own cancel is. */
function cancelled(): Error {
  const failure = new Error('share_cancelled');
  failure.name = 'AbortError';
  return failure;
}

/**
 * Opens the phone's share sheet with a message and settles when the sheet is done; rejects when
 * it fails or the user closes it, the close as an "AbortError".
 */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  // iOS answers a closed sheet; Android answers a share as done.
  const answer = await Share.share({ message });
  if (answer.action === Share.dismissedAction) throw cancelled();
  return 'shared';
}
