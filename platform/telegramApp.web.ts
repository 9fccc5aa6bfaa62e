import type { OpenUrl } from './telegramApp';

export type { OpenUrl };

/**
 * Opens a Telegram chat in the browser by its public web link. The browser opens an app link
 * without failing even where no app takes it, so it would leave a user without the app with
 * nothing; the web link offers the app itself where there is one.
 */
export async function openInTelegram(_appLink: string | null, webLink: string, open: OpenUrl) {
  await open(webLink);
}
