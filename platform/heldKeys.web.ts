/** What a key listener is added to: the page's document in the browser, a stand-in in tests. */
type KeyTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

// The roles of the views that a press acts on; the browser's own buttons and links act on it too.
const PRESSED_ROLES = new Set([
  'button',
  'checkbox',
  'link',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'radio',
  'switch',
  'tab',
]);

const isPressKey = (key: string) => key === 'Enter' || key === ' ' || key === 'Spacebar';

/** Whether a key went to a control that it presses. */
function toPressable(target: EventTarget | null): boolean {
  const element = target as Partial<Element> | null;
  if (!element?.tagName) return false;
  if (element.tagName === 'BUTTON' || element.tagName === 'A') return true;
  return PRESSED_ROLES.has(element.getAttribute?.('role') ?? '');
}

/**
 * Makes a held Enter or Space press a control once, however long it is held, until the answered
 * remover runs. A held key goes down again and again: the browser clicks its own button on each
 * Enter, and the library presses its views on it. The repeats are taken before any of them sees
 * them, at the document as they come in, and the browser does nothing with them either.
 */
export function pressOnceWhileHeld(
  target: KeyTarget | undefined = globalThis.document,
): () => void {
  if (!target) return () => undefined;
  const down = (event: Event) => {
    const key = event as KeyboardEvent;
    if (!key.repeat || !isPressKey(key.key) || !toPressable(key.target)) return;
    key.preventDefault();
    key.stopPropagation();
  };
  target.addEventListener('keydown', down, true);
  return () => target.removeEventListener('keydown', down, true);
}
