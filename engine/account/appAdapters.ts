/**
 * The engine's services bound to this phone: the secure store, random bytes, the device
 * identity, the language reported to the service, the device description, the backend
 * client and the data consent. The composition root builds the engine from these.
 */
import { LANGUAGE_KEY, resolveLanguage, type CatalogLanguage } from '../../i18n';
import { getZezaravivira } from '../../modules/zezaravivira';
import { getZiruvidod } from '../../modules/ziruvidod';
import { appExtra } from '../../platform/appConfig';
import { secureRandomBytes, sha256Hex } from '../../platform/crypto';
import { deviceFacts } from '../../platform/device';
import { deviceCalendars, deviceLocales, deviceLocaleTags } from '../../platform/locales';
import { secureStore } from '../../platform/secureStore';
import type { DeviceHeaders, DeviceInfo } from '../backend/serviceTypes';
import {
  createConnection,
  type ConnectionController,
  type ConnectionOptions,
} from '../connection/connection';
import { nativeBridge } from '../connection/nativeBridge';
import { createPolicyCache } from '../connection/policyCache';
import { secureStoreOver, type ReadWriteStore, type SecureStore } from '../store';
import { FIRST_RUN_KEYS } from './accountEntry';
import { buildAppOstrel, type AppOstrelHooks } from './appOstrel';
import { deviceHeadersOf, deviceInfoOf, type DeviceDescription } from './device';
import {
  adoptDeviceKey as adoptKey,
  deriveAndroidIdentity,
  rotateDeviceKey as rotateKey,
  toHex,
  withStoredKey,
  type DeviceIdentity,
  type IdentitySalts,
} from './identity';
import { createRegionRequest, readCarrier, type RegionRequest } from './regionSignals';
import { parseSalts } from './salts';

export { LANGUAGE_KEY };
export { createDataConsent, requestTracking, type DataConsent } from './dataConsent';

/** The device's secure store, readable after the first unlock. */
export const appStore: SecureStore = secureStoreOver(secureStore);

export const secureRandom = (count: number): Uint8Array => secureRandomBytes(count);

function identitySalts(): IdentitySalts {
  const { deviceKey, deviceId } = parseSalts(appExtra());
  if (!deviceKey || !deviceId) throw new Error('identity_salts_missing');
  return { deviceKey, deviceId };
}

/** The identity in force, read anew on every call (platform id, two hashes, the store). */
export async function deviceIdentity(): Promise<DeviceIdentity> {
  const derived = await deriveAndroidIdentity(deviceFacts.androidId(), sha256Hex, identitySalts());
  return withStoredKey(appStore, derived);
}

export const rotateDeviceKey = (): Promise<string> =>
  rotateKey(appStore, (count) => toHex(secureRandom(count)));

export const adoptDeviceKey = (key: string): Promise<void> => adoptKey(appStore, key);

/** The UI language from the device locales and the stored choice; a failing store fails. */
export async function currentLanguage(
  store: Pick<ReadWriteStore, 'get'> = appStore,
): Promise<CatalogLanguage> {
  return resolveLanguage(deviceLocaleTags(), await store.get(LANGUAGE_KEY));
}

/** As `currentLanguage`, but a failing store read counts as no stored choice. */
export async function appLanguage(
  store: Pick<ReadWriteStore, 'get'> = appStore,
): Promise<CatalogLanguage> {
  const stored = await store.get(LANGUAGE_KEY).catch(() => null);
  return resolveLanguage(deviceLocaleTags(), stored);
}

const description = (): DeviceDescription => ({
  appVersion: deviceFacts.appVersion(),
  osVersion: deviceFacts.osVersion(),
  model: deviceFacts.model(),
});

/** The device description with the service's locale code given by the caller. */
export const appDevice = (identity: DeviceIdentity, locale: string): DeviceInfo =>
  deviceInfoOf(identity, locale, description());

export const appDeviceHeaders = (identity: DeviceIdentity): DeviceHeaders =>
  deviceHeadersOf(identity, description());

/** The app's backend client; the composition root builds exactly one. */
export const createAppOstrel = (hooks: AppOstrelHooks = {}) =>
  buildAppOstrel({ extra: appExtra(), core: getZiruvidod(), memory: appStore, ...hooks });

export const readAppCarrier = () => readCarrier(getZezaravivira());

/** Region detection requests; the engine passes no referral code, so its query is "detect=1". */
export const appRegionRequest = (referralCode?: () => string | null): RegionRequest =>
  createRegionRequest({
    readCarrier: readAppCarrier,
    locales: deviceLocales,
    calendars: deviceCalendars,
    referralCode,
  });

/** The stored access token, or null when the device is not signed in. */
export async function readAccessToken(): Promise<string | null> {
  return (await appStore.get(FIRST_RUN_KEYS.accessToken)) || null;
}

/** Binds a cached policy to the token that fetched it without storing the token. */
async function policyOwner(token: string): Promise<string> {
  const prefix = parseSalts(appExtra()).policyOwner;
  if (!prefix) throw new Error('policy_owner_salt_missing');
  return sha256Hex(prefix + token);
}

/** The connection controller over this phone's native core, store and identity. */
export function createAppConnection(
  options: Partial<ConnectionOptions> = {},
): ConnectionController {
  return createConnection({
    ...options,
    bridge: options.bridge ?? nativeBridge(),
    ostrel: options.ostrel ?? createAppOstrel(),
    store: options.store ?? appStore,
    token: options.token ?? readAccessToken,
    random: options.random ?? secureRandom,
    device: options.device ?? (async () => appDeviceHeaders(await deviceIdentity())),
    cache: options.cache ?? createPolicyCache({ store: appStore, fingerprint: policyOwner }),
  });
}
