/**
 * Calls `handler` on every press of the keyboard's Escape key until the answered remover runs.
 * Phones have no such key: this does nothing there.
 */
export function onEscapeKey(_handler: () => void): () => void {
  return () => undefined;
}

/** Whether the Escape being released now ended an input method's composition: never on phones. */
export function escapeEndsComposition(): boolean {
  return false;
}
