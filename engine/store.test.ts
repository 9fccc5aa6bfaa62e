/*
 * Checks that platform calls which throw at once reach the engine's services as rejections, and
 * that a service ignoring such failures carries on.
 */
import { createDataConsent } from './account/dataConsent';
import { secureStoreOver } from './store';

const locked = () => {
  throw new Error('keystore_locked');
};
const throwingPlatform = { getItem: locked, setItem: locked, deleteItem: locked };

describe('the engine view of the platform store', () => {
  it.each([
    ['get', () => secureStoreOver(throwingPlatform).get('daziz.consent')],
    ['set', () => secureStoreOver(throwingPlatform).set('daziz.consent', '1')],
    ['remove', () => secureStoreOver(throwingPlatform).remove('daziz.consent')],
  ])('turns a throwing %s into a rejection', async (_name, call) => {
    let pending: Promise<unknown> | undefined;
    // The call and the await are kept apart: a throw at the call would fail here, while the
    // rejection is looked at only afterwards.
    expect(() => {
      pending = call();
    }).not.toThrow();
    await expect(pending).rejects.toThrow('keystore_locked');
  });

  it('lets services that ignore store failures go on', async () => {
    const consent = createDataConsent({
      store: secureStoreOver(throwingPlatform),
      track: () => undefined,
      pause: async () => undefined,
    });
    // Accepting resolves although the write failed, and consent then reads as not given.
    await expect(consent.accept()).resolves.toBeUndefined();
    await expect(consent.given()).resolves.toBe(false);
  });
});
