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

/** The page's language, which screen readers and the browser's own tools go by. */
export function setPageLanguage(language: string): void {
  const root = globalThis.document?.documentElement;
  if (root) root.lang = language;
}
