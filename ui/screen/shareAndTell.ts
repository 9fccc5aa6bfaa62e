import type { ShareOutcome } from '../../platform/share';
import { sound } from '../sound/sound';

/** Whether a failed share was the user closing the share sheet. */
export function isShareCancel(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { name?: unknown }).name === 'AbortError'
  );
}

/** How a screen tells a share that did not go through the share sheet. */
export type ShareTelling = {
  /** There was no share sheet, so the message was copied instead. */
  copied: () => void;
  /** The share failed, other than by the user closing the sheet. */
  failed: () => void;
};

/**
 * Shares a message and tells what came of it: a message copied in place of a share sheet, with
 * the copied sound, or a failure; a share that went out, or that the user closed, says nothing.
 */
export async function shareAndTell(
  share: (message: string) => Promise<ShareOutcome>,
  message: string,
  tell: ShareTelling,
): Promise<void> {
  try {
    if ((await share(message)) !== 'copied') return;
    sound.copied();
    tell.copied();
  } catch (failure) {
    if (!isShareCancel(failure)) tell.failed();
  }
}
