import * as Clipboard from 'expo-clipboard';

/** Writes a text to the system clipboard; rejects when the write did not happen. */
export async function writeClipboard(text: string): Promise<void> {
  const written = await Clipboard.setStringAsync(text);
  // The web clipboard answers false instead of failing when it refuses the write.
  if (written === false) throw new Error('clipboard_write_failed');
}

/** The clipboard's plain text; rejects when the system refuses the read. */
export function readClipboard(): Promise<string> {
  return Clipboard.getStringAsync();
}
