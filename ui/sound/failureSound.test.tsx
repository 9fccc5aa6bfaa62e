/*
 * Checks when a displayed failure makes a sound and when it stays silent. One hook watches a value
 * and reacts to changes; the other returns a setter that sounds on each call. Visibility comes
 * from the sheet context, which a small wrapper supplies. The sound module is mocked and its
 * counter cleared before each test, since the field hook calls it directly.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SheetShown } from '../layout/contexts';
import { useFailureSound, useFieldError } from './failureSound';
import { sound } from './sound';

jest.mock('./sound', () => ({ sound: { failed: jest.fn() }, overlayClosed: jest.fn() }));

const failed = sound.failed as jest.Mock;
beforeEach(() => failed.mockClear());

/**
 * Builds a wrapper component that fixes the sheet's shown state for the hook under test.
 */
function inSheet(shown: boolean) {
  return function Sheet({ children }: { children: ReactNode }) {
    return <SheetShown.Provider value={shown}>{children}</SheetShown.Provider>;
  };
}

describe('useFailureSound', () => {
  it('sounds for a text each time it is shown again after being cleared', () => {
    const sounds = { failed: jest.fn() };
    const { rerender } = renderHook(
      ({ error }: { error: unknown }) => useFailureSound(error, sounds),
      {
        initialProps: { error: 'bad' as unknown },
      },
    );
    // The same text leaves the effect's dependency unchanged, so this adds no sound; clearing it
    // first is what lets the next one count.
    rerender({ error: 'bad' });
    rerender({ error: '' });
    rerender({ error: 'bad' });
    rerender({ error: false });
    expect(sounds.failed).toHaveBeenCalledTimes(2);
  });

  // Passing null in between makes the effect run again for the object, but the set of objects
  // already sounded stops a second sound.
  it('sounds once for the same object', () => {
    const sounds = { failed: jest.fn() };
    const item = { id: 'x' };
    const { rerender } = renderHook(
      ({ error }: { error: unknown }) => useFailureSound(error, sounds),
      {
        initialProps: { error: item as unknown },
      },
    );
    rerender({ error: null });
    rerender({ error: item });
    expect(sounds.failed).toHaveBeenCalledTimes(1);
  });

  it('stays silent inside a hidden sheet', () => {
    const sounds = { failed: jest.fn() };
    renderHook(() => useFailureSound('bad', sounds), { wrapper: inSheet(false) });
    expect(sounds.failed).not.toHaveBeenCalled();
  });
});

describe('useFieldError', () => {
  // The sound is asked for in the setter itself, not in an effect, so setting 'bad' twice counts
  // twice.
  it('asks for the failure sound on every error, none for a cleared one, and keeps its setter', () => {
    const { result } = renderHook(() => useFieldError<string | undefined>(undefined));
    const setter = result.current[1];
    act(() => result.current[1]('bad'));
    act(() => result.current[1]('bad'));
    act(() => result.current[1](''));
    act(() => result.current[1](undefined));
    expect(failed).toHaveBeenCalledTimes(2);
    expect(result.current[0]).toBeUndefined();
    // A stable setter can be listed as a hook dependency without causing reruns.
    expect(result.current[1]).toBe(setter);
  });

  // An explicit shown of false takes precedence over the sheet. Only the sound is held back; the
  // error text is still stored.
  it('stays silent in a hidden sheet or when told the field is hidden', () => {
    const hidden = renderHook(() => useFieldError(''), { wrapper: inSheet(false) });
    act(() => hidden.result.current[1]('bad'));
    const told = renderHook(() => useFieldError('', false));
    act(() => told.result.current[1]('bad'));
    expect(failed).not.toHaveBeenCalled();
    expect(told.result.current[0]).toBe('bad');
  });
});
