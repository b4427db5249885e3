import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

/** Keys stay below 2^53 so they are exact JavaScript numbers and SQLite integers. */
export const KEY_SPACE = 2 ** 53;

/** What makes two postponed requests the same one: method, address and body. */
export function postponedRequestText(request: { method: string; url: string; body?: string }): string {
  return `${request.method}-${request.url}-${request.body ?? ''}`;
}

/**
 * A stable 53-bit key from the request's text (the top bits of its SHA-256), the same on every
 * platform and in every run, so identical requests meet under one key.
 */
export function postponedRequestKey(text: string): number {
  const digest = sha256(utf8ToBytes(text));
  let high = 0;
  // 48 bits from the first six bytes stay exact (no bit shifts: they stop at 32 bits) ...
  for (let i = 0; i < 6; i++) high = high * 256 + digest[i]!;
  // ... then the top 5 bits of the seventh make 53.
  return high * 32 + (digest[6]! >> 3);
}

/** The key probed after `key` when it is taken by another request. */
export function nextPostponedRequestKey(key: number): number {
  return (key + 1) % KEY_SPACE;
}
