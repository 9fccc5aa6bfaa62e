/*
 * Checks how a device's key and id are derived from a platform id, and when a stored key takes the
 * derived key's place. Real SHA-256 feeds the derivation, while an in-memory store stands behind
 * rotation and adoption. What those two write is read back through `withStoredKey` or straight
 * from the store's entries.
 */
import { createHash } from 'node:crypto';

import { memorySecureStore } from '../testing/memorySecureStore';
import {
  adoptDeviceKey,
  deriveAndroidIdentity,
  DEVICE_KEY_PATTERN,
  rotateDeviceKey,
  STORE_KEYS,
  toHex,
  uuidFromHex,
  withStoredKey,
} from './identity';

const sha256 = async (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
/**
 * The expected vector depends on both prefixes: changing either one changes the key or the id
 * derived below.
 */
const SALTS = { deviceKey: 'rezoviza:device-token:', deviceId: 'rezoviza:device-name:' };
const ANDROID_ID = '9774d56d682e549c';

describe('deriveAndroidIdentity', () => {
  it('derives the fixed vector', async () => {
    expect(await deriveAndroidIdentity(ANDROID_ID, sha256, SALTS)).toEqual({
      deviceKey: 'cb9526ec662d3f894b38860edd6440909a5ed97151a0d8102bc5de5f4704f0c7',
      deviceId: 'c6db720f-3644-886e-a18f-ce0a16deb7d7',
    });
  });

  // Trimming serves only the blank check; the hash takes the id as given, so one leading space
  // yields another key.
  it('hashes the id untrimmed and fails on a blank one', async () => {
    const padded = await deriveAndroidIdentity(` ${ANDROID_ID}`, sha256, SALTS);
    expect(padded.deviceKey).not.toBe(
      'cb9526ec662d3f894b38860edd6440909a5ed97151a0d8102bc5de5f4704f0c7',
    );
    await expect(deriveAndroidIdentity('  ', sha256, SALTS)).rejects.toThrow('android_id_missing');
  });
});

describe('uuidFromHex', () => {
  // Digit 12 becomes 8, and digit 16 keeps its low two bits under a set high bit: f gives b, 4
  // gives 8. Digits past the 32nd are cut.
  it.each([
    ['0'.repeat(32), '00000000-0000-8000-8000-000000000000'],
    ['f'.repeat(40), 'ffffffff-ffff-8fff-bfff-ffffffffffff'],
    ['0123456789abcdef4567c9abcdef0123', '01234567-89ab-8def-8567-c9abcdef0123'],
  ])('%s', (hex, uuid) => {
    expect(uuidFromHex(hex)).toBe(uuid);
  });

  it.each(['0'.repeat(31), 'A'.repeat(32), `${'0'.repeat(31)}g`])('refuses %s', (hex) => {
    expect(() => uuidFromHex(hex)).toThrow('uuid_needs_128_bits_of_hex');
  });
});

describe('the device key in force', () => {
  const derived = { deviceKey: 'd'.repeat(64), deviceId: 'the-id' };

  // The blank case has 41 characters, a length within range, so the space alone rules it out.
  it.each([
    ['nothing stored', {}, derived.deviceKey],
    ['a valid stored key', { [STORE_KEYS.deviceKey]: 'K'.repeat(32) }, 'K'.repeat(32)],
    ['a key of 31 characters', { [STORE_KEYS.deviceKey]: 'K'.repeat(31) }, derived.deviceKey],
    [
      'a key with a blank',
      { [STORE_KEYS.deviceKey]: `${'K'.repeat(20)} ${'K'.repeat(20)}` },
      derived.deviceKey,
    ],
  ])('%s', async (_name, stored, deviceKey) => {
    expect(await withStoredKey(memorySecureStore(stored), derived)).toEqual({
      deviceKey,
      deviceId: 'the-id',
    });
  });

  it('counts a failing read as nothing stored', async () => {
    const store = { get: () => Promise.reject(new Error('locked')) };
    // `toBe` holds because the identity passed in is itself returned, not a copy.
    expect(await withStoredKey(store, derived)).toBe(derived);
  });

  it('rotates to 64 random hex digits and keeps the id', async () => {
    const store = memorySecureStore();
    // A count of 32 bytes becomes 64 digits, within the pattern's 32 to 256.
    const key = await rotateDeviceKey(store, (count) => toHex(new Uint8Array(count).fill(0xab)));
    expect(key).toBe('ab'.repeat(32));
    expect(await withStoredKey(store, derived)).toEqual({ deviceKey: key, deviceId: 'the-id' });
  });

  it('adopts a key of the pattern unchanged and refuses any other', async () => {
    const store = memorySecureStore();
    // Forty characters that use every punctuation mark the pattern allows.
    const key = 'Ab0._~+/=-'.repeat(4);
    await adoptDeviceKey(store, key);
    expect(store.entries()[STORE_KEYS.deviceKey]).toBe(key);
    const other = memorySecureStore();
    // The pattern is tested before the write, so a refused key leaves the store empty.
    await expect(adoptDeviceKey(other, 'k'.repeat(300))).rejects.toThrow('device_key_format');
    expect(other.entries()).toEqual({});
    expect(DEVICE_KEY_PATTERN.test('k'.repeat(256))).toBe(true);
  });
});
