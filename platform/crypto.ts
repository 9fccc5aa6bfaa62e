import { CryptoDigestAlgorithm, digestStringAsync, getRandomBytes } from 'expo-crypto';

/** The lower-case hex SHA-256 of a text (UTF-8). */
export function sha256Hex(text: string): Promise<string> {
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, text);
}

/** `count` bytes from the platform's secure random source. */
export function secureRandomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
