/** What of the browser's navigation the back follows: the page's `navigation`, or a stand-in. */
export type BrowserNavigation = Pick<Navigation, 'addEventListener' | 'removeEventListener'> & {
  readonly currentEntry: Pick<NavigationHistoryEntry, 'index'> | null;
};

type Takers = { windows: (() => void)[]; pages: (() => boolean)[] };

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
 * forward is held too: it would move the route under what stands on top. Steps the app takes
 * itself, and those the browser lets no page hold (out of the page, or with no tap since it
 * opened), go on as they are.
 */
export function followBrowserBack(navigation: BrowserNavigation | undefined) {
  const takers: Takers = { windows: [], pages: [] };
  let following = false;
  const onNavigate = (event: NavigateEvent) => {
    if (event.navigationType !== 'traverse' || !event.userInitiated || !event.cancelable) return;
    const { windows, pages } = takers;
    if (windows.length === 0 && pages.length === 0) return;
    const back = event.destination.index < (navigation?.currentEntry?.index ?? 0);
    if (!back) {
      event.preventDefault();
      return;
    }
    const window = windows.at(-1);
    if (window) {
      event.preventDefault();
      window();
      return;
    }
    if ([...pages].reverse().some((take) => take())) event.preventDefault();
  };
  const changed = () => {
    const wanted = takers.windows.length + takers.pages.length > 0;
    if (!navigation || wanted === following) return;
    following = wanted;
    if (wanted) navigation.addEventListener('navigate', onNavigate);
    else navigation.removeEventListener('navigate', onNavigate);
  };
  return {
    /** Takes the browser's Back with `handler`, which answers whether it did, until removed. */
    onHardwareBack: (handler: () => boolean) => hold(takers.pages, handler, changed),
    /** Takes the browser's Back for a modal window while it is shown, before any page. */
    onWindowBack: (handler: () => void) => hold(takers.windows, handler, changed),
  };
}

export const { onHardwareBack, onWindowBack } = followBrowserBack(globalThis.navigation);
