/**
 * Calls `handler` on every press of the keyboard's Escape key until the answered remover runs.
 * Phones have no such key: this does nothing there.
 */
export function onEscapeKey(_handler: () => void): () => void {
  return () => undefined;
}
