import type { BrowserDevice } from './browserDevice';

export type { BrowserDevice } from './browserDevice';

type TelegramWindow = { Telegram?: { WebApp?: { platform?: unknown } } };

/** The browser's user agent and touch points, and the platform Telegram names in its web app. */
export function browserDevice(): BrowserDevice | null {
  if (typeof navigator === 'undefined') return null;
  const platform = (globalThis as TelegramWindow).Telegram?.WebApp?.platform;
  return {
    userAgent: navigator.userAgent ?? '',
    maxTouchPoints: navigator.maxTouchPoints ?? 0,
    ...(typeof platform === 'string' ? { telegramPlatform: platform } : {}),
  };
}
