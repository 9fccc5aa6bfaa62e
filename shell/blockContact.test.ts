import { createBlockContact } from './blockContact';
import { channelsOf } from './supportChannels';

/**
 * The spaces and line breaks make the encoding matter: inside a link this reads
 * Hello.%20Device%20blocked.%0A%0Ahwid_banned.
 */
const TEXT = 'Hello. Device blocked.\n\nhwid_banned';

/**
 * `failing` decides for each link whether opening it throws. The overrides are spread last, so a
 * test can replace any of the default options.
 */
function contactWith(failing: (url: string) => boolean, overrides = {}) {
  const opened: string[] = [];
  const clipboard: string[] = [];
  const copied: string[] = [];
  const contact = createBlockContact({
    channels: { telegram: 'daziz_help', mail: 'help@daziz.test' },
    title: () => 'Device blocked',
    open: async (url) => {
      // Recorded before the throw, so refused links are listed too and the order of attempts can
      // be checked.
      opened.push(url);
      if (failing(url)) throw new Error('cannot open');
    },
    writeClipboard: async (text) => {
      clipboard.push(text);
    },
    copy: async (text) => {
      copied.push(text);
    },
    ...overrides,
  });
  return { contact, opened, clipboard, copied };
}

describe('contact by Telegram', () => {
  it('puts the text on the clipboard and opens the app link with it', async () => {
    const { contact, opened, clipboard } = contactWith(() => false);
    await expect(contact('telegram', TEXT)).resolves.toBe('opened');
    expect(clipboard).toEqual([TEXT]);
    expect(opened).toEqual([`tg://resolve?domain=daziz_help&text=${encodeURIComponent(TEXT)}`]);
  });

  // Only the app link is refused, so it stays at index 0 and the web link follows at index 1.
  it('falls back to the web link when Telegram is not installed', async () => {
    const { contact, opened } = contactWith((url) => url.startsWith('tg:'));
    await expect(contact('telegram', TEXT)).resolves.toBe('opened');
    expect(opened[1]).toBe(`https://t.me/daziz_help?text=${encodeURIComponent(TEXT)}`);
  });

  it('fails when neither link opens', async () => {
    const { contact } = contactWith(() => true);
    await expect(contact('telegram', TEXT)).rejects.toThrow('cannot open');
  });

  it('opens the link even when the clipboard refuses, at once or later', async () => {
    // One write rejects later and the other throws during the call. `contact` awaits the write
    // inside its `try`, so both end in the same `catch`.
    for (const writeClipboard of [
      () => Promise.reject(new Error('denied')),
      () => {
        throw new Error('denied');
      },
    ]) {
      const { contact, opened } = contactWith(() => false, { writeClipboard });
      await expect(contact('telegram', TEXT)).resolves.toBe('opened');
      expect(opened).toHaveLength(1);
    }
  });
});

describe('contact by mail', () => {
  it('opens a message with the block title as subject and the text as body', async () => {
    const { contact, opened, clipboard } = contactWith(() => false);
    await expect(contact('mail', TEXT)).resolves.toBe('opened');
    expect(opened).toEqual([
      `mailto:help@daziz.test?subject=${encodeURIComponent('Daziz VPN: Device blocked')}&body=${encodeURIComponent(TEXT)}`,
    ]);
    expect(clipboard).toEqual([]);
  });

  it('copies the address when no mail app opens it', async () => {
    // Refusing the mail link leads to the copy, which gets the bare address and not the prepared
    // text.
    const { contact, copied } = contactWith(() => true);
    await expect(contact('mail', TEXT)).resolves.toBe('copied');
    expect(copied).toEqual(['help@daziz.test']);
  });

  // The copy is awaited within the `catch`, so the caller sees its error in place of the opener's.
  it('fails when the copy fails too', async () => {
    const { contact } = contactWith(() => true, {
      copy: () => Promise.reject(new Error('clipboard')),
    });
    await expect(contact('mail', TEXT)).rejects.toThrow('clipboard');
  });
});

describe('channelsOf', () => {
  const extra = {
    support: { telegram: '@daziz_help', mail: ' help@daziz.test ' },
    demoSupport: { telegram: 'demo_bot' },
  };

  // The flag picks the native or the demo record; the leading @ and the surrounding spaces are
  // gone from the result.
  it('takes the native or the demo channels', () => {
    expect(channelsOf(extra, true)).toEqual({ telegram: 'daziz_help', mail: 'help@daziz.test' });
    expect(channelsOf(extra, false)).toEqual({ telegram: 'demo_bot' });
  });

  it.each([
    ['nothing configured', {}],
    ['empty values', { support: { telegram: '', mail: '  ' } }],
    [
      'values that would change the link',
      { support: { telegram: 'a&text=x', mail: 'a@b.c?cc=x' } },
    ],
    ['values of another type', { support: { telegram: 7, mail: ['a@b.c'] } }],
    ['a list in place of the record', { support: ['daziz_help'] }],
  ])('gives no channel for %s', (_, config) => {
    expect(channelsOf(config, true)).toEqual({});
  });
});
