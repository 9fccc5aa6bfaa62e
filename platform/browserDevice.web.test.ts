import { browserDevice } from './browserDevice.web';

const navigatorOf = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (navigatorOf) Object.defineProperty(globalThis, 'navigator', navigatorOf);
  delete (globalThis as { Telegram?: unknown }).Telegram;
});

/**
 * Configurable, so that the next case and the cleanup can define the property again; otherwise the
 * second definition would throw.
 */
const withNavigator = (value: object) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

describe('the browser device', () => {
  it('tells the user agent, the touch points and the platform of a Telegram web app', () => {
    withNavigator({ userAgent: 'Mozilla/5.0 (iPhone)', maxTouchPoints: 5 });
    (globalThis as { Telegram?: unknown }).Telegram = { WebApp: { platform: 'android' } };
    expect(browserDevice()).toEqual({
      userAgent: 'Mozilla/5.0 (iPhone)',
      maxTouchPoints: 5,
      telegramPlatform: 'android',
    });
  });

  it('leaves the platform out outside Telegram', () => {
    withNavigator({ userAgent: 'Mozilla/5.0 (Linux; Android 14)', maxTouchPoints: 1 });
    expect(browserDevice()).toEqual({
      userAgent: 'Mozilla/5.0 (Linux; Android 14)',
      maxTouchPoints: 1,
    });
  });
});
