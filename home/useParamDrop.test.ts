import { act, renderHook } from '@testing-library/react-native';

import { useParamDrop } from './useParamDrop';

type Params = { pro?: string };

/**
 * A tab's navigation inside a pager that takes its first state when told: that state holds the
 * address's parameters as the pager first read them, so it undoes any change made before it.
 * Once taken, the pager's state stands in its parent's.
 */
function pagerNavigation(params: Params) {
  let current = { ...params };
  let taken = false;
  const listeners = new Set<() => void>();
  const navigation = {
    setParams: (change: Partial<Params>) => {
      current = { ...current, ...change };
    },
    addListener: (_type: 'state', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getState: () => ({ key: 'tabs-1' }),
    getParent: () => ({
      getState: () => ({ routes: [{ state: taken ? { key: 'tabs-1' } : undefined }] }),
    }),
  };
  const takeFirstState = () => {
    taken = true;
    current = { ...params };
    listeners.forEach((listener) => listener());
  };
  return { navigation, takeFirstState, params: () => current };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useParamDrop', () => {
  it('keeps a drop asked before the pager’s first state until that state has come', () => {
    const pager = pagerNavigation({ pro: '1' });
    const { result } = renderHook(() => useParamDrop<Params>(pager.navigation));
    act(() => result.current({ pro: undefined }));
    // However slow the start, the drop waits for the pager rather than for the clock.
    act(() => jest.advanceTimersByTime(5000));
    expect(pager.params()).toEqual({ pro: '1' });
    act(() => pager.takeFirstState());
    expect(pager.params()).toEqual({ pro: undefined });
  });

  it.each([
    ['the pager took its first state before the tab mounted', 'before'],
    ['the pager took its first state while the tab was mounted', 'after'],
  ])('drops at once when %s', (_case, when) => {
    const pager = pagerNavigation({ pro: '1' });
    if (when === 'before') pager.takeFirstState();
    const { result } = renderHook(() => useParamDrop<Params>(pager.navigation));
    if (when === 'after') act(() => pager.takeFirstState());
    act(() => result.current({ pro: undefined }));
    expect(pager.params()).toEqual({ pro: undefined });
  });
});
