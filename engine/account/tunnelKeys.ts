import { x25519PublicKey } from '../../platform/x25519';
import type { ReadWriteStore } from '../store';

/** The device's x25519 key pair for the awg and wg methods, each as base64 of 32 bytes. */
export type AwgKeyPair = { privateKey: string; publicKey: string };

export type RandomBytes = (count: number) => Uint8Array;

/** Holds the private key; the public key is always recomputed. */
export const AWG_KEY_STORE = 'daziz.awg.privateKey';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_RULE = /^[A-Za-z0-9+/]*={0,2}$/;

/** Standard base64 with "=" padding. */
export function encodeBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i]!, bytes[i + 1], bytes[i + 2]];
    const chunk = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    text += ALPHABET[(chunk >> 18) & 63]! + ALPHABET[(chunk >> 12) & 63]!;
    text += b === undefined ? '=' : ALPHABET[(chunk >> 6) & 63]!;
    text += c === undefined ? '=' : ALPHABET[chunk & 63]!;
  }
  return text;
}

/** Standard base64 decoding; null for text that is not padded base64. */
export function decodeBase64(text: string): Uint8Array | null {
  if (text.length % 4 !== 0 || !BASE64_RULE.test(text)) return null;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let index = 0;
  for (let i = 0; i < text.length; i += 4) {
    const values = [0, 1, 2, 3].map((k) => {
      const char = text[i + k]!;
      return char === '=' ? 0 : ALPHABET.indexOf(char);
    });
    const chunk = (values[0]! << 18) | (values[1]! << 12) | (values[2]! << 6) | values[3]!;
    for (const byte of [(chunk >> 16) & 255, (chunk >> 8) & 255, chunk & 255]) {
      if (index < bytes.length) bytes[index++] = byte;
    }
  }
  return bytes;
}

export function isWgKey(text: string): boolean {
  return text.length === 44 && decodeBase64(text)?.length === 32;
}

export async function publicKeyOf(privateKey: string): Promise<string> {
  const bytes = decodeBase64(privateKey);
  if (bytes?.length !== 32) throw new Error('awg_private_key_malformed');
  return encodeBase64(await x25519PublicKey(bytes));
}

/** A new pair from 32 random bytes, clamped as RFC 7748 asks. */
export async function generateAwgKeyPair(random: RandomBytes): Promise<AwgKeyPair> {
  const bytes = Uint8Array.from(random(32));
  bytes[0]! &= 248;
  bytes[31]! &= 127;
  bytes[31]! |= 64;
  return {
    privateKey: encodeBase64(bytes),
    publicKey: encodeBase64(await x25519PublicKey(bytes)),
  };
}

/** The pair in force: the stored private key when valid, else a new pair that is stored. */
export async function loadOrCreateAwgKey(
  store: ReadWriteStore,
  random: RandomBytes,
): Promise<AwgKeyPair> {
  const stored = await store.get(AWG_KEY_STORE);
  if (stored !== null && isWgKey(stored))
    return { privateKey: stored, publicKey: await publicKeyOf(stored) };
  const pair = await generateAwgKeyPair(random);
  await store.set(AWG_KEY_STORE, pair.privateKey);
  return pair;
}
