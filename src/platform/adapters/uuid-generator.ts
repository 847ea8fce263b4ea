/*
 * Produces version 4 UUIDs, preferring the platform's own `randomUUID`. Otherwise it draws 16
 * bytes, from Web Crypto if present or else from expo-crypto, and formats them here.
 */
import { getRandomValues } from 'expo-crypto';

import type { UuidGenerator } from '@/platform/ports/Ports';

/** The canonical text of a version 4 UUID made from 16 random bytes. */
export function uuidFromRandomBytes(random: Uint8Array): string {
  if (random.length !== 16) throw new RangeError('A UUID needs 16 random bytes');
  // Works on a copy so the caller's array is not modified.
  const bytes = Uint8Array.from(random);
  // The high four bits become 4, the version, and the low four stay random: 0x66 becomes 0x46.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  // The top two bits become 10, the variant, so this byte's first hex digit is 8, 9, a or b.
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
}

function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(16);
  const webCrypto = globalThis.crypto;
  if (typeof webCrypto?.getRandomValues === 'function') return webCrypto.getRandomValues(bytes);
  return getRandomValues(bytes);
}

/** `crypto.randomUUID` where it exists (on the web, only in secure contexts). */
export const uuidGenerator: UuidGenerator = {
  v4: () => {
    const webCrypto = globalThis.crypto;
    if (typeof webCrypto?.randomUUID === 'function') return webCrypto.randomUUID();
    return uuidFromRandomBytes(randomBytes());
  },
};
