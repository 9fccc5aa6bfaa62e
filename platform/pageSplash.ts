/**
 * Whether the page drew the splash's first frame itself, before the app's code had loaded.
 * A phone has no page: the native splash screen stands in for it.
 */
export function pageSplashShown(): boolean {
  return false;
}

/** Takes the page's own first frame away, once the app's splash has drawn the same frame. */
export function removePageSplash(): void {}
