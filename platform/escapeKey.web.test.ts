/**
 * @jest-environment jsdom
 */
import { escapeEndsComposition, onEscapeKey } from './escapeKey.web';

/**
 * A plain event with only the key copied on: isComposing and keyCode are undefined, which the
 * listeners read as no composition.
 */
const keyUp = (key: string) => Object.assign(new Event('keyup'), { key });

type Key = { key: string; target?: object; isComposing?: boolean; keyCode?: number };

/** A window stand-in that hands each key straight to its listeners, with the key's target. */
function keyWindow() {
  // Listeners by event type. The capture flag is dropped, as there is no tree here for an event to
  // travel through.
  const listeners: Record<string, Set<(event: Event) => void>> = {};
  const target = {
    addEventListener: (type: string, listener: (event: Event) => void) => {
      (listeners[type] ??= new Set()).add(listener);
    },
    removeEventListener: (type: string, listener: (event: Event) => void) => {
      listeners[type]?.delete(listener);
    },
  };
  // The listeners are called directly because a real dispatch would set the target itself, and the
  // cases need made-up ones. The key is spread last, so what a case gives overrides the defaults
  // of a plain key on the body.
  const send = (type: string, key: Key) =>
    listeners[type]?.forEach((listener) =>
      listener({ isComposing: false, keyCode: 0, target: BODY, ...key } as unknown as Event),
    );
  /** One press: its key going down, then `up` (the same key unless told) coming up. */
  const press = (down: Key, up: Key = down) => {
    // The key going down must be sent first: the code under test remembers from it whether a
    // composition took the key, and asks that memory on release.
    send('keydown', down);
    send('keyup', up);
  };
  return { target: target as unknown as Window, press };
}

/**
 * Declared below keyWindow but read only when a key is sent, after the whole module has run.
 */
const BODY = { tagName: 'BODY', isContentEditable: false };
const field = (type: string, readOnly = false) => ({ tagName: 'INPUT', type, readOnly });

describe('onEscapeKey in the browser', () => {
  // Of the four events sent, only the first counts: Enter is another key, the keydown is not a
  // release, and the last Escape comes after removal.
  it('calls the handler on each Escape released on the window until removed', () => {
    const target = new EventTarget();
    const handler = jest.fn();
    const remove = onEscapeKey(handler, target);
    target.dispatchEvent(keyUp('Escape'));
    target.dispatchEvent(keyUp('Enter'));
    target.dispatchEvent(Object.assign(new Event('keydown'), { key: 'Escape' }));
    expect(handler).toHaveBeenCalledTimes(1);
    remove();
    target.dispatchEvent(keyUp('Escape'));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // In the row that ends a composition, the release arrives as a plain Escape with key code 0;
  // only the remembered keydown with code 229 holds the handler back. In the row after it, both
  // events carry isComposing. A checkbox is an INPUT too, but not of a type one types text into,
  // so its Escape gets through.
  it.each<{ where: string; reaches: boolean; down: Key; up?: Key }>([
    { where: 'on the page', reaches: true, down: { key: 'Escape' } },
    { where: 'in a text field', reaches: false, down: { key: 'Escape', target: field('text') } },
    {
      where: 'in an e-mail field',
      reaches: false,
      down: { key: 'Escape', target: field('email') },
    },
    {
      where: 'in a password field',
      reaches: false,
      down: { key: 'Escape', target: field('password') },
    },
    {
      where: 'in a text area',
      reaches: false,
      down: { key: 'Escape', target: { tagName: 'TEXTAREA' } },
    },
    {
      where: 'in an editable region',
      reaches: false,
      down: { key: 'Escape', target: { isContentEditable: true } },
    },
    {
      where: 'in a read-only field',
      reaches: true,
      down: { key: 'Escape', target: field('text', true) },
    },
    { where: 'on a switch', reaches: true, down: { key: 'Escape', target: field('checkbox') } },
    {
      where: 'that ends an open composition',
      reaches: false,
      down: { key: 'Process', keyCode: 229, isComposing: true },
      up: { key: 'Escape' },
    },
    {
      where: 'while a composition is open',
      reaches: false,
      down: { key: 'Escape', isComposing: true },
    },
  ])('an Escape $where reaches the app: $reaches', ({ reaches, down, up }) => {
    const keys = keyWindow();
    const handler = jest.fn();
    onEscapeKey(handler, keys.target);
    keys.press(down, up);
    expect(handler).toHaveBeenCalledTimes(reaches ? 1 : 0);
  });

  it('takes the next Escape on the page after a composition has ended', () => {
    const keys = keyWindow();
    const handler = jest.fn();
    onEscapeKey(handler, keys.target);
    // The first keydown sets the remembered flag and its release is withheld; the second keydown
    // clears it, so the second release makes the one call expected.
    keys.press({ key: 'Process', keyCode: 229, isComposing: true }, { key: 'Escape' });
    keys.press({ key: 'Escape' });
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('escapeEndsComposition in the browser', () => {
  // Sent through the real document, since escapeEndsComposition takes no target: it reads the flag
  // kept by a listener put on the document when the module loaded. That flag outlives a case, so
  // each case sends its own keydown before asking.
  const keyDown = (init: KeyboardEventInit) =>
    document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }));

  it.each<{ what: string; down: KeyboardEventInit; composed: boolean }>([
    {
      what: 'into an open composition',
      down: { key: 'Escape', isComposing: true },
      composed: true,
    },
    { what: 'to the input method', down: { key: 'Process', keyCode: 229 }, composed: true },
    { what: 'plain', down: { key: 'Escape' }, composed: false },
  ])('an Escape whose key went down $what ends a composition: $composed', ({ down, composed }) => {
    keyDown(down);
    expect(escapeEndsComposition()).toBe(composed);
  });

  it('takes the next Escape as plain once the composition has ended', () => {
    keyDown({ key: 'Escape', isComposing: true });
    keyDown({ key: 'Escape' });
    expect(escapeEndsComposition()).toBe(false);
  });
});
