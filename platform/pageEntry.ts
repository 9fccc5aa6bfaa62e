/**
 * Follows the entry of the page at `path` in the browser's history, and answers the page's step
 * back through it: it steps back when that leads to where the page was opened from, and answers
 * whether it did; otherwise the page goes back by its stack. On the phone there is no such
 * history: the page always goes back by its stack.
 */
export function followPageEntry(_path: string): () => boolean {
  return () => false;
}
