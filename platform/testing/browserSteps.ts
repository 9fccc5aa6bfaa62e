import type { BrowserNavigation, BrowserPage } from '../hardwareBack.web';

/** A step through the browser's history, as its navigation tells it. */
export type BrowserStep = {
  by: -1 | 1;
  userInitiated?: boolean;
  cancelable?: boolean;
  type?: string;
};

/** The browser's Back, as a person takes it. */
export const BACK: BrowserStep = { by: -1 };

/**
 * A stand-in browser for `followBrowserBack`, on the last of `entries` entries of the page's own
 * (by default entry 3, with three behind it; one, for the app's first entry, with another site's
 * page behind it): with its Navigation API, or without one (as an older Safari or Firefox), where
 * every step goes on. A traverse that goes on is told to the page (`popstate`), as it moves the
 * route; so is a step of the page's own history. `pressed` says whether the person has just
 * pressed or tapped in the page. `at` answers the key of the entry shown and
 * `keys` those of the page's entries.
 */
export function standInBrowser({ withNavigation = true, entries = 4, pressed = true } = {}) {
  let made = 0;
  const entry = () => ({ key: `entry ${(made += 1)}`, sameDocument: true });
  // Another site's page before the app's first entry, where a Back would leave it.
  const list = [
    { key: 'elsewhere', sameDocument: false },
    ...Array.from({ length: entries }, entry),
  ];
  let shown = list.length - 1;
  const target = new EventTarget();
  const navigation = Object.defineProperties(target, {
    currentEntry: { get: () => ({ index: shown - 1, key: list[shown]?.key ?? '' }) },
    entries: { value: () => list.slice(1) },
  });
  const page = Object.assign(new EventTarget(), {
    navigator: { userActivation: { isActive: pressed } },
    history: {
      state: null,
      pushState: () => {
        list.splice(shown + 1, list.length, entry());
        shown += 1;
      },
      go: (by: number) => {
        shown += by;
        page.dispatchEvent(new Event('popstate'));
      },
    },
  });
  /** Takes a step through the history; answers whether the page held it. */
  const step = ({
    by,
    userInitiated = true,
    cancelable = true,
    type = 'traverse',
  }: BrowserStep) => {
    const destination = list[shown + by];
    const event = Object.assign(new Event('navigate', { cancelable }), {
      navigationType: type,
      userInitiated,
      destination: { index: shown + by - 1, key: destination?.key },
    });
    if (withNavigation) target.dispatchEvent(event);
    if (!event.defaultPrevented && type === 'traverse') {
      shown += by;
      page.dispatchEvent(new Event('popstate'));
    }
    return event.defaultPrevented;
  };
  const browserNavigation = navigation as unknown as BrowserNavigation;
  return {
    follow: {
      navigation: withNavigation ? browserNavigation : undefined,
      page: page as BrowserPage,
    },
    step,
    at: () => list[shown]?.key,
    keys: () => list.slice(1).map(({ key }) => key),
  };
}
