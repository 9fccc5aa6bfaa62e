import type { View } from 'react-native';

import { nodeTakesInput } from './inertView.web';

type Kept = { text: string; stop: () => void };

let kept: Kept | null = null;

/** Whether the focus is on nothing that takes keys: the page, or a part gone inert or hidden. */
function onNothing(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !nodeTakesInput(active as HTMLElement);
}

/** A key that types one character, not one that moves, edits or goes with a modifier. */
const typesCharacter = (event: KeyboardEvent) =>
  [...event.key].length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey;

/**
 * Starts keeping the characters typed while the focus is on nothing, as one view of a flow
 * leaves before the next is drawn: a person typing at once into the field the next view opens
 * with would lose them to the page. Keeping starts anew with each call.
 */
export function keepStrayKeys(): void {
  kept?.stop();
  const record: Kept = { text: '', stop: () => undefined };
  const down = (event: KeyboardEvent) => {
    if (!typesCharacter(event) || event.isComposing || !onNothing()) return;
    // A Space pressed again on the button that moved the flow on is no text.
    if (record.text === '' && event.key === ' ') return;
    record.text += event.key;
  };
  document.addEventListener('keydown', down, true);
  record.stop = () => document.removeEventListener('keydown', down, true);
  kept = record;
}

/**
 * Types the characters kept since `keepStrayKeys` into the field inside the view that has the
 * focus, as the person would have, and stops keeping; without such a field they are dropped.
 */
export function giveStrayKeys(view: View | null): void {
  const record = kept;
  kept = null;
  record?.stop();
  const node = view as unknown as HTMLElement | null;
  const field = document.activeElement;
  if (!record?.text || !(field instanceof HTMLInputElement) || !node?.contains(field)) return;
  if (field.readOnly || field.disabled) return;
  // The value's own setter, past the one React puts on the node, so that React hears the input.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setValue?.call(field, field.value + record.text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}
