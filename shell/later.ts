import { lazyComponent } from '../ui/lazyComponent';
import { logFailure } from './failureLog';

type Later = typeof import('../later');

let fetching: Promise<Later> | null = null;
let fetched: Later | undefined;

/** The screens after the start, fetched once; a failed fetch is dropped, so the next asks anew. */
function loadLater(): Promise<Later> {
  fetching ??= import('../later').then(
    (screens) => (fetched = screens),
    (error: unknown) => {
      fetching = null;
      logFailure('screens_load_failed', error);
      throw error;
    },
  );
  return fetching;
}

/**
 * A screen shown only after the start, fetched with all the others when it is first drawn; once
 * they are here, drawn at once.
 */
export function laterScreen<Name extends keyof Later>(name: Name) {
  return lazyComponent(
    () => loadLater().then((screens) => screens[name]),
    () => fetched?.[name],
  );
}

/** Starts fetching the screens after the start, so that the first of them does not wait. */
export function preloadLater(): void {
  loadLater().catch(() => undefined);
}
