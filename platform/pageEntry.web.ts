/** What of the browser a page's entry is followed in: the page's window, or a stand-in. */
export type PageBrowser = {
  navigation: Pick<Navigation, 'currentEntry' | 'entries'>;
  history: Pick<History, 'back'>;
  location: Pick<Location, 'pathname'>;
};

/** The entry behind the one shown, when it is this page's own. */
function entryBehind({ navigation }: PageBrowser): NavigationHistoryEntry | undefined {
  const at = navigation.currentEntry?.index ?? 0;
  const behind = at > 0 ? navigation.entries()[at - 1] : undefined;
  return behind?.sameDocument ? behind : undefined;
}

/**
 * Follows the entry of a settings page in the browser's history, so that the page's Back and
 * the browser's agree: where the entry behind the page's is the one it was opened over (the
 * list's, or the home tab's), the page's Back is the browser's. The router keeps its own
 * entries in memory only: after a step back and forward, or a reload, it no longer knows where
 * the page was opened from, and its own step back would replace the page's entry with the
 * list's.
 */
export function followPageEntryIn(browser: PageBrowser, path: string): () => boolean {
  const { navigation, history, location } = browser;
  const shown = () => location.pathname === path;
  // The router adds the page's entry a moment after the page is drawn: until then the entry
  // shown is the one it was opened over.
  const opener = shown() ? entryBehind(browser)?.key : navigation.currentEntry?.key;
  return () => {
    const behind = entryBehind(browser);
    if (!opener || !shown() || behind?.key !== opener) return false;
    history.back();
    return true;
  };
}

/** `followPageEntryIn` the page's window; with no Navigation API the page goes by its stack. */
export function followPageEntry(path: string): () => boolean {
  const navigation = globalThis.navigation;
  if (!navigation) return () => false;
  return followPageEntryIn({ navigation, history, location }, path);
}
