/** A key event as the browser's views report it. */
export type KeyEvent = {
  key: string;
  target?: unknown;
  currentTarget?: unknown;
  nativeEvent?: { repeat?: boolean };
  preventDefault(): void;
};

// Roles whose native controls act on Space as well as on Enter. The browser build already gives
// buttons both keys; views in these roles get only Enter from it.
const SPACE_ROLES = new Set(['checkbox', 'menuitem', 'radio', 'switch', 'tab']);

const isSpace = (event: KeyEvent) => event.key === ' ' || event.key === 'Spacebar';

// The views a Space went down on and is not yet released from, each pressed on that release.
const armed = new WeakSet<object>();

/**
 * The key handlers that press a view in one of those roles with Space: on the key's release, as
 * native controls do, and only when the view itself holds the focus. The page does not scroll.
 * The handlers hold nothing themselves: made anew on each drawing, they press on a release that
 * the ones before them saw go down.
 */
export function spaceKeyHandlers(
  role: string | undefined,
  press: (event: KeyEvent) => void,
  disabled: boolean,
) {
  if (!role || !SPACE_ROLES.has(role)) return null;
  const own = (event: KeyEvent) =>
    event.target === event.currentTarget && typeof event.currentTarget === 'object'
      ? (event.currentTarget as object | null)
      : null;
  return {
    onKeyDown(event: KeyEvent) {
      const view = own(event);
      if (!isSpace(event) || disabled || !view) return;
      event.preventDefault();
      if (!event.nativeEvent?.repeat) armed.add(view);
    },
    onKeyUp(event: KeyEvent) {
      const view = own(event);
      if (!isSpace(event) || !view || !armed.delete(view)) return;
      if (!disabled) press(event);
    },
  };
}
