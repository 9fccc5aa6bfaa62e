/*
 * Covers a stored boolean from its first read to the component that draws it. The tests drive the
 * flag over a memory store, or over stores that throw or reject, and compare what is held in
 * memory with what was stored. The hook is then checked by rendering a component that shows the
 * flag's value.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { KeyValueStore } from '../platform/keyValueStore';
import { createMemoryStore } from '../platform/memoryStore';
import { createDeviceFlag, useDeviceFlag, type DeviceFlag } from './deviceFlag';

const KEY = 'daziz.debugMode';

describe('createDeviceFlag', () => {
  // Only the exact text "1" means on; a trailing space or the word true already reads as off.
  it.each([
    ['1', true],
    ['true', false],
    ['1 ', false],
    ['0', false],
    ['', false],
  ])('reads the stored text %j as %s', (stored, on) => {
    expect(createDeviceFlag(KEY, createMemoryStore({ [KEY]: stored })).get()).toBe(on);
  });

  it('reads an absent key or a failing store as off', () => {
    const failing: KeyValueStore = {
      getItem: () => {
        throw new Error('locked');
      },
      setItem: async () => undefined,
      deleteItem: async () => undefined,
    };
    expect(createDeviceFlag(KEY, createMemoryStore()).get()).toBe(false);
    expect(createDeviceFlag(KEY, failing).get()).toBe(false);
  });

  // The first `get` fills the value held in memory, and the second is answered from there.
  it('touches the store only on the first read', () => {
    const store = createMemoryStore({ [KEY]: '1' });
    const getItem = jest.spyOn(store, 'getItem');
    const flag = createDeviceFlag(KEY, store);
    expect([flag.get(), flag.get()]).toEqual([true, true]);
    expect(getItem).toHaveBeenCalledTimes(1);
  });

  // Off leaves no entry behind, so an absent key and a flag switched off look the same to the next
  // start.
  it('stores "1" for on and deletes the key for off', async () => {
    const store = createMemoryStore();
    const flag = createDeviceFlag(KEY, store);
    flag.set(true);
    await Promise.resolve();
    expect(store.entries()).toEqual({ [KEY]: '1' });
    flag.set(false);
    await Promise.resolve();
    expect(store.entries()).toEqual({});
    expect(flag.get()).toBe(false);
  });

  // The first `set` reaches both listeners and the second only the one that is left, hence first,
  // second, first. Setting the value it already has still writes and notifies.
  it('notifies every listener in order and writes again when the value does not change', () => {
    const store = createMemoryStore({ [KEY]: '1' });
    const setItem = jest.spyOn(store, 'setItem');
    const flag = createDeviceFlag(KEY, store);
    const heard: string[] = [];
    flag.subscribe(() => heard.push('first'));
    const remove = flag.subscribe(() => heard.push('second'));
    flag.set(true);
    remove();
    flag.set(true);
    expect(heard).toEqual(['first', 'second', 'first']);
    expect(setItem).toHaveBeenCalledTimes(2);
  });

  // Switching on meets a store that throws during the call, switching off one whose promise
  // rejects. The value in memory is set before the write, so it holds in both cases.
  it('keeps a value whose write fails, at once or later, for this run', async () => {
    const throwing: KeyValueStore = {
      getItem: () => null,
      setItem: () => {
        throw new Error('full');
      },
      deleteItem: () => Promise.reject(new Error('gone')),
    };
    const flag = createDeviceFlag(KEY, throwing);
    flag.set(true);
    expect(flag.get()).toBe(true);
    flag.set(false);
    await Promise.resolve();
    expect(flag.get()).toBe(false);
  });
});

describe('useDeviceFlag', () => {
  function Shows({ flag }: { flag: DeviceFlag }) {
    return <Text>{useDeviceFlag(flag) ? 'on' : 'off'}</Text>;
  }

  it('draws the stored value in the first frame and follows every set', () => {
    const flag = createDeviceFlag(KEY, createMemoryStore({ [KEY]: '1' }));
    render(<Shows flag={flag} />);
    // The text is checked with no waiting after the render, which works because the store is read
    // synchronously.
    expect(screen.getByText('on')).toBeTruthy();
    act(() => flag.set(false));
    expect(screen.getByText('off')).toBeTruthy();
  });
});
