/**
 * The X25519 public key of a 32-byte private key (pure JavaScript, runs anywhere). The curve
 * code loads with the first key, which the first connect makes, not at start.
 */
export async function x25519PublicKey(privateKey: Uint8Array): Promise<Uint8Array> {
  const { x25519 } = await import('@noble/curves/ed25519.js');
  return x25519.getPublicKey(privateKey);
}
