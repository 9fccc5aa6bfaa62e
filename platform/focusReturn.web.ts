import type { View } from 'react-native';

// The control that last took the keyboard focus. A control that turns busy is disabled and so
// loses the focus: the one that opened a sheet may hold it no longer when the sheet shows.
let lastFocused: HTMLElement | null = null;
globalThis.document?.addEventListener('focusin', (event) => {
  if (event.target instanceof HTMLElement) lastFocused = event.target;
});

const focusLost = () => {
  const active = globalThis.document?.activeElement;
  return !active || active === document.body || !active.isConnected;
};

/**
 * Remembers the control that holds the keyboard focus, or held it last, and gives back the
 * function that puts the focus there again after the next frame: only while that control is
 * still on the page and the focus has not gone anywhere else meanwhile.
 */
export function rememberFocus(): () => void {
  const active = globalThis.document?.activeElement;
  const opener = active instanceof HTMLElement && !focusLost() ? active : lastFocused;
  return () =>
    requestAnimationFrame(() => {
      if (opener?.isConnected && focusLost()) opener.focus({ preventScroll: true });
    });
}

/** Moves the keyboard focus to the view (its DOM node) when it was lost with what held it. */
export function focusWhenLost(view: View | null): void {
  const node = view as unknown as HTMLElement | null;
  if (node && typeof node.focus === 'function' && focusLost()) node.focus({ preventScroll: true });
}
