/*
 * Checks the translation of a public bot link into the app's own link, and the order in which
 * links are tried. `Linking.openURL` is replaced by a recorder that can refuse chosen links, so
 * each test reads the attempts in sequence.
 */
import { Linking } from 'react-native';

import { openTelegramUrl, tgAppUrl } from './telegramLinks';

describe('tgAppUrl', () => {
  it.each([
    ['https://t.me/daziz_bot', 'tg://resolve?domain=daziz_bot'],
    ['https://t.me/Daziz_Bot2?start=ab_C-9', 'tg://resolve?domain=Daziz_Bot2&start=ab_C-9'],
  ])('turns %s into the app link', (link, app) => {
    expect(tgAppUrl(link)).toBe(app);
  });

  // Near misses that must not be translated, since the pattern has to match the whole text. In the
  // "a%26domain=x" case the percent sign is outside the characters a start parameter may have, so
  // an encoded ampersand never gets as far as the app link.
  it.each([
    ['the http scheme', 'http://t.me/daziz_bot'],
    ['another host', 'https://telegram.example/daziz_bot'],
    ['a host that only ends like it', 'https://evilt.me/daziz_bot'],
    ['a host that only begins like it', 'https://t.me.example/daziz_bot'],
    ['a second path segment', 'https://t.me/daziz_bot/extra'],
    ['a trailing slash', 'https://t.me/daziz_bot/'],
    ['no bot name', 'https://t.me/'],
    ['a bot name with other characters', 'https://t.me/daziz-bot'],
    ['a query other than start', 'https://t.me/daziz_bot?startgroup=x'],
    ['a second query parameter', 'https://t.me/daziz_bot?start=x&domain=other'],
    ['an empty start parameter', 'https://t.me/daziz_bot?start='],
    ['a start parameter with other characters', 'https://t.me/daziz_bot?start=a%26domain=x'],
    ['a fragment', 'https://t.me/daziz_bot#x'],
    ['blanks around it', ' https://t.me/daziz_bot'],
    ['an app link already', 'tg://resolve?domain=daziz_bot'],
  ])('gives nothing for %s', (_, link) => {
    expect(tgAppUrl(link)).toBeNull();
  });
});

describe('openTelegramUrl', () => {
  const opened: string[] = [];
  let refuse: (url: string) => boolean;
  beforeEach(() => {
    opened.length = 0;
    refuse = () => false;
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      // Recorded before the refusal, so failed attempts appear in the list too.
      opened.push(url);
      if (refuse(url)) throw new Error('no app');
      return true;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens a bot link in the Telegram app', async () => {
    await openTelegramUrl('https://t.me/daziz_bot?start=x1');
    expect(opened).toEqual(['tg://resolve?domain=daziz_bot&start=x1']);
  });

  it('falls back to the public link when the app link cannot be opened', async () => {
    refuse = (url) => url.startsWith('tg:');
    await openTelegramUrl('https://t.me/daziz_bot');
    expect(opened).toEqual(['tg://resolve?domain=daziz_bot', 'https://t.me/daziz_bot']);
  });

  it('opens any other link as it is, and fails when that fails', async () => {
    await openTelegramUrl('https://t.me/daziz_bot/extra');
    expect(opened).toEqual(['https://t.me/daziz_bot/extra']);
    refuse = () => true;
    await expect(openTelegramUrl('https://t.me/daziz_bot')).rejects.toThrow('no app');
    // The first entry is left over from the link opened above; the other two show that both forms
    // were tried before the promise failed.
    expect(opened.slice(1)).toEqual(['tg://resolve?domain=daziz_bot', 'https://t.me/daziz_bot']);
  });
});
