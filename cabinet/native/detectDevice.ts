import type { BrowserDevice } from '../../platform/browserDevice';

/** The kind of phone the cabinet is shown on, when it can tell. */
export type DeviceKind = 'ios' | 'android';

const TV_AGENT = /TV|AFT|BRAVIA/i;

/**
 * The kind of phone a browser runs on, or none. Without a browser there is nothing to tell by:
 * inside the app the guide never guesses from a user agent.
 */
export function detectDevice(browser: BrowserDevice | null = null): DeviceKind | null {
  if (!browser) return null;
  const { telegramPlatform, userAgent, maxTouchPoints = 0 } = browser;
  if (telegramPlatform === 'ios') return 'ios';
  if (telegramPlatform === 'android' || telegramPlatform === 'android_x') return 'android';
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios';
  // An iPad asking for desktop pages says it is a Mac; only its touch screen gives it away.
  if (userAgent.includes('Macintosh') && maxTouchPoints > 1) return 'ios';
  if (userAgent.includes('Android')) return TV_AGENT.test(userAgent) ? null : 'android';
  return null;
}
