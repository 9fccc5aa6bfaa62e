import { useCallback, useEffect, useRef } from 'react';

import { focusTitleIn, holdsFocus } from '../platform/accessibilityFocus';
import { useFocusReturn } from '../ui/focus/useFocusReturn';
import type { CabinetPageId } from './native/cabinetPage';

/**
 * The keyboard focus across the cabinet's pages: a page the visit moves to takes it on its
 * title, unless the page put it somewhere itself, and a page the user comes back to gives it to
 * the control they left it by. Answers the reference for the view around the page, and
 * `leaving`, to be called just before the page changes.
 */
export function usePageFocus(page: CabinetPageId) {
  const { view, leave, comeBack } = useFocusReturn<CabinetPageId>();
  const shown = useRef(page);
  const leaving = useCallback(() => leave(shown.current), [leave]);

  useEffect(() => {
    if (shown.current === page) return;
    shown.current = page;
    if (comeBack(page)) return;
    if (!holdsFocus(view.current)) focusTitleIn(view.current);
  }, [page, comeBack, view]);

  return { view, leaving };
}
