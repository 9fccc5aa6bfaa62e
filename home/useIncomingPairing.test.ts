/*
 * Renders the hook with one `tvPair`, in one case followed by newer ones, and checks which id it
 * holds and that the address parameter is cleared. The hook reads its feature flags from one
 * object that the cases share, so a case that changes a flag puts it back.
 */
import { renderHook } from '@testing-library/react-native';

import { useIncomingPairing } from './useIncomingPairing';

const mockFeatures = { androidTv: true, iosLive: false };
jest.mock('../shell/features', () => ({
  // A getter puts off reading `mockFeatures` until the hook renders, because this factory can run
  // while the imports load, before the constant has its value.
  get FEATURES() {
    return mockFeatures;
  },
}));

function hold(first: string | undefined) {
  const clearParam = jest.fn();
  const hook = renderHook(
    ({ tvPair }: { tvPair: string | undefined }) => useIncomingPairing(tvPair, clearParam),
    { initialProps: { tvPair: first } },
  );
  return { ...hook, clearParam };
}

describe('useIncomingPairing', () => {
  it.each<[string, string, string | null]>([
    ['a pairing id', '3f2a-11', '3f2a-11'],
    ['an id with blanks around it, trimmed', '  3f2a-11 ', '3f2a-11'],
    ['an id with a blank inside', '3f2a 11', null],
    ['an id too long for a TV', 'x'.repeat(129), null],
    ['an id with a lone surrogate', '3f2a\uD800', null],
  ])(
    'holds %s from the home address as the link would, and takes it off',
    (_name, tvPair, held) => {
      const { result, clearParam } = hold(tvPair);
      expect(result.current.pairingId).toBe(held);
      // Refused values are cleared too, since the clearing depends on a non-empty parameter and
      // not on a held id.
      expect(clearParam).toHaveBeenCalled();
    },
  );

  it('keeps the held id when a newer value is no pairing id, and replaces it with a valid one', () => {
    const { result, rerender } = hold('3f2a-11');
    rerender({ tvPair: 'not an id' });
    expect(result.current.pairingId).toBe('3f2a-11');
    rerender({ tvPair: '9c1d-22' });
    expect(result.current.pairingId).toBe('9c1d-22');
  });

  it('holds nothing in a build without TV pairing', () => {
    mockFeatures.androidTv = false;
    expect(hold('3f2a-11').result.current.pairingId).toBeNull();
    mockFeatures.androidTv = true;
  });
});
