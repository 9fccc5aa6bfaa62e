/** What a browser tells of the device: the Telegram web app's platform and the user agent. */
export type BrowserDevice = {
  telegramPlatform?: string;
  userAgent: string;
  maxTouchPoints?: number;
};

/** On the phone there is no browser to ask. */
export function browserDevice(): BrowserDevice | null {
  return null;
}
