/*
 * Checks that the hook gives the signed-out flow's first snapshot and renders again when the flow
 * changes.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { AppEngine } from '../engine/appEngine';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';
import { useAuthOutState } from './useAuthOutState';

let mockEngine: AppEngine;
// The engine is looked up on each call, so a test can assign its own before rendering.
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => mockEngine }));

describe('useAuthOutState', () => {
  it('follows the signed-out flow', () => {
    mockEngine = fakeAppEngine();
    const { result } = renderHook(() => useAuthOutState());
    expect(result.current).toEqual({ signedOut: false, created: false, signedIn: null });
    act(() => mockEngine.authOut.create());
    expect(result.current).toMatchObject({ created: true });
  });
});
