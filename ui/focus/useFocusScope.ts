import { useEffect, useState } from 'react';
import type { View } from 'react-native';

import { openFocusScope, type ScopeOptions } from '../../platform/focusScope';

/**
 * The reference for the view of a layer (a sheet, a dialog, a menu, a window) that holds the
 * keyboard focus while `open`: it takes the focus as it opens, keeps it inside, covers what is
 * behind it and gives the focus back to its opener as it closes. The scope opens once the view
 * is drawn, which a presence container may do a render after `open` turns true, and again
 * when `again` changes: the layer's content was drawn anew.
 */
export function useFocusScope(
  open: boolean,
  { startAt, again }: ScopeOptions & { again?: unknown } = {},
) {
  const [layer, setLayer] = useState<View | null>(null);
  useEffect(
    () => (open && layer ? openFocusScope(layer, { startAt }) : undefined),
    [open, layer, startAt, again],
  );
  return setLayer;
}
