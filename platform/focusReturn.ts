import type { View } from 'react-native';

// The phone's screen reader finds its own way back to the screen, so here these do nothing.

/** Remembers where the keyboard focus is, or last was; gives back what puts it there again. */
export function rememberFocus(): () => void {
  return () => undefined;
}

/** Moves the keyboard focus to the view when it was lost with the screen that held it. */
export function focusWhenLost(_view: View | null): void {}
