import { randomBytes as platformRandomBytes, type RandomBytes } from '../../platform/analytics';

/** A random (version 4) UUID in its lower-case 8-4-4-4-12 form (RFC 9562 section 5.4). */
export function randomUuid(random: RandomBytes = platformRandomBytes): string {
  const bytes = random(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40; // version 4
  bytes[8] = (bytes[8]! & 0x3f) | 0x80; // variant 10
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
