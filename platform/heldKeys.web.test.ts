/**
 * @jest-environment jsdom
 */
import { pressOnceWhileHeld } from './heldKeys.web';

/** Sends `key` down on `element`; answers whether it reached the element's own listener. */
function keyDown(element: Element, key: string, repeat: boolean) {
  const seen = jest.fn();
  element.addEventListener('keydown', seen);
  // The event must bubble and be cancelable like a real key press; otherwise preventDefault would
  // have no effect and `prevented` would read false in every case.
  const event = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  element.removeEventListener('keydown', seen);
  // The listener under test captures at the document, before the element's own, so a repeat it
  // takes shows as not reached and prevented.
  return { reached: seen.mock.calls.length === 1, prevented: event.defaultPrevented };
}

function make(html: string): Element {
  document.body.innerHTML = html;
  return document.body.firstElementChild!;
}

const BUTTON = '<button>Connect</button>';
/**
 * The button and the link are recognised by tag name, the three views by their role.
 */
const CONTROLS = [
  BUTTON,
  '<a href="/about">About</a>',
  '<div role="switch" tabindex="0"></div>',
  '<div role="tab" tabindex="0"></div>',
  '<div role="radio" tabindex="0"></div>',
];

describe('pressOnceWhileHeld in the browser', () => {
  let stop: () => void = () => undefined;
  beforeEach(() => {
    stop = pressOnceWhileHeld(document);
  });
  afterEach(() => stop());

  it.each(CONTROLS.flatMap((html) => ['Enter', ' '].map((key) => [html, key])))(
    'takes the repeats of a held key on %s (key "%s"), and lets its first going down through',
    (html, key) => {
      const control = make(html);
      expect(keyDown(control, key, false)).toEqual({ reached: true, prevented: false });
      expect(keyDown(control, key, true)).toEqual({ reached: false, prevented: true });
    },
  );

  // None of these has a pressable tag or role, so repeats must pass: a held Space in a field goes
  // on typing spaces.
  it.each<[string, string]>([
    ['a text field', '<input type="text" />'],
    ['a text area', '<textarea></textarea>'],
    ['the page itself', '<p>Text</p>'],
  ])('leaves a held key alone in %s', (_, html) => {
    expect(keyDown(make(html), 'Enter', true)).toEqual({ reached: true, prevented: false });
    expect(keyDown(make(html), ' ', true)).toEqual({ reached: true, prevented: false });
  });

  it('leaves other held keys alone on a control', () => {
    expect(keyDown(make(BUTTON), 'ArrowDown', true)).toEqual({
      reached: true,
      prevented: false,
    });
  });

  it('takes nothing once removed', () => {
    // Removal runs again in afterEach, which is harmless: removing a listener that is already gone
    // does nothing.
    stop();
    expect(keyDown(make(BUTTON), 'Enter', true)).toEqual({ reached: true, prevented: false });
  });
});
