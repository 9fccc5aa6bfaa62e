/** What the browser gives a key listener; a window in the browser, a stand-in in tests. */
type KeyTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** The kinds of input a person types text into. */
const TEXT_INPUTS = new Set(['text', 'search', 'email', 'url', 'tel', 'password', 'number']);

/** Whether a key came from a field that can be typed in: the key is the field's. */
function fromEditable(target: EventTarget | null): boolean {
  const element = target as Partial<HTMLInputElement> | null;
  if (!element) return false;
  if (element.isContentEditable) return true;
  if (element.readOnly) return false;
  if (element.tagName === 'TEXTAREA') return true;
  return element.tagName === 'INPUT' && TEXT_INPUTS.has(element.type ?? '');
}

/** Whether a key went to an input method's open composition (229 is its key code there). */
const composing = (event: KeyboardEvent) => event.isComposing || event.keyCode === 229;

/**
 * Calls `handler` on every release of the Escape key until the answered remover runs. It
 * listens on the window, past the document: an open modal window takes its Escape at the
 * document and keeps it from going further, so only an Escape that closed nothing arrives. An
 * Escape typed in a text field, or one that ends an open composition, belongs to what it was
 * typed in and is left alone. The composition is read from the key going down: the input method
 * takes that one, and the release comes once the composition is over.
 */
export function onEscapeKey(
  handler: () => void,
  target: KeyTarget | undefined = globalThis.window,
): () => void {
  if (!target) return () => undefined;
  let downComposing = false;
  const down = (event: Event) => {
    downComposing = composing(event as KeyboardEvent);
  };
  const up = (event: Event) => {
    const key = event as KeyboardEvent;
    const composed = downComposing || composing(key);
    downComposing = false;
    if (key.key === 'Escape' && !composed && !fromEditable(key.target)) handler();
  };
  target.addEventListener('keydown', down);
  target.addEventListener('keyup', up);
  return () => {
    target.removeEventListener('keydown', down);
    target.removeEventListener('keyup', up);
  };
}
