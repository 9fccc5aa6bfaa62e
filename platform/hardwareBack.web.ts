/** What of the browser's navigation the back follows: the page's `navigation`, or a stand-in. */
export type BrowserNavigation = Pick<Navigation, 'addEventListener' | 'removeEventListener'> & {
  readonly currentEntry: Pick<NavigationHistoryEntry, 'index' | 'key'> | null;
  entries(): readonly Pick<NavigationHistoryEntry, 'sameDocument'>[];
};

/**
 * The page's window: where a step through its history that went on is told (`popstate`), its
 * history, where the app adds and steps over entries of its own, and whether the person has
 * just pressed or tapped in it.
 */
export type BrowserPage = Pick<EventTarget, 'addEventListener' | 'removeEventListener'> & {
  readonly history: Pick<History, 'state' | 'pushState' | 'go'>;
  readonly navigator: { readonly userActivation?: Pick<UserActivation, 'isActive'> };
};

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
 * A step out of the page cannot be held, so at the app's first entry (a fresh tab, or arriving
 * from another site) what takes the back stands on an entry of its own, the same address again:
 * the Back then steps within the page and is held. It is added only at a press or a tap, as what
 * takes the back opens: one added otherwise the browser's own Back skips. Once nothing takes the back, the app steps
 * off that entry, unseen by the router; should the browser come to it again (Forward, or a Back
 * from a route opened over it), the app steps off it again, so that it is never a step of its
 * own.
 *
 * Only a browser with the Navigation API can hold a step: Chrome, Edge and the other Chromium
 * browsers from version 102, Safari from 26.2 and Firefox from 147. There a step the app takes
 * itself still goes on, as does one the browser lets no page hold (with no tap since it opened).
 * In a browser without the API (an older Safari, Firefox or Chromium) every step goes on. A step
 * that goes on moves the route, and what stood over the page it left closes (`onPageLeft`), so
 * that no window or layer of one page is drawn over another.
 */
export function followBrowserBack({
  navigation,
  page,
}: {
  navigation: BrowserNavigation | undefined;
  page: BrowserPage | undefined;
}) {
  const takers: Takers = { windows: [], pages: [], overPage: [] };
  const taking = () => takers.windows.length + takers.pages.length > 0;
  // The entry of its own that what takes the back stands on, and those the app stepped off.
  let ownEntry: string | null = null;
  const steppedOff = new Set<string>();
  // The app's own steps over its entries, still to be told.
  let ownSteps = 0;
  const stepBack = () => {
    ownSteps += 1;
    page?.history.go(-1);
  };
  // Whether the entry behind is one of this page's, where a step back can be held.
  const holdable = () => {
    const at = navigation?.currentEntry?.index ?? 0;
    return at > 0 && navigation?.entries()[at - 1]?.sameDocument === true;
  };
  // Once nothing takes the back, a task later: a step asked for while the browser takes one
  // lands beyond it, and a layer may give way to the next in one change.
  const leaveOwnEntry = () => {
    if (taking() || ownEntry === null) return;
    steppedOff.add(ownEntry);
    if (navigation?.currentEntry?.key === ownEntry) stepBack();
    ownEntry = null;
  };
  const changed = () => {
    const history = page?.history;
    if (!navigation || !history) return;
    // An entry added with no press or tap just before is one the browser's own Back skips, with
    // the entry it was added over: it would lead out of the app all the same.
    const pressed = page?.navigator.userActivation?.isActive !== false;
    if (taking() && ownEntry === null && ownSteps === 0 && pressed && !holdable()) {
      history.pushState(history.state, '');
      ownEntry = navigation.currentEntry?.key ?? null;
    } else if (!taking() && ownEntry !== null) {
      setTimeout(leaveOwnEntry, 0);
    }
  };
  const onNavigate = (event: NavigateEvent) => {
    if (event.navigationType !== 'traverse' || !event.userInitiated || !event.cancelable) return;
    const { windows, pages } = takers;
    const back = event.destination.index < (navigation?.currentEntry?.index ?? 0);
    if (!back && (taking() || steppedOff.has(event.destination.key))) {
      event.preventDefault();
      return;
    }
    if (!back) return;
    const shown = windows.at(-1);
    if (shown) {
      event.preventDefault();
      shown();
      return;
    }
    if ([...pages].reverse().some((take) => take())) event.preventDefault();
  };
  const onStep = (event: Event) => {
    if (ownSteps > 0) {
      // The router and what stands over the page stay where they are.
      ownSteps -= 1;
      event.stopImmediatePropagation();
      changed();
      return;
    }
    // The step has moved the route: the router follows it itself.
    const at = navigation?.currentEntry?.key;
    if (at !== undefined && steppedOff.has(at) && !taking()) stepBack();
    for (const close of [...takers.overPage].reverse()) close();
  };
  navigation?.addEventListener('navigate', onNavigate);
  // Before the router's own listener, so that a step of the app's own is kept from it.
  page?.addEventListener('popstate', onStep, { capture: true });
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
  // Where this runs with no page (the phone's tests), there is no history to follow.
  page: typeof globalThis.window?.addEventListener === 'function' ? globalThis.window : undefined,
});
