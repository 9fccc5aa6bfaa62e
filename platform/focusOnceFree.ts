import type { View } from 'react-native';

import { focusForAccessibility } from './accessibilityFocus';

/**
 * Moves the focus to the view once nothing covers it. On the phone the screen reader's focus
 * moves at once: what covered the view is gone from its reading by then. Answers the function
 * that stops the wait.
 */
export function focusOnceFree(view: View | null): () => void {
  focusForAccessibility(view);
  return () => undefined;
}
