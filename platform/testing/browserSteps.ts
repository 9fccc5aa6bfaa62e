import type { BrowserNavigation } from '../hardwareBack.web';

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
 * A stand-in browser at entry 3 of its history, for `followBrowserBack`: with its Navigation
 * API, or without one (as an older Safari or Firefox), where every step goes on. A traverse that
 * goes on is told to the page (`popstate`), as it moves the route.
 */
export function standInBrowser({ withNavigation = true } = {}) {
  const target = new EventTarget();
  const navigation = Object.assign(target, { currentEntry: { index: 3 } });
  const page = new EventTarget();
  /** Takes a step through the history; answers whether the page held it. */
  const step = ({
    by,
    userInitiated = true,
    cancelable = true,
    type = 'traverse',
  }: BrowserStep) => {
    const event = Object.assign(new Event('navigate', { cancelable }), {
      navigationType: type,
      userInitiated,
      destination: { index: 3 + by },
    });
    if (withNavigation) target.dispatchEvent(event);
    if (!event.defaultPrevented && type === 'traverse') page.dispatchEvent(new Event('popstate'));
    return event.defaultPrevented;
  };
  const browserNavigation = navigation as unknown as BrowserNavigation;
  return { follow: { navigation: withNavigation ? browserNavigation : undefined, page }, step };
}
