/*
 * Checks when a step asks for the screen reader's focus, with the platform module mocked so that
 * the requests can be counted. Rendering the same `Step` again with another `view` changes the
 * hook's key without a remount, and that alone sets off the second request.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { focusForAccessibility, holdsFocus } from '../../platform/accessibilityFocus';
import { useStepFocus } from './useStepFocus';

jest.mock('../../platform/accessibilityFocus', () => ({
  focusForAccessibility: jest.fn(),
  holdsFocus: jest.fn(() => false),
}));
const focus = jest.mocked(focusForAccessibility);
const holds = jest.mocked(holdsFocus);

function Step({ view, attached = true }: { view: string; attached?: boolean }) {
  const ref = useStepFocus(view);
  return attached ? <View ref={ref} testID={view} /> : <View />;
}

// Clears the counted calls between tests; the mocked answer of `holdsFocus` is left alone.
beforeEach(() => focus.mockClear());

describe('useStepFocus', () => {
  it('focuses the view when it first shows and on each new key, not on a plain re-render', () => {
    const screen = render(<Step view="main" />);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls[0]?.[0]).toBeTruthy();
    screen.rerender(<Step view="main" />);
    expect(focus).toHaveBeenCalledTimes(1);
    screen.rerender(<Step view="failed" />);
    expect(focus).toHaveBeenCalledTimes(2);
  });

  it('passes on an empty reference when no view is attached', () => {
    const screen = render(<Step view="main" attached={false} />);
    screen.rerender(<Step view="empty" attached={false} />);
    expect(focus.mock.calls).toEqual([[null], [null]]);
  });

  it('leaves the focus with a field inside the view that already holds it', () => {
    // Answers true for one call only, which the effect of the first render uses up.
    holds.mockReturnValueOnce(true);
    render(<Step view="key" />);
    expect(focus).not.toHaveBeenCalled();
  });
});
