/*
 * Checks when a row that has just been linked receives the focus: after the sheet it was linked in
 * has closed, and not in other situations. The focus call and the sheets are both mocked, so a
 * case decides whether a sheet is shown and when the wait for its closing ends. Linking is played
 * by rerendering the hook with a changed flag.
 */
import { renderHook } from '@testing-library/react-native';

import { focusOnceFree } from '../platform/focusOnceFree';
import { sheetShown, whenSheetsClosed } from '../ui/sheets/sheets';
import { useLinkedFocus } from './useLinkedFocus';

jest.mock('../platform/focusOnceFree', () => ({ focusOnceFree: jest.fn(() => jest.fn()) }));
jest.mock('../ui/sheets/sheets', () => ({ sheetShown: jest.fn(), whenSheetsClosed: jest.fn() }));

/** The sheets as the case has them: shown or not, and the wait for them to close, to end at will. */
function sheets(shown: boolean) {
  const closed: (() => void)[] = [];
  jest.mocked(sheetShown).mockReturnValue(shown);
  jest.mocked(whenSheetsClosed).mockImplementation((fn) => {
    closed.push(fn);
    return jest.fn();
  });
  // Emptying the list as it runs means a second close does not call the same waiters again.
  return { close: () => closed.splice(0).forEach((fn) => fn()) };
}

describe('useLinkedFocus', () => {
  it('gives the row the focus once the window it was linked in has closed', () => {
    const { close } = sheets(true);
    const { result, rerender } = renderHook(
      ({ linked }: { linked: boolean }) => useLinkedFocus(linked),
      {
        initialProps: { linked: false },
      },
    );
    // The change from unlinked to linked while a sheet is shown is what starts the wait.
    rerender({ linked: true });
    expect(focusOnceFree).not.toHaveBeenCalled();
    close();
    // Comparing the whole call list asserts a single call with one argument, the current value of
    // the ref the hook returns.
    expect(jest.mocked(focusOnceFree).mock.calls).toEqual([[result.current.current]]);
  });

  // In the first row the flag never changes, even though a sheet is shown; in the second it
  // changes, but with no sheet to wait for.
  it.each([
    ['linked from the start', true, true],
    ['found linked with no window over it', false, false],
  ])('leaves the focus alone for a way %s', (_case, linkedAtFirst, shown) => {
    const { close } = sheets(shown);
    const { rerender } = renderHook(({ linked }: { linked: boolean }) => useLinkedFocus(linked), {
      initialProps: { linked: linkedAtFirst },
    });
    rerender({ linked: true });
    close();
    expect(focusOnceFree).not.toHaveBeenCalled();
  });

  it('stops waiting when the row goes first', () => {
    const stop = jest.fn();
    jest.mocked(sheetShown).mockReturnValue(true);
    jest.mocked(whenSheetsClosed).mockReturnValue(stop);
    const { rerender, unmount } = renderHook(
      ({ linked }: { linked: boolean }) => useLinkedFocus(linked),
      {
        initialProps: { linked: false },
      },
    );
    rerender({ linked: true });
    unmount();
    // Unmounting must call the function that the wait returned, or the closing sheet would still
    // ask for focus on a row that is gone.
    expect(stop).toHaveBeenCalled();
  });
});
