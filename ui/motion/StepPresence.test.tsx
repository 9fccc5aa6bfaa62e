/*
 * Swaps the steps of a StepPresence on fake timers, with the focus helper replaced by a mock. One
 * test presses buttons before, during and after the swap; the other counts when the incoming step
 * asks for the focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { focusIntoWhenLost } from '../../platform/focusReturn';
import { StepPresence } from './StepPresence';

jest.mock('../../platform/focusReturn', () => ({ focusIntoWhenLost: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function steps(id: number, press: (id: number) => void) {
  return (
    <StepPresence id={id}>
      <Pressable accessibilityRole="button" onPress={() => press(id)}>
        <Text>{`step ${id}`}</Text>
      </Pressable>
    </StepPresence>
  );
}

describe('StepPresence', () => {
  it('lets a leaving step take no more presses and hides it from assistive technology', async () => {
    const press = jest.fn();
    const { rerender } = render(steps(1, press));
    const button = screen.getByRole('button');
    fireEvent.press(button);
    rerender(steps(2, press));
    expect(screen.getByText('step 1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('step 1')).toBeNull();
    // Presses the node held from before the swap. Its step is still mounted with its old handler,
    // so a press that got through would add a second [1].
    fireEvent.press(button);
    expect(press.mock.calls).toEqual([[1]]);
    await act(() => jest.advanceTimersByTimeAsync(500));
    fireEvent.press(screen.getByRole('button'));
    expect(press.mock.calls).toEqual([[1], [2]]);
  });

  it('has the step that takes the place of another take a focus that went with it', async () => {
    const focus = jest.mocked(focusIntoWhenLost);
    // The mock is shared by the whole module, and the swap in the test above has already called
    // it.
    focus.mockClear();
    const { rerender } = render(steps(1, jest.fn()));
    expect(focus).not.toHaveBeenCalled();
    rerender(steps(2, jest.fn()));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls[0]?.[0]).toBeTruthy();
  });
});
