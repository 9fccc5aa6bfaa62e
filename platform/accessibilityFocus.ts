import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** Moves the screen reader's focus to the view; a view without a native handle is left alone. */
export function focusForAccessibility(view: View | null): void {
  const handle = view ? findNodeHandle(view) : null;
  if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
}

/**
 * Whether the keyboard focus is inside the view. On the phone the screen reader's focus is
 * apart from the keyboard's, so moving it never takes a field's focus away: always false.
 */
export function holdsFocus(_view: View | null): boolean {
  return false;
}

/**
 * Moves the screen reader's focus to the title of the page in the view. The phone's reader
 * reads a page from where it is put, so the view itself takes it.
 */
export function focusTitleIn(view: View | null): void {
  focusForAccessibility(view);
}
