import { readClipboard } from '../../platform/clipboard';

/** A paste source a caller may put in place of the clipboard. */
export type PasteReader = () => Promise<string | null | undefined | void>;

/**
 * The text a paste button takes: the caller's reader when given, else the clipboard's plain
 * text, where a refused read counts as an empty text. A failing caller's reader gives nothing
 * at all, so that nothing is pasted and nothing reported.
 */
export async function readPaste(onPaste?: PasteReader): Promise<string | undefined> {
  if (onPaste) {
    try {
      return (await onPaste()) ?? '';
    } catch {
      return undefined;
    }
  }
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
