/**
 * Remembers where the keyboard focus is, or last was, and gives back the function that puts it
 * there again. The phone's screen reader finds its own way back, so here both do nothing.
 */
export function rememberFocus(): () => void {
  return () => undefined;
}
