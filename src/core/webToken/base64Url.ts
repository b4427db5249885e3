import { base64Encode } from '../logging/basicAuthorization';

/** URL-safe Base64 (RFC 4648 section 5): "-" and "_" in place of "+" and "/", padding kept. */
export function base64UrlEncode(bytes: Uint8Array): string {
  return base64Encode(bytes).replace(/\+/g, '-').replace(/\//g, '_');
}
