/*
 * Pins the two decisions behind the home notices: which app state changes count as coming back,
 * and when an entry still has to be decided.
 */
import type { AppStateStatus } from 'react-native';

import { isReturn, shouldShowEntry } from './foregroundEntry';

describe('isReturn', () => {
  it.each<[AppStateStatus, AppStateStatus, boolean]>([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['unknown', 'active', false],
    ['active', 'background', false],
    ['background', 'inactive', false],
  ])('from %s to %s: %p', (previous, next, expected) => {
    expect(isReturn(previous, next)).toBe(expected);
  });
});

describe('shouldShowEntry', () => {
  // Row two is false because entry 1 was already decided; row three has a new entry, 2, but is
  // switched off.
  it.each([
    [0, 1, true, true],
    [1, 1, true, false],
    [1, 2, false, false],
  ])('last %p, current %p, enabled %p: %p', (last, current, enabled, expected) => {
    expect(shouldShowEntry(last, current, enabled)).toBe(expected);
  });
});
