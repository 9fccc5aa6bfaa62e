import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** Moves the screen reader's focus to the view; a view without a native handle is left alone. */
export function focusForAccessibility(view: View | null): void {
  const handle = view ? findNodeHandle(view) : null;
  if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
}
