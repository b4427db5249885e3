import { clock } from '../../platform/clock';
import { dessertCypherKey, dessertSeparator } from '../config/remoteSettings';
import { formatDbDateTime } from '../store/dbDateTime';

import { base64UrlEncode } from './base64Url';
import { scrambleText } from './scrambleText';

/** How long the server accepts a token after it was made. */
export const DESSERT_VALIDITY_MS = 120_000;

/** The key and separator come from remote configuration; tests give their own. */
export type DessertSettings = { separator: string; key: string };

function remoteDessertSettings(): DessertSettings {
  return { separator: dessertSeparator(), key: dessertCypherKey() };
}

/**
 * The short-lived token that tells the server's web pages who the user is: the subject, the
 * separator and the expiry (local time, two minutes ahead), scrambled with the key, then UTF-8 and
 * URL-safe Base64. Made anew at each call. The key is a secret: it is never logged.
 */
export function dessertToken(subject: string, settings: DessertSettings = remoteDessertSettings()): string {
  const expiry = formatDbDateTime((clock().now() + DESSERT_VALIDITY_MS) * 1000);
  const plain = `${subject}${settings.separator}${expiry}`;
  return base64UrlEncode(new TextEncoder().encode(scrambleText(plain, settings.key)));
}
