import { baseUrlProd } from '../config/environment';
import { preferences, preferencesReady } from '../prefs/preferences';
import { PrefKey } from '../prefs/prefKeys';

const MESSAGES_PATH = '/ws/messages/';

/** The server chosen in the developer tools, else the production server, read at every connection. */
export function webSocketBaseUrl(): string {
  const custom = preferencesReady() ? preferences().getString(PrefKey.customBaseUrl) : undefined;
  return custom ? custom : baseUrlProd();
}

function effectivePort(url: URL): number {
  if (url.port !== '') return Number(url.port);
  if (url.protocol === 'http:') return 80;
  if (url.protocol === 'https:') return 443;
  return 0;
}

/**
 * The messages socket on the server's host: "ws" only for a plain "http" server, "wss" otherwise;
 * the port written out unless it is 443. Throws when the base address is not an address.
 */
export function webSocketUrl(baseUrl: string): string {
  const url = new URL(baseUrl);
  const scheme = url.protocol === 'http:' ? 'ws' : 'wss';
  const port = effectivePort(url);
  return `${scheme}://${url.hostname}${port === 443 ? '' : `:${port}`}${MESSAGES_PATH}`;
}
