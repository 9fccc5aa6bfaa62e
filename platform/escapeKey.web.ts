/** What the browser gives a key listener; a window in the browser, a stand-in in tests. */
type KeyTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Calls `handler` on every release of the Escape key until the answered remover runs. It
 * listens on the window, past the document: an open modal window takes its Escape at the
 * document and keeps it from going further, so only an Escape that closed nothing arrives.
 */
export function onEscapeKey(
  handler: () => void,
  target: KeyTarget | undefined = globalThis.window,
): () => void {
  if (!target) return () => undefined;
  const listener = (event: Event) => {
    if ((event as KeyboardEvent).key === 'Escape') handler();
  };
  target.addEventListener('keyup', listener);
  return () => target.removeEventListener('keyup', listener);
}
