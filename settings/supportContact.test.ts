/*
 * Drives the support contact through fake ports and checks both the outcome of its promise and the
 * order of the port calls. The default fakes write into one shared list, so a case can tell that
 * the flow was hidden before the chat opened. With the tunnel not on, a Telegram contact stays
 * pending until the case itself ends the flow; mail never looks at the tunnel.
 */
import type { ConnectionSnapshot } from '../engine/connection/vpnEngine';
import { createSupportContact, type SupportContactOptions } from './supportContact';

type Status = ConnectionSnapshot['status'];

/**
 * The case's options are spread last, so a port replaced there no longer writes to the list: a
 * failing openTelegram leaves no "telegram" entry.
 */
function contactWith(status: Status, options: Partial<SupportContactOptions> = {}) {
  const calls: string[] = [];
  const made = createSupportContact({
    channels: { telegram: 'daziz_help', mail: 'help@daziz.example' },
    engine: { getSnapshot: () => ({ status }) as ConnectionSnapshot },
    openTelegram: async (url) => {
      calls.push(`telegram ${url}`);
    },
    open: async (url) => calls.push(`open ${url}`),
    copy: async (text) => {
      calls.push(`copy ${text}`);
    },
    showFlow: (shown) => calls.push(shown ? 'flow shown' : 'flow hidden'),
    ...options,
  });
  return { ...made, calls };
}

/** Whether the promise has settled after the pending callbacks ran, and how. */
async function settled<T>(promise: Promise<T>) {
  // Null means still pending. The value is wrapped in an object so that a promise resolved with
  // null or undefined still counts as settled.
  let state: { value: T } | { failed: unknown } | null = null;
  promise.then(
    (value) => (state = { value }),
    (failed: unknown) => (state = { failed }),
  );
  // A timer callback runs after the queued promise callbacks, so an answer that can settle without
  // further timers has done so by now.
  await new Promise((done) => setTimeout(done, 0));
  return state;
}

const CHAT = 'https://t.me/daziz_help';

describe('createSupportContact, Telegram', () => {
  it('opens the chat at once while protection is on', async () => {
    const { contact, calls } = contactWith('on');
    await expect(contact('telegram')).resolves.toBe('opened');
    expect(calls).toEqual([`telegram ${CHAT}`]);
  });

  it('fails when the chat opens in neither form while protection is on', async () => {
    const { contact } = contactWith('on', {
      openTelegram: async () => Promise.reject(new Error('no_handler')),
    });
    await expect(contact('telegram')).rejects.toThrow('no_handler');
  });

  // Each status other than "on" takes the waiting path, "connecting" included.
  it.each<Status>(['off', 'connecting', 'dropped', 'error'])(
    'with the tunnel %s, waits behind the flow and opens the chat when it is done',
    async (status) => {
      const { contact, flowDone, calls } = contactWith(status);
      const answer = contact('telegram');
      expect(await settled(answer)).toBeNull();
      expect(calls).toEqual(['flow shown']);
      flowDone();
      expect(await settled(answer)).toEqual({ value: 'opened' });
      // The flow is hidden first, then the chat opens.
      expect(calls).toEqual(['flow shown', 'flow hidden', `telegram ${CHAT}`]);
    },
  );

  it('answers opened after the flow even when the chat then fails to open', async () => {
    const { contact, flowDone } = contactWith('off', {
      openTelegram: async () => Promise.reject(new Error('no_handler')),
    });
    const answer = contact('telegram');
    // No await is needed before this: the contact runs synchronously up to storing its resolver,
    // so the flow's end already finds it.
    flowDone();
    expect(await settled(answer)).toEqual({ value: 'opened' });
  });

  it('opens nothing when the user leaves the flow, and a later report changes nothing', async () => {
    const { contact, flowDone, flowClosed, calls } = contactWith('off');
    const answer = contact('telegram');
    flowClosed();
    expect(await settled(answer)).toEqual({ value: 'opened' });
    flowDone();
    await settled(answer);
    // The second "flow hidden" comes from the late report, which hides the flow before it looks
    // for a waiting contact. The resolver was taken when the user left, so no chat follows.
    expect(calls).toEqual(['flow shown', 'flow hidden', 'flow hidden']);
  });
});

describe('createSupportContact, mail', () => {
  it('opens the mail app with the support address', async () => {
    const { contact, calls } = contactWith('off');
    // The tunnel is off here, yet no flow is shown: mail is handled before the status is read.
    await expect(contact('mail')).resolves.toBe('opened');
    expect(calls).toEqual(['open mailto:help@daziz.example']);
  });

  it('copies the address when no mail app opens', async () => {
    const { contact, calls } = contactWith('on', {
      open: async () => Promise.reject(new Error('no_handler')),
    });
    await expect(contact('mail')).resolves.toBe('copied');
    expect(calls).toEqual(['copy help@daziz.example']);
  });

  it('fails when the copy fails too', async () => {
    const { contact } = contactWith('on', {
      open: async () => Promise.reject(new Error('no_handler')),
      copy: async () => Promise.reject(new Error('denied')),
    });
    await expect(contact('mail')).rejects.toThrow('denied');
  });
});
