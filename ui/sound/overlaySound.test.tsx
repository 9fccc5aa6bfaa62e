/*
 * Checks which sounds an overlay asks for as it is shown, hidden and removed. The close report
 * carries a flag: false when the overlay is hidden but stays mounted, true when it is unmounted
 * while shown.
 */
import { renderHook } from '@testing-library/react-native';

import { useOverlaySound } from './overlaySound';
import { overlayClosed } from './sound';

jest.mock('./sound', () => ({ overlayClosed: jest.fn() }));

const closed = overlayClosed as jest.Mock;
beforeEach(() => closed.mockClear());

describe('useOverlaySound', () => {
  it('plays the open sound when shown and reports a close when hidden or removed while shown', () => {
    const open = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ shown }: { shown: boolean }) => useOverlaySound(shown, open),
      {
        initialProps: { shown: false },
      },
    );
    expect(open).not.toHaveBeenCalled();
    rerender({ shown: true });
    expect(open).toHaveBeenCalledTimes(1);
    rerender({ shown: false });
    expect(closed).toHaveBeenLastCalledWith(false);
    // Shown again, so that the unmount below counts as removal while shown.
    rerender({ shown: true });
    unmount();
    expect(closed).toHaveBeenLastCalledWith(true);
    // One report for hiding and one for removal; a duplicate would slip past the last-call checks.
    expect(closed).toHaveBeenCalledTimes(2);
  });

  it('reports nothing for an overlay removed while hidden', () => {
    const { unmount } = renderHook(() => useOverlaySound(false));
    unmount();
    expect(closed).not.toHaveBeenCalled();
  });
});
