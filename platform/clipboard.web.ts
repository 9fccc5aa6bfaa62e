import * as Clipboard from 'expo-clipboard';

/**
 * Writes a text to the clipboard; rejects when the write did not happen. Where the browser
 * refuses its async clipboard (a page over plain http has none, a permission may be refused),
 * the old `copy` command writes it instead, without moving the focus off the pressed control.
 */
export async function writeClipboard(text: string): Promise<void> {
  try {
    // Missing on an insecure page: the call throws, and the command takes over.
    await navigator.clipboard.writeText(text);
  } catch {
    if (!copyByCommand(text)) throw new Error('clipboard_write_failed');
  }
}

/**
 * The `copy` command, handed the text through its copy event. Some browsers run the command
 * only over a selection, so a hidden text is selected: a selection, not a field, so that the
 * focus stays where it is; should the browser move it all the same, it is given back.
 */
function copyByCommand(text: string): boolean {
  const focused = document.activeElement;
  const holder = document.createElement('span');
  holder.textContent = text;
  holder.setAttribute('aria-hidden', 'true');
  Object.assign(holder.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    opacity: '0',
    whiteSpace: 'pre',
    userSelect: 'text',
    pointerEvents: 'none',
  });
  const hand = (event: ClipboardEvent) => {
    event.clipboardData?.setData('text/plain', text);
    event.preventDefault();
  };
  const selection = document.getSelection();
  document.addEventListener('copy', hand);
  document.body.appendChild(holder);
  try {
    const range = document.createRange();
    range.selectNodeContents(holder);
    selection?.removeAllRanges();
    selection?.addRange(range);
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.removeEventListener('copy', hand);
    selection?.removeAllRanges();
    holder.remove();
    if (focused instanceof HTMLElement && document.activeElement !== focused) {
      focused.focus({ preventScroll: true });
    }
  }
}

/** The clipboard's plain text; rejects when the browser refuses the read. */
export function readClipboard(): Promise<string> {
  return Clipboard.getStringAsync();
}
