import { Linking } from 'react-native';

// Telegram's public bot link, and nothing else: one path segment, at most a start parameter.
const BOT_LINK = /^https:\/\/t\.me\/([A-Za-z0-9_]+)(?:\?start=([A-Za-z0-9_-]+))?$/;

/** The Telegram app's own link to a bot for its public link, or null for any other text. */
export function tgAppUrl(url: string): string | null {
  const match = BOT_LINK.exec(url);
  if (!match) return null;
  const [, bot, start] = match;
  return start ? `tg://resolve?domain=${bot}&start=${start}` : `tg://resolve?domain=${bot}`;
}

/**
 * Opens a Telegram link in the Telegram app when it can, else as it is (in the browser when
 * the app is missing). Fails only when the last attempt failed.
 */
export async function openTelegramUrl(url: string): Promise<void> {
  const app = tgAppUrl(url);
  if (app) {
    try {
      await Linking.openURL(app);
      return;
    } catch {
      // No app takes the link: the public link still works in a browser.
    }
  }
  await Linking.openURL(url);
}
