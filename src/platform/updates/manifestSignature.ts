import { etc, hashes, verify } from '@noble/ed25519';
import { sha512 } from '@noble/hashes/sha2.js';

// WebCrypto's Ed25519 and SHA-512 are not on every engine; the library's own hash is.
hashes.sha512 = sha512;

const PUBLIC_KEY = /^[0-9a-f]{64}$/i;
const SIGNATURE = /^[0-9a-f]{128}$/i;

export function isPublicKey(text: string): boolean {
  return PUBLIC_KEY.test(text);
}

/** Whether `signature` (hex) is the Ed25519 signature of the text's UTF-8 bytes under `publicKey` (hex). */
export function isSignedBy(text: string, signature: string, publicKey: string): boolean {
  if (!PUBLIC_KEY.test(publicKey) || !SIGNATURE.test(signature)) return false;
  try {
    // RFC 8032's strict reading: no second encoding of a point or a scalar passes.
    return verify(etc.hexToBytes(signature), new TextEncoder().encode(text), etc.hexToBytes(publicKey), {
      zip215: false,
    });
  } catch {
    return false;
  }
}
