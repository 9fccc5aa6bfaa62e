/*
 * Checks that values stored under the listed keys are masked for as long as they are current. The
 * store under test wraps an in-memory one and shares a secret set with the test, so `mask` shows
 * what is held after each read, write or removal.
 */
import { createSecretSet } from './secretSet';
import { holdStoredSecrets } from './storedSecrets';
import { memorySecureStore } from './testing/memorySecureStore';
import { deferred } from './testing/scriptedOstrel';

const KEY = 'daziz.accessToken';

function storeOver(initial: Record<string, string> = {}) {
  const secrets = createSecretSet();
  const store = holdStoredSecrets(memorySecureStore(initial), secrets, [KEY]);
  return { secrets, store };
}

describe('holdStoredSecrets', () => {
  it('holds what is read and written under its keys, and only there', async () => {
    const { secrets, store } = storeOver({ [KEY]: 'tok-stored-1', other: 'plain-value' });
    await store.get(KEY);
    await store.get('other');
    expect(secrets.mask('tok-stored-1 plain-value')).toBe('*** plain-value');

    await store.set(KEY, 'tok-written-2');
    await store.set('other', 'plain-value-2');
    // Each key has one holder, so the written token replaced the one read earlier, which is no
    // longer masked.
    expect(secrets.mask('tok-stored-1 tok-written-2 plain-value-2')).toBe(
      'tok-stored-1 *** plain-value-2',
    );
  });

  it('forgets a value once it is removed', async () => {
    const { secrets, store } = storeOver();
    await store.set(KEY, 'tok-written-2');
    await store.remove(KEY);
    expect(secrets.mask('tok-written-2')).toBe('tok-written-2');
  });

  it('holds a written value at once, before the write is done', () => {
    const { secrets, store } = storeOver();
    // Left unawaited on purpose: the value must be held within the call itself, before the inner
    // write settles.
    void store.set(KEY, 'tok-written-2');
    expect(secrets.mask('tok-written-2')).toBe('***');
  });

  it('keeps the newer value when a read that began before a write ends after it', async () => {
    const secrets = createSecretSet();
    const read = deferred<string | null>();
    const inner = memorySecureStore();
    // Only `get` is swapped for a promise the test controls; writes still go to the memory store.
    const store = holdStoredSecrets({ ...inner, get: () => read.promise }, secrets, [KEY]);

    const reading = store.get(KEY);
    // Raises the key's version from 0 to 1. The read began at 0, so when it ends it must not hold
    // its older value.
    await store.set(KEY, 'tok-newer-2');
    read.resolve('tok-older-1');
    await reading;

    expect(secrets.mask('tok-older-1 tok-newer-2')).toBe('tok-older-1 ***');
  });
});
