/*
 * Checks how the theme choice is read from and written to a key-value store. Memory stores show
 * the stored result, and small wrappers around them throw, reject or delay writes. The tests do
 * not await a save, so they call `flush` before looking at the entries.
 */
import { createMemoryStore } from '../platform/memoryStore';
import type { KeyValueStore } from '../platform/keyValueStore';
import { createThemeChoiceStore, THEME_KEY } from './themeChoiceStore';

/**
 * A zero timer fires after the promise callbacks already queued, so writes that need no further
 * timer have settled by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('loadThemeChoice', () => {
  // Only the exact words count: a capital letter or a leading space makes the choice fall back to
  // the device's.
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    [' dark', 'system'],
    ['', 'system'],
  ])('reads a stored %j as %j', (stored, choice) => {
    const { loadThemeChoice } = createThemeChoiceStore(createMemoryStore({ [THEME_KEY]: stored }));
    expect(loadThemeChoice()).toBe(choice);
  });

  it('follows the device when nothing is stored or the store cannot be read', () => {
    expect(createThemeChoiceStore(createMemoryStore()).loadThemeChoice()).toBe('system');
    const broken: KeyValueStore = {
      getItem: () => {
        throw new Error('locked');
      },
      setItem: async () => undefined,
      deleteItem: async () => undefined,
    };
    expect(createThemeChoiceStore(broken).loadThemeChoice()).toBe('system');
  });
});

describe('saveThemeChoice', () => {
  it('stores the word for light and dark and removes the key for system', async () => {
    const store = createMemoryStore();
    const { saveThemeChoice } = createThemeChoiceStore(store);
    saveThemeChoice('light');
    await flush();
    expect(store.entries()).toEqual({ [THEME_KEY]: 'light' });
    // Nothing stored already reads as `system`, so removing the key is enough to keep this choice.
    saveThemeChoice('system');
    await flush();
    expect(store.entries()).toEqual({});
  });

  it('ignores failing writes, immediate or later, and still stores the next choice', async () => {
    const store = createMemoryStore();
    let calls = 0;
    const flaky: KeyValueStore = {
      getItem: store.getItem,
      setItem: (key, value) => {
        calls += 1;
        // The first write throws on the spot and the second rejects later; the third reaches the
        // real store. The final `dark` can therefore only come from the third save.
        if (calls === 1) throw new Error('full');
        if (calls === 2) return Promise.reject(new Error('full'));
        return store.setItem(key, value);
      },
      deleteItem: store.deleteItem,
    };
    const { saveThemeChoice } = createThemeChoiceStore(flaky);
    expect(() => saveThemeChoice('dark')).not.toThrow();
    saveThemeChoice('light');
    saveThemeChoice('dark');
    await flush();
    expect(store.entries()).toEqual({ [THEME_KEY]: 'dark' });
  });

  it('leaves the last choice stored when an earlier write is slower', async () => {
    const store = createMemoryStore();
    let releaseFirst: () => void = () => undefined;
    let first = true;
    const slow: KeyValueStore = {
      getItem: store.getItem,
      setItem: (key, value) => {
        if (!first) return store.setItem(key, value);
        first = false;
        return new Promise((done) => {
          // The write reaches the store only on release, so `light` would come back if the removal
          // had run before it.
          releaseFirst = () => done(store.setItem(key, value));
        });
      },
      deleteItem: store.deleteItem,
    };
    const { saveThemeChoice } = createThemeChoiceStore(slow);
    saveThemeChoice('light');
    saveThemeChoice('system');
    await flush();
    releaseFirst();
    await flush();
    // A second round gives the removal time to finish after the released write.
    await flush();
    expect(store.entries()).toEqual({});
  });
});
