/*
 * Checks that the table is promised first and then returned directly; the type-only import keeps
 * the module unloaded until a test asks.
 */
import { FLAGS } from './flagPictures';
import type { loadFlags as LoadFlags } from './loadFlags';

// Each test starts from a fresh module, as at the app's start.
function freshLoadFlags(): typeof LoadFlags {
  let load!: typeof LoadFlags;
  jest.isolateModules(() => {
    load = (jest.requireActual('./loadFlags') as { loadFlags: typeof LoadFlags }).loadFlags;
  });
  return load;
}

describe('loadFlags', () => {
  it('promises the table at first, and gives it at once once it has arrived', async () => {
    const loadFlags = freshLoadFlags();
    const first = loadFlags();
    expect(first).toBeInstanceOf(Promise);
    // Calls made while loading share one promise.
    expect(loadFlags()).toBe(first);
    await expect(first).resolves.toEqual(FLAGS);
    // No `await`: the table itself comes back.
    expect(loadFlags()).toEqual(FLAGS);
  });
});
