/*
 * Checks the in-memory feedback switches, both through the hook and through a direct subscription.
 * The state lives in the module and outlasts a single test, so each test turns its switch back on.
 */
import { act, renderHook } from '@testing-library/react-native';

import { feedbackPrefs, useFeedbackPrefs } from './feedbackPrefs';

describe('feedbackPrefs', () => {
  it('starts with both switches on, replaces the record on a change and tells the views', () => {
    const { result } = renderHook(useFeedbackPrefs);
    const before = feedbackPrefs.get();
    expect(before).toEqual({ sound: true, haptics: true });
    act(() => feedbackPrefs.set({ sound: false }));
    expect(result.current).toEqual({ sound: false, haptics: true });
    // The earlier record is unchanged because a change builds a new object, which is also how the
    // hook notices it.
    expect(before).toEqual({ sound: true, haptics: true });
    act(() => feedbackPrefs.set({ sound: true }));
  });

  it('stops calling a removed listener', () => {
    const listener = jest.fn();
    const remove = feedbackPrefs.subscribe(listener);
    feedbackPrefs.set({ haptics: false });
    remove();
    feedbackPrefs.set({ haptics: true });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
