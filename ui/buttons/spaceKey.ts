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

/**
 * The key handlers that press a view in one of those roles with Space: on the key's release, as
 * native controls do, and only when the view itself holds the focus. The page does not scroll.
 */
export function spaceKeyHandlers(
  role: string | undefined,
  press: (event: KeyEvent) => void,
  disabled: boolean,
) {
  if (!role || !SPACE_ROLES.has(role)) return null;
  let armed = false;
  return {
    onKeyDown(event: KeyEvent) {
      if (!isSpace(event) || disabled || event.target !== event.currentTarget) return;
      event.preventDefault();
      if (!event.nativeEvent?.repeat) armed = true;
    },
    onKeyUp(event: KeyEvent) {
      if (!isSpace(event) || !armed) return;
      armed = false;
      if (!disabled && event.target === event.currentTarget) press(event);
    },
  };
}
