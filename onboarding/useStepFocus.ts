import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { focusForAccessibility } from '../platform/accessibilityFocus';

/**
 * A reference for the view of a step: the screen reader's focus moves there when the step first
 * shows and again whenever `key` changes, so a new view is heard without searching for it.
 */
export function useStepFocus(key: unknown) {
  const ref = useRef<View>(null);
  useEffect(() => {
    focusForAccessibility(ref.current);
  }, [key]);
  return ref;
}
