import { Linking } from 'react-native';

import { openInTelegram } from '../platform/telegramApp';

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
 * the app is missing; the browser build always opens it as it is). Fails only when the last
 * attempt failed.
 */
export function openTelegramUrl(url: string): Promise<void> {
  return openInTelegram(tgAppUrl(url), url, (link) => Linking.openURL(link));
}
