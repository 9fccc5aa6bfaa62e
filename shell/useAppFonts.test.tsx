/*
 * Checks how the loaded flag and error from expo-font become a single ready flag, with useFonts
 * replaced by a mock so that each test sets the pair it returns.
 */
import { renderHook } from '@testing-library/react-native';

import { useAppFonts } from './useAppFonts';

const mockUseFonts = jest.fn<[boolean, Error | null], [unknown]>();
// Jest lifts this call above the imports, so the arrow function puts off reading the mock until
// the hook runs.
jest.mock('expo-font', () => ({ useFonts: (map: unknown) => mockUseFonts(map) }));

describe('useAppFonts', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each([
    ['loading', false, null, false],
    ['loaded', true, null, true],
    ['failed', false, new Error('bad file'), true],
  ])('%s: loaded %s, error %p → ready %s', (_state, loaded, error, ready) => {
    mockUseFonts.mockReturnValue([loaded, error]);
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
  });

  it('loads the four packaged fonts under their registered names', () => {
    mockUseFonts.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    expect(Object.keys(mockUseFonts.mock.calls[0]![0] as object).sort()).toEqual([
      'Onest-Bold',
      'Onest-Regular',
      'Onest-SemiBold',
      'RussoOne-Regular',
    ]);
  });

  it('logs a failed load once and goes on', () => {
    // One Error object serves both renders; the warning effect depends on its identity, so a new
    // error per render would log again.
    mockUseFonts.mockReturnValue([false, new Error('bad file')]);
    const { rerender } = renderHook(() => useAppFonts());
    rerender({});
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toContain('bad file');
  });
});
