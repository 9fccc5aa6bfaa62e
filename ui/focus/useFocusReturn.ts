import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { focusMarkedIn, markFocusIn, type ControlMark } from '../../platform/focusReturn';

/**
 * The keyboard focus of a flow that draws each of its pages anew: a page the person comes back
 * to gives it to the control they left it by, found again by what it shows. Answers the
 * reference for the view around the pages; `leave`, to be called with the page shown just
 * before the flow moves on from it; and `comeBack`, with the page drawn again, which gives the
 * focus back once and answers whether a control took it.
 */
export function useFocusReturn<Page>() {
  const view = useRef<View>(null);
  const leftBy = useRef(new Map<Page, ControlMark>());
  const leave = useCallback((page: Page) => {
    const mark = markFocusIn(view.current);
    if (mark) leftBy.current.set(page, mark);
  }, []);
  const comeBack = useCallback((page: Page) => {
    const mark = leftBy.current.get(page);
    leftBy.current.delete(page);
    return mark !== undefined && focusMarkedIn(view.current, mark);
  }, []);
  return { view, leave, comeBack };
}
