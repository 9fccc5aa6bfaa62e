import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { keepFocusIn } from '../../platform/focusReturn';

/**
 * Keeps the keyboard focus in a view whose content is drawn anew: `keep`, before the change,
 * notes whether the focus is inside the view; `handBack`, once the new content is drawn, puts
 * it on the view's first control when it went with the old content.
 */
export function useKeptFocus() {
  const view = useRef<View>(null);
  const giveBack = useRef<(() => void) | null>(null);
  const keep = useCallback(() => {
    giveBack.current = keepFocusIn(view.current);
  }, []);
  const handBack = useCallback(() => {
    giveBack.current?.();
    giveBack.current = null;
  }, []);
  return { view, keep, handBack };
}
