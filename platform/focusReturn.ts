import type { View } from 'react-native';

// The phone's screen reader finds its own way back to the screen, so here these do nothing.

/** Marks a control with the pages it leads to: the phone's reader needs no mark. */
export function opensPages(_pages: readonly string[]): object {
  return {};
}

/** As a page opens, gives back what returns the focus to its opener as it goes. */
export function returnFocusFrom(_page: string): () => void {
  return () => undefined;
}

/** Moves the keyboard focus to the view when it was lost with the screen that held it. */
export function focusWhenLost(_view: View | null): void {}

/** Moves the keyboard focus into the view, to its title or first control, when it was lost. */
export function focusIntoWhenLost(_view: View | null): void {}

/** Moves the keyboard focus off a view that is about to go; the phone's reader moves on itself. */
export function handFocusOn(_view: View | null, _group: View | null): void {}

/** Remembers whether the focus is in the view; gives back what puts it on its first control. */
export function keepFocusIn(_view: View | null): () => void {
  return () => undefined;
}

/** A control as a person tells it apart: its role, its name and which of the same it is. */
export type ControlMark = { role: string; name: string; nth: number };

/** The control that holds the keyboard focus inside the view: none on the phone. */
export function markFocusIn(_view: View | null): ControlMark | null {
  return null;
}

/** Gives the keyboard focus to the control of the mark inside the view: none on the phone. */
export function focusMarkedIn(_view: View | null, _mark: ControlMark): boolean {
  return false;
}
