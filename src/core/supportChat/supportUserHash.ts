import { intercomAndroidHashKey } from '../config/environment';

import { hmacSha256Hex } from './hmacSha256Hex';

/**
 * What proves to the support chat that the app vouches for the e-mail: its HMAC-SHA256 under the
 * deployment's hash key, both UTF-8. The key and the hash are secrets: never logged.
 */
export function supportUserHash(email: string, key: string = intercomAndroidHashKey()): string {
  const utf8 = new TextEncoder();
  return hmacSha256Hex(utf8.encode(key), utf8.encode(email));
}
