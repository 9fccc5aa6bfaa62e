import { Share } from 'react-native';

/** The failure of a share the user closed, named as the browser's own cancel is. */
function cancelled(): Error {
  const failure = new Error('share_cancelled');
  failure.name = 'AbortError';
  return failure;
}

/**
 * Opens the system share sheet with a message and settles when the sheet is done; rejects when
 * it fails or the user closes it, the close as an "AbortError".
 */
export async function shareMessage(message: string): Promise<void> {
  // The browser answers nothing and rejects a cancel itself; iOS answers a closed sheet.
  const answer: { action?: string } | undefined = await Share.share({ message });
  if (answer?.action === Share.dismissedAction) throw cancelled();
}
