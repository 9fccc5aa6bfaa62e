/*
 * Pins down the base64 codec, the X25519 key derivation and the loading of the stored tunnel key.
 * Random bytes come from functions that fill an array with one fixed value, and the stores live in
 * memory or fail on purpose, so each result is repeatable.
 */
import { memorySecureStore } from '../testing/memorySecureStore';
import {
  AWG_KEY_STORE,
  decodeBase64,
  encodeBase64,
  generateAwgKeyPair,
  isWgKey,
  loadOrCreateAwgKey,
  publicKeyOf,
} from './tunnelKeys';

const hexBytes = (hex: string) => Uint8Array.from(hex.match(/../g)!, (pair) => parseInt(pair, 16));

// RFC 7748, section 6.1: Alice's key pair.
const ALICE_PRIVATE = hexBytes('77076d0a7318a57d3c16c17251b26645df4c2f87ebc0992ab177fba51db92c2a');
const ALICE_PUBLIC = hexBytes('8520f0098930a754748b7ddcb43ef75a0dbf3a0d26381af4eba4a98eaa9b4e6a');

describe('base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
  ])('%j is %j', (text, base64) => {
    const bytes = new TextEncoder().encode(text);
    expect(encodeBase64(bytes)).toBe(base64);
    expect(decodeBase64(base64)).toEqual(bytes);
  });

  it('round-trips every byte value', () => {
    // 256 bytes are 85 groups of three and one byte over, so the round trip also passes through
    // double padding.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
  });

  // In turn: too little padding, too much, padding in the middle, a foreign character in a text of
  // valid length, and a space. Refusal is a null, not an exception.
  it.each(['Zg=', 'Zg===', 'Z=g=', 'Zm9v!A==', 'Zm 9'])('refuses %j', (text) => {
    expect(decodeBase64(text)).toBeNull();
  });
});

describe('x25519 keys', () => {
  it('gives the RFC 7748 public key', async () => {
    expect(await publicKeyOf(encodeBase64(ALICE_PRIVATE))).toBe(encodeBase64(ALICE_PUBLIC));
  });

  it('refuses a private key that is not 32 bytes', async () => {
    await expect(publicKeyOf(encodeBase64(new Uint8Array(31)))).rejects.toThrow(
      'awg_private_key_malformed',
    );
    // 'nope' is well-formed base64 for three bytes, so it is the decoded length that fails here as
    // well.
    await expect(publicKeyOf('nope')).rejects.toThrow('awg_private_key_malformed');
  });

  it('clamps every generated key', async () => {
    // All zeros show that clamping sets bit 6 of the last byte (at least 64); all ones show that
    // it clears the low three bits of the first byte and the top bit of the last (at most 127).
    for (const fill of [0x00, 0xff, 0x5a]) {
      const pair = await generateAwgKeyPair((count) => new Uint8Array(count).fill(fill));
      const bytes = decodeBase64(pair.privateKey)!;
      expect(pair.privateKey).toHaveLength(44);
      expect(bytes[0]! % 8).toBe(0);
      expect(bytes[31]).toBeGreaterThanOrEqual(64);
      expect(bytes[31]).toBeLessThanOrEqual(127);
      expect(pair.publicKey).toBe(await publicKeyOf(pair.privateKey));
    }
  });

  // 32 bytes encode to 43 characters and one '='. The next rows lack that '=', carry one too many
  // (45 characters), or have the right 44 characters but decode to 33 bytes.
  it.each([
    [encodeBase64(new Uint8Array(32)), true],
    [encodeBase64(new Uint8Array(32)).slice(0, 43), false],
    [encodeBase64(new Uint8Array(31)) + '=', false],
    [encodeBase64(new Uint8Array(33)).slice(0, 44), false],
  ])('isWgKey(%j) is %s', (text, valid) => {
    expect(isWgKey(text)).toBe(valid);
  });
});

describe('loadOrCreateAwgKey', () => {
  const random = (count: number) => new Uint8Array(count).fill(7);

  it('uses a valid stored key unchanged, clamped or not', async () => {
    // All ones is a key that clamping would change, so a loader that normalised or rewrote it
    // would fail both checks below.
    const unclamped = encodeBase64(new Uint8Array(32).fill(0xff));
    const store = memorySecureStore({ [AWG_KEY_STORE]: unclamped });
    expect(await loadOrCreateAwgKey(store, random)).toEqual({
      privateKey: unclamped,
      publicKey: await publicKeyOf(unclamped),
    });
    expect(store.entries()[AWG_KEY_STORE]).toBe(unclamped);
  });

  // 31 bytes already encode with '==', so the last row ends in four padding characters. An
  // unusable stored key is replaced like a missing one, without an error.
  it.each([
    ['nothing stored', {}],
    ['a key of 43 characters', { [AWG_KEY_STORE]: encodeBase64(new Uint8Array(32)).slice(0, 43) }],
    ['a key with double padding', { [AWG_KEY_STORE]: encodeBase64(new Uint8Array(31)) + '==' }],
  ])('replaces %s by a new stored pair', async (_name, initial) => {
    const store = memorySecureStore(initial);
    const pair = await loadOrCreateAwgKey(store, random);
    expect(store.entries()[AWG_KEY_STORE]).toBe(pair.privateKey);
    expect(isWgKey(pair.privateKey)).toBe(true);
  });

  it('fails on a failing read or write', async () => {
    // A failed read must not pass for an empty store: this store's write would succeed, so a new
    // key would replace one that merely could not be read. In the second case the write fails, and
    // no unsaved pair is handed out.
    const failing = () => Promise.reject(new Error('store'));
    await expect(
      loadOrCreateAwgKey({ get: failing, set: async () => undefined }, random),
    ).rejects.toThrow('store');
    await expect(
      loadOrCreateAwgKey({ get: async () => null, set: failing }, random),
    ).rejects.toThrow('store');
  });
});
