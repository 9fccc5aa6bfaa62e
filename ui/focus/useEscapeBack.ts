import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { onEscapeKey } from '../../platform/escapeKey';
import { takesInput } from '../../platform/inertView';

/**
 * Escape goes back with `onBack` while the page in `view` is the one in use: not under another
 * page, another tab or a layer, nor leaving. Without `onBack` the page has no way back.
 */
export function useEscapeBack(view: RefObject<View | null>, onBack: (() => void) | undefined) {
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  });
  useEffect(
    () =>
      onEscapeKey(() => {
        if (back.current && takesInput(view.current)) back.current();
      }),
    [view],
  );
}
