/**
 * Notes where the focus is before a layer takes it, and answers the function that puts it
 * back; the phone's screen reader finds its own way back, so here it does nothing.
 */
export function keepFocus(): () => void {
  return () => undefined;
}
