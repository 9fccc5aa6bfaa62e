import { x25519 } from '@noble/curves/ed25519.js';

/** The X25519 public key of a 32-byte private key (pure JavaScript, runs anywhere). */
export function x25519PublicKey(privateKey: Uint8Array): Uint8Array {
  return x25519.getPublicKey(privateKey);
}
