import type { WebPage } from './webPage';

export type { WebPage } from './webPage';

export function webPage(): WebPage | null {
  try {
    const { location, localStorage } = globalThis;
    return location && localStorage ? { search: location.search, storage: localStorage } : null;
  } catch {
    return null;
  }
}
