import type { ShareOutcome } from '../../platform/share';
import { sound } from '../sound/sound';

const named = (failure: unknown, name: string) =>
  typeof failure === 'object' && failure !== null && (failure as { name?: unknown }).name === name;

/** Whether a failed share was the user closing the share sheet. */
export function isShareCancel(failure: unknown): boolean {
  return named(failure, 'AbortError');
}

/** How a screen tells a share that did not go through the share sheet. */
export type ShareTelling = {
  /** There was no share sheet, so the message was copied instead. */
  copied: () => void;
  /** There was no share sheet, and the message could not be copied instead. */
  copyFailed: () => void;
  /** The share failed, other than by the user closing the sheet. */
  failed: () => void;
};

/**
 * Shares a message and tells what came of it: a message copied in place of a share sheet, with
 * the copied sound, a copy that failed, or another failure; a share that went out, or that the
 * user closed, says nothing.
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
    if (named(failure, 'CopyFailed')) tell.copyFailed();
    else if (!isShareCancel(failure)) tell.failed();
  }
}
