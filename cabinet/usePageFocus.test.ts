/*
 * Checks where the focus goes as the cabinet changes pages, by counting calls to mocked focus
 * helpers. A move reports that the page is being left, which takes a mark of the focused control,
 * then renders the hook with the next page. By default the mocks hold no focus and find a marked
 * control; single cases override that for one call.
 */
import { renderHook } from '@testing-library/react-native';

import { focusTitleIn, holdsFocus } from '../platform/accessibilityFocus';
import { focusMarkedIn, markFocusIn, type ControlMark } from '../platform/focusReturn';
import type { CabinetPageId } from './native/cabinetPage';
import { usePageFocus } from './usePageFocus';

jest.mock('../platform/accessibilityFocus', () => ({
  focusTitleIn: jest.fn(),
  holdsFocus: jest.fn(() => false),
}));
jest.mock('../platform/focusReturn', () => ({
  markFocusIn: jest.fn(() => null),
  focusMarkedIn: jest.fn(() => true),
}));

const ACCOUNT_ACTION: ControlMark = { role: 'button', name: 'Account', nth: 0 };

/** The hook on the first page, and a move that leaves the page shown for another. */
function visit(first: CabinetPageId = 'home') {
  const hook = renderHook(({ page }: { page: CabinetPageId }) => usePageFocus(page), {
    initialProps: { page: first },
  });
  const moveTo = (page: CabinetPageId, leftBy: ControlMark | null = null) => {
    jest.mocked(markFocusIn).mockReturnValueOnce(leftBy);
    // Must come before the rerender: the hook's effect then replaces the page it remembers, and
    // the mark would be kept for the wrong page.
    hook.result.current.leaving();
    hook.rerender({ page });
  };
  return moveTo;
}

beforeEach(() => jest.clearAllMocks());

describe('usePageFocus', () => {
  it('leaves the first page alone and puts the focus on the title of the next', () => {
    const moveTo = visit();
    expect(focusTitleIn).not.toHaveBeenCalled();
    moveTo('account', ACCOUNT_ACTION);
    expect(focusTitleIn).toHaveBeenCalledTimes(1);
    expect(focusMarkedIn).not.toHaveBeenCalled();
  });

  it('gives the focus back to the control a page was left by, once', () => {
    const moveTo = visit();
    moveTo('account', ACCOUNT_ACTION);
    moveTo('home');
    // The view is null because the hook runs without a drawn view to attach its reference to.
    expect(focusMarkedIn).toHaveBeenCalledWith(null, ACCOUNT_ACTION);
    expect(focusTitleIn).toHaveBeenCalledTimes(1);

    // This visit leaves home without a mark, so both moves focus a title: one before, two here,
    // three in all.
    moveTo('account');
    moveTo('home');
    expect(focusMarkedIn).toHaveBeenCalledTimes(1);
    expect(focusTitleIn).toHaveBeenCalledTimes(3);
  });

  // The move to account already focuses one title, so 2 means the return home focused another and
  // 1 means it did not.
  it.each([
    ['the control left by is drawn no more', false, false, 2],
    ['the page put the focus somewhere itself', false, true, 1],
  ])('puts the focus on the title only when %s', (_case, found, held, titles) => {
    const moveTo = visit();
    moveTo('account', ACCOUNT_ACTION);
    jest.mocked(focusMarkedIn).mockReturnValueOnce(found);
    jest.mocked(holdsFocus).mockReturnValueOnce(held);
    moveTo('home');
    expect(focusTitleIn).toHaveBeenCalledTimes(titles);
  });
});
