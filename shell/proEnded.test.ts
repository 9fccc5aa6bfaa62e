/*
 * Runs the paid-tier watcher over sequences of premium readings and checks when it announces the
 * end of the tier. A memory store stands in for the device's, and a second registry over the same
 * store plays a restart, since registries share nothing but what was stored. The rest covers how
 * account ids become store keys.
 */
import { createMemoryStore } from '../platform/memoryStore';
import { createProEndedFlags, keySafeId, watchProEnded } from './proEnded';

describe('watchProEnded', () => {
  // Each call builds a new registry, so calling it twice on one store acts as two launches of the
  // app.
  const watch = (store: ReturnType<typeof createMemoryStore>, id: string, premiums: boolean[]) => {
    const flags = createProEndedFlags(store).flagsFor(id);
    return premiums.map((premium) => watchProEnded(premium, flags));
  };

  it.each<[string, boolean[], boolean[]]>([
    ['never paid', [false, false], [false, false]],
    ['paid, then not', [true, false, false, false], [false, true, false, false]],
    ['paid again after an announced drop', [true, false, true, false], [false, true, false, true]],
    ['paid throughout', [true, true], [false, false]],
  ])('%s', (_, premiums, answers) => {
    // In the third row the first drop sets `shown`, the new paid reading clears it and sets
    // `wasPro` again, and so the second drop is announced too.
    expect(watch(createMemoryStore(), 'acc-1', premiums)).toEqual(answers);
  });

  it('remembers an announced drop across restarts', async () => {
    const store = createMemoryStore();
    expect(watch(store, 'acc-1', [true, false])).toEqual([false, true]);
    // Gives the flags' writes a turn to reach the store before the next registry reads it.
    await Promise.resolve();
    expect(watch(store, 'acc-1', [false])).toEqual([false]);
  });

  it('remembers the paid tier across restarts, so the first check after it announces the drop', async () => {
    const store = createMemoryStore();
    watch(store, 'acc-1', [true]);
    await Promise.resolve();
    expect(watch(store, 'acc-1', [false])).toEqual([true]);
  });

  it('keeps accounts apart', () => {
    const store = createMemoryStore();
    const registry = createProEndedFlags(store);
    watchProEnded(true, registry.flagsFor('a'));
    expect(watchProEnded(false, registry.flagsFor('b'))).toBe(false);
    expect(watchProEnded(false, registry.flagsFor('a'))).toBe(true);
  });
});

describe('createProEndedFlags', () => {
  it('writes keys with the sanitised id', async () => {
    const store = createMemoryStore();
    const { wasPro } = createProEndedFlags(store).flagsFor('a/b c');
    wasPro.set(true);
    await Promise.resolve();
    expect(store.entries()).toEqual({ 'daziz.wasPro.a_b_c': '1' });
  });

  it('gives one pair to ids that sanitise alike, for the life of the registry', () => {
    const registry = createProEndedFlags(createMemoryStore());
    // `toBe` asks for the same object: both ids become `a_b`, and two separate pairs could
    // disagree in memory.
    expect(registry.flagsFor('a/b')).toBe(registry.flagsFor('a b'));
  });

  it('keeps letters, digits, points, underscores and hyphens', () => {
    // Each disallowed character becomes its own underscore, so `é/+` gives three.
    expect(keySafeId('Az09._-é/+')).toBe('Az09._-___');
  });

  it('has a pair without an account id', async () => {
    const store = createMemoryStore();
    const { flags } = createProEndedFlags(store);
    flags.wasPro.set(true);
    flags.shown.set(true);
    await Promise.resolve();
    // Without an account the suffix is empty, so the keys end without a point.
    expect(store.entries()).toEqual({ 'daziz.wasPro': '1', 'daziz.proEndedShown': '1' });
  });
});
