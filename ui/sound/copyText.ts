import { writeClipboard } from '../../platform/clipboard';
import { sound } from './sound';

/** Copies a text with the copied sound; rejects (silently) when the clipboard refuses. */
export async function copyText(text: string): Promise<void> {
  await writeClipboard(text);
  sound.copied();
}
