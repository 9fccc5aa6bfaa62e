import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { focusIntoWhenLost } from '../../platform/focusReturn';

/**
 * A reference for a layer drawn over what its window shows, as a sheet or dialog inside a
 * sheet is: each time it shows, a focus that was lost, or left on what it now covers, comes in
 * to its title or first control.
 */
export function useCoverFocus(shown: boolean) {
  const layer = useRef<View>(null);
  useEffect(() => {
    if (shown) focusIntoWhenLost(layer.current);
  }, [shown]);
  return layer;
}
