import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { focusOnceFree } from '../platform/focusOnceFree';
import { sheetShown, whenSheetsClosed } from '../ui/sheets/sheets';

/**
 * A reference for the row of a sign-in way. The way is linked in a window that its row's
 * "Connect" opens, and that control is gone once it is linked: when the way turns linked under
 * a window, the row as it is drawn now takes the focus once the windows over it have closed. A
 * way found linked otherwise (the account's data arriving) leaves the focus where it is.
 */
export function useLinkedFocus(linked: boolean) {
  const row = useRef<View>(null);
  const wasLinked = useRef(linked);
  useEffect(() => {
    const justLinked = linked && !wasLinked.current && sheetShown();
    wasLinked.current = linked;
    if (!justLinked) return;
    let stopWait = () => {};
    const stopClose = whenSheetsClosed(() => {
      stopWait = focusOnceFree(row.current);
    });
    return () => {
      stopClose();
      stopWait();
    };
  }, [linked]);
  return row;
}
