/** What of the browser's navigation the back follows: the page's `navigation`, or a stand-in. */
export type BrowserNavigation = Pick<Navigation, 'addEventListener' | 'removeEventListener'> & {
  readonly currentEntry: Pick<NavigationHistoryEntry, 'index'> | null;
};

/** Where a step through the page's history that went on is told (`popstate`): its window. */
export type BrowserPage = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

type Takers = { windows: (() => void)[]; pages: (() => boolean)[]; overPage: (() => void)[] };

/** Adds the taker to the list until the answered remover runs. */
function hold<T>(list: T[], taker: T, changed: () => void): () => void {
  list.push(taker);
  changed();
  return () => {
    const at = list.indexOf(taker);
    if (at >= 0) list.splice(at, 1);
    changed();
  };
}

/**
 * The browser's Back as the phone's back: the person's step back in the page's history (the
 * browser's button or key, a phone browser's back gesture) goes to what takes the back, newest
 * first, and the step is held, so the route stays where it was. A modal window shown takes it
 * before everything under it, as the phone's window does; then the pages that take it, until one
 * answers that it did. A step that nothing takes goes on. While anything takes the back, a step
 * forward is held too: it would move the route under what stands on top.
 *
 * Only a browser with the Navigation API can hold a step: Chrome, Edge and the other Chromium
 * browsers from version 102, Safari from 26.2 and Firefox from 147. There a step the app takes
 * itself still goes on, as does one the browser lets no page hold (out of the page, or with no
 * tap since it opened). In a browser without the API (an older Safari, Firefox or Chromium)
 * every step goes on. A step that goes on moves the route, and what stood over the page it left
 * closes (`onPageLeft`), so that no window or layer of one page is drawn over another.
 */
export function followBrowserBack({
  navigation,
  page,
}: {
  navigation: BrowserNavigation | undefined;
  page: BrowserPage | undefined;
}) {
  const takers: Takers = { windows: [], pages: [], overPage: [] };
  const onNavigate = (event: NavigateEvent) => {
    if (event.navigationType !== 'traverse' || !event.userInitiated || !event.cancelable) return;
    const { windows, pages } = takers;
    if (windows.length === 0 && pages.length === 0) return;
    const back = event.destination.index < (navigation?.currentEntry?.index ?? 0);
    if (!back) {
      event.preventDefault();
      return;
    }
    const shown = windows.at(-1);
    if (shown) {
      event.preventDefault();
      shown();
      return;
    }
    if ([...pages].reverse().some((take) => take())) event.preventDefault();
  };
  // The step has moved the route: the router follows it itself.
  const onStep = () => {
    for (const close of [...takers.overPage].reverse()) close();
  };
  const changed = () => {
    const { windows, pages, overPage } = takers;
    // Adding a listener already there, or removing one that is not, changes nothing.
    if (windows.length + pages.length > 0) navigation?.addEventListener('navigate', onNavigate);
    else navigation?.removeEventListener('navigate', onNavigate);
    if (overPage.length > 0) page?.addEventListener('popstate', onStep);
    else page?.removeEventListener('popstate', onStep);
  };
  return {
    /** Takes the browser's Back with `handler`, which answers whether it did, until removed. */
    onHardwareBack: (handler: () => boolean) => hold(takers.pages, handler, changed),
    /** Takes the browser's Back for a modal window while it is shown, before any page. */
    onWindowBack: (handler: () => void) => hold(takers.windows, handler, changed),
    /**
     * Closes what stands over the page (a modal window, a layer) with `close` when a step
     * through the history goes on and moves the route from under it, until removed.
     */
    onPageLeft: (close: () => void) => hold(takers.overPage, close, changed),
  };
}

export const { onHardwareBack, onWindowBack, onPageLeft } = followBrowserBack({
  navigation: globalThis.navigation,
  page: globalThis.window,
});
