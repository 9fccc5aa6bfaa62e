import { openInTelegram } from '../platform/telegramApp';
import type { Channels } from './supportChannels';

export type ContactWay = 'telegram' | 'mail';
export type ContactOutcome = 'opened' | 'copied';

export type BlockContactOptions = {
  channels: Channels;
  /** The title of the block, for the mail's subject. */
  title: () => string;
  /** Opens a link; fails when nothing on the device can open it. */
  open: (url: string) => unknown;
  /** Writes the clipboard without a sound. */
  writeClipboard: (text: string) => Promise<void>;
  /** Copies with the copied sound. */
  copy: (text: string) => Promise<void>;
};

/**
 * Writing to support from the block screen, with the prepared text. Telegram gets the text on
 * the clipboard too and falls back to its web link; without a mail app the address is copied.
 * The promise fails when neither way worked.
 */
export function createBlockContact({
  channels,
  title,
  open,
  writeClipboard,
  copy,
}: BlockContactOptions) {
  return async function contact(way: ContactWay, text: string): Promise<ContactOutcome> {
    const body = encodeURIComponent(text);
    if (way === 'telegram') {
      const handle = encodeURIComponent(channels.telegram ?? '');
      try {
        await writeClipboard(text);
      } catch {
        // The text still goes with the link.
      }
      await openInTelegram(
        `tg://resolve?domain=${handle}&text=${body}`,
        `https://t.me/${handle}?text=${body}`,
        open,
      );
      return 'opened';
    }
    const address = channels.mail ?? '';
    const subject = encodeURIComponent(`Daziz VPN: ${title()}`);
    try {
      await open(`mailto:${address}?subject=${subject}&body=${body}`);
      return 'opened';
    } catch {
      await copy(address);
      return 'copied';
    }
  };
}
