/*
 * Follows device names from a rename, through the stored JSON, to the device list a screen shows.
 * Names are kept by account and then by device, and a second instance over the same store stands
 * for a restart. Other cases feed in damaged text and failing stores, where the names must still
 * work from memory.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createMemoryStore } from '../platform/memoryStore';
import {
  createDeviceNames,
  DEVICE_NAMES_KEY,
  useDeviceNames,
  withDeviceNames,
} from './deviceNames';

/**
 * One device has no alias and the other has one, so both adding and hiding an alias can be seen.
 */
const DEVICES = [
  { id: 'phone', name: 'Pixel 8' },
  { id: 'tablet', name: 'iPad', alias: 'Kitchen' },
];

describe('device names', () => {
  it('keep each account its own names, across a restart of the app', () => {
    const store = createMemoryStore();
    const names = createDeviceNames(store);
    names.rename('acc-1', 'phone', 'Mine');
    names.rename('acc-2', 'phone', 'Theirs');

    const later = createDeviceNames(store);
    expect(later.of('acc-1')).toEqual({ phone: 'Mine' });
    expect(later.of('acc-2')).toEqual({ phone: 'Theirs' });
    expect(later.of('acc-3')).toEqual({});
  });

  // An empty name is kept as an entry, unlike a missing one: it removes Kitchen from the tablet,
  // while an account without entries leaves the list as it was.
  it('lay the names over the account list: an alias, or an empty one that takes it away', () => {
    const names = createDeviceNames(createMemoryStore());
    names.rename('acc', 'phone', 'Mine');
    names.rename('acc', 'tablet', '');
    expect(withDeviceNames(DEVICES, names.of('acc'))).toEqual([
      { id: 'phone', name: 'Pixel 8', alias: 'Mine' },
      { id: 'tablet', name: 'iPad' },
    ]);
    expect(withDeviceNames(DEVICES, names.of('other'))).toEqual(DEVICES);
  });

  // Accepting removes the only name, which empties the account and then the whole record, so the
  // key itself is deleted and Kitchen shows again.
  it('let an accepted rename stand instead of the name kept here', () => {
    const store = createMemoryStore();
    const names = createDeviceNames(store);
    names.rename('acc', 'tablet', 'Mine');
    names.accepted('acc', 'tablet');
    expect(withDeviceNames(DEVICES, names.of('acc'))).toEqual(DEVICES);
    expect(store.entries()).toEqual({});
  });

  it('are forgotten by a clear, stored copy and all', () => {
    const store = createMemoryStore();
    const names = createDeviceNames(store);
    names.rename('acc', 'phone', 'Mine');
    names.clear();
    expect(names.of('acc')).toEqual({});
    expect(store.entries()).toEqual({});
  });

  // In the last case the number is filtered out, which leaves acc with no names, and the text
  // under other is skipped as no record. A rename must still work after such a start.
  it.each<[string, string]>([
    ['text that is no JSON', '{broken'],
    ['a list', '["phone"]'],
    ['names that are no texts', '{"acc":{"phone":7},"other":"x"}'],
  ])('start empty from %s', (_case, stored) => {
    const names = createDeviceNames(createMemoryStore({ [DEVICE_NAMES_KEY]: stored }));
    expect(names.of('acc')).toEqual({});
    names.rename('acc', 'phone', 'Mine');
    expect(names.of('acc')).toEqual({ phone: 'Mine' });
  });

  // Reading and deleting throw during the call, while writing rejects later; none of these may
  // reach the caller.
  it('keep a rename for this run when the store refuses it', () => {
    const names = createDeviceNames({
      getItem: () => {
        throw new Error('locked');
      },
      setItem: () => Promise.reject(new Error('full')),
      deleteItem: () => {
        throw new Error('locked');
      },
    });
    expect(() => names.rename('acc', 'phone', 'Mine')).not.toThrow();
    expect(names.of('acc')).toEqual({ phone: 'Mine' });
    expect(() => names.clear()).not.toThrow();
  });

  it('re-render a screen on every change of its account', () => {
    const names = createDeviceNames(createMemoryStore());
    const view = renderHook(() => useDeviceNames('acc', names));
    // Kept to show that a rename builds a new object. React compares snapshots by identity, so
    // changing the old one in place would not re-render.
    const before = view.result.current;
    act(() => names.rename('acc', 'phone', 'Mine'));
    expect(view.result.current).toEqual({ phone: 'Mine' });
    expect(renderHook(() => useDeviceNames(null, names)).result.current).toEqual({});
    expect(before).toEqual({});
  });
});
