/** Opens an address; fails when nothing on the device takes it. */
export type OpenUrl = (url: string) => unknown;

/**
 * Opens a Telegram chat: the Telegram app's own link, or its public web link when no app takes
 * that. Fails only when the last attempt failed.
 */
export async function openInTelegram(appLink: string | null, webLink: string, open: OpenUrl) {
  if (appLink) {
    try {
      await open(appLink);
      return;
    } catch {
      // No app takes the link: the public link still works in a browser.
    }
  }
  await open(webLink);
}
