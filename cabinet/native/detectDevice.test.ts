/*
 * Feeds `detectDevice` browser descriptions and checks the phone kind it tells, or null for
 * anything that is not a phone or tablet it knows.
 */
import type { BrowserDevice } from '../../platform/browserDevice';
import { detectDevice } from './detectDevice';

/**
 * `maxTouchPoints` and `telegramPlatform` stay absent unless a row gives them; the detector then
 * counts 0 touch points and goes by the agent alone.
 */
const agent = (userAgent: string, more: Partial<BrowserDevice> = {}): BrowserDevice => ({
  userAgent,
  ...more,
});

describe('detectDevice', () => {
  // The first rows pair a Telegram platform with a contradicting agent to pin which is asked
  // first. The Mac rows hold the touch limit: 5 points make an iPad, while 1 or 0 do not. The TV
  // rows all say Android too, so they return null only through the TV pattern, which finds `TV`,
  // `AFT` and, ignoring case, `bravia`.
  it.each<[string, BrowserDevice | null, 'ios' | 'android' | null]>([
    ['no browser, as inside the app', null, null],
    [
      'Telegram on iOS, whatever the agent says',
      agent('Android', { telegramPlatform: 'ios' }),
      'ios',
    ],
    ['Telegram on Android', agent('Macintosh', { telegramPlatform: 'android' }), 'android'],
    ['Telegram on Android (the x client)', agent('', { telegramPlatform: 'android_x' }), 'android'],
    ['an iPhone', agent('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)'), 'ios'],
    ['an iPad', agent('Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)'), 'ios'],
    ['an iPod', agent('Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)'), 'ios'],
    [
      'an iPad asking for desktop pages',
      agent('Macintosh; Intel Mac OS X', { maxTouchPoints: 5 }),
      'ios',
    ],
    ['a Mac', agent('Macintosh; Intel Mac OS X', { maxTouchPoints: 0 }), null],
    ['a Mac with one touch point', agent('Macintosh', { maxTouchPoints: 1 }), null],
    ['an Android phone', agent('Mozilla/5.0 (Linux; Android 14; Pixel 8)'), 'android'],
    ['an Android TV', agent('Mozilla/5.0 (Linux; Android 11; SMART-TV)'), null],
    ['a Fire TV stick', agent('Mozilla/5.0 (Linux; Android 9; AFTMM)'), null],
    ['a Sony TV, in any case', agent('Mozilla/5.0 (Linux; Android 10; bravia 4k)'), null],
    ['a desktop browser', agent('Mozilla/5.0 (Windows NT 10.0; Win64; x64)'), null],
    [
      'an unknown Telegram platform falls back to the agent',
      agent('iPhone', { telegramPlatform: 'tdesktop' }),
      'ios',
    ],
  ])('%s', (_name, browser, kind) => {
    expect(detectDevice(browser)).toBe(kind);
  });
});
