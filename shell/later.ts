import { lazyComponent } from '../ui/lazyComponent';

type Later = typeof import('../later');

/** The screens after the start, fetched (once) when one of them is first drawn. */
const loadLater = (): Promise<Later> => import('../later');

/** A screen shown only after the start, fetched with all the others when it is first drawn. */
export function laterScreen<Name extends keyof Later>(name: Name) {
  return lazyComponent(() => loadLater().then((screens) => screens[name]));
}

/** Starts fetching the screens after the start, so that the first of them does not wait. */
export function preloadLater(): void {
  loadLater().catch(() => undefined);
}
