/*
 * Reads the layout hooks through probes rendered with `renderHook`, first on the contexts' default
 * values and then under a wrapper that supplies side insets and says whether a sheet encloses the
 * view.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  InSheet,
  SideBleedContext,
  useInSheet,
  useScrimBleed,
  useSheetShown,
  useSideOut,
} from './contexts';

/**
 * Both values are fixed when the wrapper is built, so each situation under test needs a wrapper of
 * its own.
 */
function wrapper(bleed: { left: number; right: number }, inSheet: boolean) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SideBleedContext.Provider value={bleed}>
        <InSheet.Provider value={inSheet}>{children}</InSheet.Provider>
      </SideBleedContext.Provider>
    );
  };
}

describe('layout contexts', () => {
  it('count a view outside any sheet as shown and not in a sheet', () => {
    expect(renderHook(useSheetShown).result.current).toBe(true);
    expect(renderHook(useInSheet).result.current).toBe(false);
  });

  it('stretch scrims back under side insets and let backgrounds reach out only outside sheets', () => {
    const outside = { wrapper: wrapper({ left: 24, right: 0 }, false) };
    const inside = { wrapper: wrapper({ left: 24, right: 0 }, true) };
    // The inset of 24 turns into a margin of -24. Negating the 0 on the right gives -0, which
    // `toEqual` tells apart from 0, so this also covers the hook's `|| 0`.
    expect(renderHook(useScrimBleed, outside).result.current).toEqual({ left: -24, right: 0 });
    expect(renderHook(useSideOut, outside).result.current).toEqual({ left: 24, right: 0 });
    expect(renderHook(useSideOut, inside).result.current).toEqual({ left: 0, right: 0 });
  });

  it('give no scrim margins without side insets', () => {
    expect(renderHook(useScrimBleed).result.current).toBeUndefined();
  });
});
