import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { focusForAccessibility, holdsFocus } from '../../platform/accessibilityFocus';

/**
 * A reference for the view of a step: the screen reader's focus moves there when the step first
 * shows and again whenever `key` changes, so a new view is heard without searching for it. A
 * field inside the view that took the focus as it opened keeps it.
 */
export function useStepFocus(key: unknown) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (!holdsFocus(ref.current)) focusForAccessibility(ref.current);
  }, [key]);
  return ref;
}
