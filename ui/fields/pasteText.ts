import { readClipboard } from '../../platform/clipboard';

/** A paste source a caller may put in place of the clipboard. */
export type PasteReader = () => Promise<string | null | undefined | void>;

/**
 * The text a paste button takes: the caller's reader when given (its failure passes on, so
 * nothing is pasted), else the clipboard's plain text, where a refused read counts as none.
 */
export async function readPaste(onPaste?: PasteReader): Promise<string> {
  if (onPaste) return (await onPaste()) ?? '';
  try {
    return await readClipboard();
  } catch {
    return '';
  }
}

/** What a pasted text puts into a text field: the text without blanks around it, or nothing. */
export function pastedText(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}
