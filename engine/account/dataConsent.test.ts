/*
 * Checks that the consent is stored before tracking starts, that tracking waits out the pause, and
 * that neither a failing store nor failing tracking reaches the caller. Fake timers step through
 * the real pause in the first test; the failure tests pass a pause that ends at once.
 */
import { memorySecureStore } from '../testing/memorySecureStore';
import { FIRST_RUN_KEYS } from './accountEntry';
import { createDataConsent, TRACKING_PAUSE_MS } from './dataConsent';

describe('createDataConsent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stores the consent, then tracks after the pause', async () => {
    const store = memorySecureStore();
    const track = jest.fn();
    const consent = createDataConsent({ store, track });
    expect(await consent.given()).toBe(false);
    let done = false;
    const accepted = consent.accept().then(() => (done = true));
    // Stops one millisecond short of the pause: the flag is already stored, but tracking has not
    // run and accept() is still pending.
    await jest.advanceTimersByTimeAsync(TRACKING_PAUSE_MS - 1);
    expect(store.entries()[FIRST_RUN_KEYS.consent]).toBe('1');
    expect(track).not.toHaveBeenCalled();
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await accepted;
    expect(track).toHaveBeenCalledTimes(1);
    expect(await consent.given()).toBe(true);
  });

  it('never fails: not on a failing store, not on failing tracking', async () => {
    const failing = () => Promise.reject(new Error('store'));
    const consent = createDataConsent({
      store: { get: failing, set: failing },
      track: () => Promise.reject(new Error('tracking')),
      pause: async () => undefined,
    });
    await expect(consent.accept()).resolves.toBeUndefined();
    await expect(consent.given()).resolves.toBe(false);
    const throwing = createDataConsent({
      store: memorySecureStore(),
      // Throws before any promise exists, unlike the rejection above; accept() has to absorb both.
      track: () => {
        throw new Error('tracking');
      },
      pause: async () => undefined,
    });
    await expect(throwing.accept()).resolves.toBeUndefined();
  });

  it('reads only the flag "1" as given', async () => {
    const consent = createDataConsent({
      store: memorySecureStore({ [FIRST_RUN_KEYS.consent]: 'yes' }),
      track: jest.fn(),
    });
    expect(await consent.given()).toBe(false);
  });
});
