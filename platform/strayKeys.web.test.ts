/**
 * @jest-environment jsdom
 */
import type { View } from 'react-native';

import { giveStrayKeys, keepStrayKeys } from './strayKeys.web';

/**
 * With nothing focused the active element is the body, so the key starts there and passes the
 * capturing listener on the document.
 */
const type = (key: string, init: KeyboardEventInit = {}) =>
  document.activeElement?.dispatchEvent(
    new KeyboardEvent('keydown', { key, bubbles: true, ...init }),
  );

/** A view opening with a field that has the focus, as a step that takes its place does. */
function openWithField() {
  const view = document.createElement('div');
  const field = document.createElement('input');
  const heard: string[] = [];
  field.addEventListener('input', () => heard.push(field.value));
  view.append(field);
  document.body.append(view);
  field.focus();
  return { view: view as unknown as View, field, heard };
}

describe('the keys typed while one view leaves before the next', () => {
  beforeEach(() => {
    document.body.innerHTML = '<button id="way">Sign in with access key</button>';
  });

  it('go into the field the next view opens with, heard as typed', () => {
    keepStrayKeys();
    // The Space is dropped because nothing is kept yet, "Shift" and "Tab" are longer than one
    // character, and the x below goes with Ctrl, which leaves "ovAğ".
    for (const key of [' ', 'o', 'v', 'Shift', 'A', 'Tab', 'ğ']) type(key);
    type('x', { ctrlKey: true });
    const { view, field, heard } = openWithField();
    giveStrayKeys(view);
    expect(field.value).toBe('ovAğ');
    // One input event carries the whole text, not one for each character.
    expect(heard).toEqual(['ovAğ']);
  });

  it('are only those typed on nothing, and go nowhere once given', () => {
    keepStrayKeys();
    type('a');
    (document.getElementById('way') as HTMLButtonElement).focus();
    type('b');
    const { view, field } = openWithField();
    giveStrayKeys(view);
    // The first give has already removed the listener and cleared the record, so this key is not
    // kept and the second give adds nothing.
    type('c');
    giveStrayKeys(view);
    expect(field.value).toBe('a');
  });

  it('are dropped when the next view opens with no field in the focus', () => {
    keepStrayKeys();
    type('a');
    const { field } = openWithField();
    const other = document.createElement('div');
    document.body.append(other);
    // The focused field lies outside this view, so the kept "a" is discarded.
    giveStrayKeys(other as unknown as View);
    expect(field.value).toBe('');
  });
});
