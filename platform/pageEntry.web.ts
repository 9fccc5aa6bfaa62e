import type { PageEntry } from './pageEntry';

/** What of the browser a page's entry is followed in: the page's window, or a stand-in. */
export type PageBrowser = {
  navigation: Pick<Navigation, 'currentEntry' | 'entries'>;
  history: Pick<History, 'state' | 'back' | 'pushState' | 'replaceState'>;
  location: Pick<Location, 'pathname' | 'search'>;
  window: Pick<Window, 'addEventListener' | 'removeEventListener' | 'requestAnimationFrame'>;
  navigator: { readonly userActivation?: Pick<UserActivation, 'isActive'> };
};

/** The entry behind the one shown, when it is this page's own. */
function entryBehind({ navigation }: PageBrowser): NavigationHistoryEntry | undefined {
  const at = navigation.currentEntry?.index ?? 0;
  const behind = at > 0 ? navigation.entries()[at - 1] : undefined;
  return behind?.sameDocument ? behind : undefined;
}

const PRESSES = ['pointerdown', 'keydown'] as const;

/**
 * Follows the entry of a settings page in the browser's history, so that the page's Back and
 * the browser's agree: where the entry behind the page's is the one it was opened over (the
 * list's, or the home tab's), the page's Back is the browser's. The router keeps its own
 * entries in memory only: after a step back and forward, or a reload, it no longer knows where
 * the page was opened from, and its own step back would replace the page's entry with the
 * list's.
 *
 * A page opened by its address at the app's first entry has no entry behind it, and the
 * browser's Back would leave the app: its entry becomes the list's (`listPath`) and the page's
 * own is added over it, at a press or a tap (the one that ended onboarding, or else the first
 * on the page): one added otherwise the browser's own Back skips.
 */
export function followPageEntryIn(
  browser: PageBrowser,
  { path, listPath }: { path: string; listPath: string },
) {
  const { navigation, history, location, window } = browser;
  const shown = () => location.pathname === path;
  // The router adds the page's entry a moment after the page is drawn, over the entry it was
  // opened from; a page drawn on an entry of its own (opened by its address, or drawn anew
  // after a reload) was opened from the one behind it. Meanwhile the address may still be
  // another's, as the app starts.
  const drawnOn = navigation.currentEntry?.key;
  let listBeneath: string | undefined;
  let stopped = false;

  const pressed = () => browser.navigator.userActivation?.isActive === true;
  const putListBeneath = () => {
    if (stopped || listBeneath !== undefined || !shown() || entryBehind(browser)) return;
    const { pathname, search } = location;
    history.replaceState(history.state, '', listPath);
    listBeneath = navigation.currentEntry?.key;
    history.pushState(history.state, '', pathname + search);
  };
  // While the press that opened the page still counts, from the frame its address shows.
  const whilePressed = () => {
    if (stopped || listBeneath !== undefined || !pressed()) return;
    putListBeneath();
    window.requestAnimationFrame(whilePressed);
  };
  const onPress = () => putListBeneath();
  if (!entryBehind(browser)) {
    whilePressed();
    for (const press of PRESSES) window.addEventListener(press, onPress, true);
  }

  return {
    /**
     * Steps back through the browser's history when that leads to where the page was opened
     * from; answers whether it did.
     */
    back: () => {
      const behind = entryBehind(browser);
      if (!behind || !shown()) return false;
      const openedOver =
        listBeneath ?? (navigation.currentEntry?.key === drawnOn ? behind.key : drawnOn);
      if (behind.key !== openedOver) return false;
      history.back();
      return true;
    },
    stop: () => {
      stopped = true;
      for (const press of PRESSES) window.removeEventListener(press, onPress, true);
    },
  };
}

/** `followPageEntryIn` the page's window; with no Navigation API the page goes by its stack. */
export function followPageEntry(options: { path: string; listPath: string }): PageEntry {
  const navigation = globalThis.navigation;
  if (!navigation) return { back: () => false, stop: () => undefined };
  return followPageEntryIn({ navigation, history, location, window, navigator }, options);
}
