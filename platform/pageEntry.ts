/** A settings page's hold on its entry of the browser's history. */
export type PageEntry = {
  /**
   * Steps back through the browser's history when that leads to where the page was opened
   * from; answers whether it did. Otherwise the page goes back by its stack.
   */
  back: () => boolean;
  stop: () => void;
};

/**
 * Follows the entry of the page at `path` (of the list at `listPath`) in the browser's
 * history. On the phone there is no such history: the page always goes back by its stack.
 */
export function followPageEntry(_options: { path: string; listPath: string }): PageEntry {
  return { back: () => false, stop: () => undefined };
}
