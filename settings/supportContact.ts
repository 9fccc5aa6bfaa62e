import type { VpnEngine } from '../engine/connection/vpnEngine';
import type { ContactOutcome, ContactWay } from '../shell/blockContact';
import type { Channels } from '../shell/supportChannels';

export type { ContactOutcome, ContactWay };

export type SupportContactOptions = {
  channels: Channels;
  engine: Pick<VpnEngine, 'getSnapshot'>;
  /** Opens a Telegram link, in the Telegram app when it can; fails when nothing opened. */
  openTelegram: (url: string) => Promise<void>;
  /** Opens a link; fails when nothing on the device takes it. */
  open: (url: string) => Promise<unknown>;
  /** Copies with the copied sound. */
  copy: (text: string) => Promise<void>;
  /** Shows or hides the flow that offers to turn the VPN on before the chat. */
  showFlow: (shown: boolean) => void;
};

/**
 * Writing to support from the support page. Telegram may not open without the tunnel, so
 * while protection is not on the chat waits behind the VPN flow, and the contact's promise
 * stays open until that flow ends. Without a mail app the address is copied instead.
 */
export function createSupportContact({
  channels,
  engine,
  openTelegram,
  open,
  copy,
  showFlow,
}: SupportContactOptions) {
  const chat = `https://t.me/${channels.telegram ?? ''}`;
  let waiting: ((outcome: ContactOutcome) => void) | null = null;

  const take = () => {
    const resolve = waiting;
    waiting = null;
    return resolve;
  };

  async function contact(way: ContactWay): Promise<ContactOutcome> {
    if (way === 'mail') {
      const address = channels.mail ?? '';
      try {
        await open(`mailto:${address}`);
        return 'opened';
      } catch {
        await copy(address);
        return 'copied';
      }
    }
    if (engine.getSnapshot().status !== 'on') {
      take()?.('opened');
      showFlow(true);
      return new Promise((resolve) => {
        waiting = resolve;
      });
    }
    await openTelegram(chat);
    return 'opened';
  }

  /** The flow is over with the tunnel on, or the user went on without it: the chat opens. */
  function flowDone() {
    showFlow(false);
    const resolve = take();
    if (!resolve) return;
    // After the flow a chat that does not open shows nothing: the button only waits for this.
    openTelegram(chat).then(
      () => resolve('opened'),
      () => resolve('opened'),
    );
  }

  /** The user left the flow: nothing opens. */
  function flowClosed() {
    showFlow(false);
    take()?.('opened');
  }

  return { contact, flowDone, flowClosed };
}

export type SupportContact = ReturnType<typeof createSupportContact>;
