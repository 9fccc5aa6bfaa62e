/** What the browser gives a key listener; a window in the browser, a stand-in in tests. */
type KeyTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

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
 * Follows the keys going down on `target`: whether the last one went to an open composition.
 * The composition is read from the key going down, as the input method takes that one; the
 * release of an Escape that ended it comes once the composition is over and looks plain.
 */
function followKeys(target: KeyTarget) {
  let composed = false;
  const down = (event: Event) => {
    composed = composing(event as KeyboardEvent);
  };
  target.addEventListener('keydown', down, true);
  return {
    composed: () => composed,
    stop: () => target.removeEventListener('keydown', down, true),
  };
}

// The keys going down anywhere on the page, for the Escape that a modal window takes itself.
const pageKeys = globalThis.document ? followKeys(globalThis.document) : undefined;

/**
 * Whether the Escape being released now ended an input method's composition: it belongs to the
 * field it was typed in, and a modal window that asks leaves itself open.
 */
export function escapeEndsComposition(): boolean {
  return pageKeys?.composed() ?? false;
}

/**
 * Calls `handler` on every release of the Escape key until the answered remover runs. It
 * listens on the window, past the document: an open modal window takes its Escape at the
 * document and keeps it from going further, so only an Escape that closed nothing arrives. An
 * Escape typed in a text field, or one that ends an open composition, belongs to what it was
 * typed in and is left alone.
 */
export function onEscapeKey(
  handler: () => void,
  target: KeyTarget | undefined = globalThis.window,
): () => void {
  if (!target) return () => undefined;
  const keys = followKeys(target);
  const up = (event: Event) => {
    const key = event as KeyboardEvent;
    const composed = keys.composed() || composing(key);
    if (key.key === 'Escape' && !composed && !fromEditable(key.target)) handler();
  };
  target.addEventListener('keyup', up);
  return () => {
    keys.stop();
    target.removeEventListener('keyup', up);
  };
}
