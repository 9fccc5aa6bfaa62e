/**
 * The engine's services bound to one device: its secure store, random bytes, identity, the
 * language reported to the service, the device description, the backend client and the
 * connection controller. The composition root builds them from the phone's platform, tests
 * from fakes.
 */
import { LANGUAGE_KEY, resolveLanguage, type CatalogLanguage } from '../../i18n';
import type { ZezaraviviraModule } from '../../modules/zezaravivira';
import type { ZiruvidodModule } from '../../modules/ziruvidod';
import type { DeviceFacts } from '../../platform/device';
import type { HttpFetch } from '../backend/transport';
import type { DeviceHeaders, DeviceInfo } from '../backend/serviceTypes';
import {
  createConnection,
  type ConnectionController,
  type ConnectionOptions,
} from '../connection/connection';
import { nativeBridge } from '../connection/nativeBridge';
import { createPolicyCache } from '../connection/policyCache';
import type { SecureStore } from '../store';
import { FIRST_RUN_KEYS } from './accountEntry';
import { buildAppOstrel, type AppOstrelHooks } from './appOstrel';
import { deviceHeadersOf, deviceInfoOf, type DeviceDescription } from './device';
import {
  adoptDeviceKey,
  deriveAndroidIdentity,
  rotateDeviceKey,
  toHex,
  withStoredKey,
  type DeviceIdentity,
  type Sha256,
} from './identity';
import { createRegionRequest, readCarrier, type RegionRequest } from './regionSignals';
import { parseSalts } from './salts';
import type { RandomBytes } from './tunnelKeys';

export { LANGUAGE_KEY };
export { createDataConsent, requestTracking, type DataConsent } from './dataConsent';

/** What the engine's adapters take from a device and its build. */
export type DevicePlatform = {
  /** The native core; null where the app runs without it. */
  core: ZiruvidodModule | null;
  carrier: ZezaraviviraModule | null;
  store: SecureStore;
  /** The build's "extra" configuration: the service's addresses, the build code, the salts. */
  extra: unknown;
  /** Plain HTTP; the platform's own when absent. */
  fetch?: HttpFetch;
  facts: Pick<DeviceFacts, 'androidId' | 'appVersion' | 'osVersion' | 'model'>;
  sha256: Sha256;
  random: RandomBytes;
  localeTags: () => string[];
  locales: () => readonly { regionCode?: string | null }[];
  calendars: () => readonly { timeZone?: string | null }[];
};

/** The UI language from the device locales and the stored choice; an unreadable choice is none. */
export async function appLanguage(
  store: Pick<SecureStore, 'get'>,
  localeTags: () => string[],
): Promise<CatalogLanguage> {
  const stored = await store.get(LANGUAGE_KEY).catch(() => null);
  return resolveLanguage(localeTags(), stored);
}

export function createAppAdapters(platform: DevicePlatform) {
  const { store, core, extra, facts } = platform;
  const salts = parseSalts(extra);

  /** The identity in force, read anew on every call (platform id, two hashes, the store). */
  async function deviceIdentity(): Promise<DeviceIdentity> {
    const { deviceKey, deviceId } = salts;
    if (!deviceKey || !deviceId) throw new Error('identity_salts_missing');
    const derived = await deriveAndroidIdentity(facts.androidId(), platform.sha256, {
      deviceKey,
      deviceId,
    });
    return withStoredKey(store, derived);
  }

  const description = (): DeviceDescription => ({
    appVersion: facts.appVersion(),
    osVersion: facts.osVersion(),
    model: facts.model(),
  });

  /** The stored access token, or null when the device is not signed in. */
  const readAccessToken = async (): Promise<string | null> =>
    (await store.get(FIRST_RUN_KEYS.accessToken)) || null;

  const appDeviceHeaders = (identity: DeviceIdentity): DeviceHeaders =>
    deviceHeadersOf(identity, description());

  /** Binds a cached policy to the token that fetched it without storing the token. */
  async function policyOwner(token: string): Promise<string> {
    if (!salts.policyOwner) throw new Error('policy_owner_salt_missing');
    return platform.sha256(salts.policyOwner + token);
  }

  return {
    deviceIdentity,
    rotateDeviceKey: (): Promise<string> =>
      rotateDeviceKey(store, (count) => toHex(platform.random(count))),
    adoptDeviceKey: (key: string): Promise<void> => adoptDeviceKey(store, key),
    appLanguage: () => appLanguage(store, platform.localeTags),
    /** The device description with the service's locale code given by the caller. */
    appDevice: (identity: DeviceIdentity, locale: string): DeviceInfo =>
      deviceInfoOf(identity, locale, description()),
    appDeviceHeaders,
    readAccessToken,

    /** The device's backend client; the composition root builds exactly one. */
    createAppOstrel: (hooks: AppOstrelHooks = {}) =>
      buildAppOstrel({
        extra,
        core,
        memory: store,
        ...(platform.fetch ? { fetch: platform.fetch } : {}),
        ...hooks,
      }),

    /** Region detection requests; the engine passes no referral code, so its query is "detect=1". */
    appRegionRequest: (referralCode?: () => string | null): RegionRequest =>
      createRegionRequest({
        readCarrier: () => readCarrier(platform.carrier),
        locales: platform.locales,
        calendars: platform.calendars,
        referralCode,
      }),

    /** The connection controller over this device's native core, store and identity. */
    createAppConnection(
      options: Partial<ConnectionOptions> & Pick<ConnectionOptions, 'ostrel' | 'secrets'>,
    ): ConnectionController {
      return createConnection({
        bridge: nativeBridge(core),
        store,
        token: readAccessToken,
        random: platform.random,
        device: async () => appDeviceHeaders(await deviceIdentity()),
        cache: createPolicyCache({ store, fingerprint: policyOwner }),
        ...options,
      });
    },
  };
}

export type AppAdapters = ReturnType<typeof createAppAdapters>;
