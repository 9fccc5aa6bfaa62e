import type { ReadWriteStore } from '../store';

/** The device's credential and its id among the account's devices. */
export type DeviceIdentity = { deviceKey: string; deviceId: string };

/** The two text prefixes hashed with the platform device id; settings of the app. */
export type IdentitySalts = { deviceKey: string; deviceId: string };

export type Sha256 = (text: string) => Promise<string>;

/** A device key the app accepts from the store or from the user. */
export const DEVICE_KEY_PATTERN = /^[A-Za-z0-9._~+/=-]{32,256}$/;

/** Only `deviceKey` is in use: a rotated or adopted key, absent while the derived key holds. */
export const STORE_KEYS = { deviceKey: 'daziz.deviceKey', deviceId: 'daziz.deviceId' } as const;

/** UUID-shaped text from 128 bits of hex, marked as version 8 with the RFC 4122 variant. */
export function uuidFromHex(hex: string): string {
  if (hex.length < 32 || !/^[0-9a-f]+$/.test(hex)) throw new Error('uuid_needs_128_bits_of_hex');
  const digits = hex.slice(0, 32).split('');
  digits[12] = '8';
  digits[16] = ((parseInt(digits[16]!, 16) & 3) | 8).toString(16);
  const text = digits.join('');
  return [
    text.slice(0, 8),
    text.slice(8, 12),
    text.slice(12, 16),
    text.slice(16, 20),
    text.slice(20),
  ].join('-');
}

/** The identity derived from the platform's stable device id: the same id, the same identity. */
export async function deriveAndroidIdentity(
  platformId: string,
  sha256: Sha256,
  salts: IdentitySalts,
): Promise<DeviceIdentity> {
  if (platformId.trim() === '') throw new Error('android_id_missing');
  const [keyHash, idHash] = await Promise.all([
    sha256(salts.deviceKey + platformId),
    sha256(salts.deviceId + platformId),
  ]);
  return { deviceKey: keyHash, deviceId: uuidFromHex(idHash) };
}

/** The identity in force: a valid stored key replaces the derived one; the id stays derived. */
export async function withStoredKey(
  store: Pick<ReadWriteStore, 'get'>,
  identity: DeviceIdentity,
): Promise<DeviceIdentity> {
  const stored = await store.get(STORE_KEYS.deviceKey).catch(() => null);
  return stored !== null && DEVICE_KEY_PATTERN.test(stored)
    ? { deviceKey: stored, deviceId: identity.deviceId }
    : identity;
}

/** Replaces the device key by a random one, so a signed-out device no longer presents the old one. */
export async function rotateDeviceKey(
  store: Pick<ReadWriteStore, 'set'>,
  randomHex: (bytes: number) => string,
): Promise<string> {
  const key = randomHex(32);
  await store.set(STORE_KEYS.deviceKey, key);
  return key;
}

/** Stores a key the user signed in with. */
export async function adoptDeviceKey(
  store: Pick<ReadWriteStore, 'set'>,
  key: string,
): Promise<void> {
  if (!DEVICE_KEY_PATTERN.test(key)) throw new Error('device_key_format');
  await store.set(STORE_KEYS.deviceKey, key);
}

/** Bytes as lower-case hex, two digits each. */
export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
