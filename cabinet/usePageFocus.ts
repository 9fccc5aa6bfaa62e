import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { focusTitleIn, holdsFocus } from '../platform/accessibilityFocus';
import { focusMarkedIn, markFocusIn, type ControlMark } from '../platform/focusReturn';
import type { CabinetPageId } from './native/cabinetPage';

/**
 * The keyboard focus across the cabinet's pages: a page the visit moves to takes it on its
 * title, unless the page put it somewhere itself, and a page the user comes back to gives it to
 * the control they left it by. Each page is drawn anew, so that control is found again by what
 * it shows. Answers the reference for the view around the page, and `leaving`, to be called
 * just before the page changes.
 */
export function usePageFocus(page: CabinetPageId) {
  const view = useRef<View>(null);
  const leftBy = useRef(new Map<CabinetPageId, ControlMark>());
  const shown = useRef(page);

  const leaving = useCallback(() => {
    const mark = markFocusIn(view.current);
    if (mark) leftBy.current.set(shown.current, mark);
  }, []);

  useEffect(() => {
    if (shown.current === page) return;
    shown.current = page;
    const mark = leftBy.current.get(page);
    leftBy.current.delete(page);
    if (mark && focusMarkedIn(view.current, mark)) return;
    if (!holdsFocus(view.current)) focusTitleIn(view.current);
  }, [page]);

  return { view, leaving };
}
