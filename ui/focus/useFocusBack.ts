import { useEffect, useLayoutEffect, useRef } from 'react';

import { rememberFocus } from '../../platform/focusReturn';

/**
 * Gives the keyboard focus back from a window: the control in use when its owner asks for it
 * (`asked`), before the window takes the focus, has it again once the window has gone (`shown`
 * false too), or gone with its owner, unless the focus went somewhere else meanwhile. A control
 * gone or hidden by then (its page left, or drawn anew, while the window stood over it) hands
 * on to the one the focus came to it from.
 */
export function useFocusBack(asked: boolean, shown: boolean): void {
  const giveFocusBack = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    if (asked) giveFocusBack.current ??= rememberFocus();
  }, [asked]);
  useEffect(() => {
    if (shown || asked) return;
    giveFocusBack.current?.();
    giveFocusBack.current = null;
  }, [shown, asked]);
  useEffect(() => () => giveFocusBack.current?.(), []);
}
