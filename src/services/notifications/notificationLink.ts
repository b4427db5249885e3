import { baseUrlProd } from '../../core/config';
import { preferences, preferencesReady } from '../../core/prefs';
import { PrefKey } from '../../core/prefs/prefKeys';
import { addressOrigin } from '../../core/webToken';

/** The server's web pages: the developer tools' server when chosen, else the production one. */
export function webBaseUrl(): string {
  const custom = preferencesReady() ? preferences().getString(PrefKey.customBaseUrl) : undefined;
  return custom ? custom : baseUrlProd();
}

const AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;
const DEFAULT_PORTS = new Set(['80', '443']);

/** Host and port as compared: a scheme's default port counts as no port, so http and https match. */
function hostKey(url: string): string | undefined {
  const origin = addressOrigin(url);
  if (!origin) return undefined;
  return DEFAULT_PORTS.has(origin.port) ? origin.host : `${origin.host}:${origin.port}`;
}

/**
 * Where a push message's link leads. An address of the app's server, or a path that follows it, is
 * a path of the app: its scheme and host go, whatever the form of the base address (with or without
 * a final "/"). An address of another host is opened outside the app.
 */
export type ResolvedLink = { kind: 'path'; path: string; address: string } | { kind: 'external'; address: string };

export function resolveNotificationLink(link: string): ResolvedLink {
  if (!link.startsWith('http')) {
    const path = link.startsWith('/') ? link : `/${link}`;
    return { kind: 'path', path, address: `${webBaseUrl().replace(/\/+$/, '')}${path}` };
  }
  const authority = AUTHORITY.exec(link);
  const host = hostKey(link);
  if (!authority || host === undefined) {
    // Starts like an address but is none: the router is given it as it is, and finds nothing.
    return { kind: 'path', path: link, address: link };
  }
  if (host !== hostKey(webBaseUrl())) return { kind: 'external', address: link };
  const rest = link.slice(authority[0].length);
  return { kind: 'path', path: rest === '' || !rest.startsWith('/') ? `/${rest}` : rest, address: link };
}

/** A query parameter of a path, decoded; none when absent or badly encoded. */
export function queryParameter(path: string, name: string): string | undefined {
  const query = path.split('#')[0]!.split('?')[1];
  if (query === undefined) return undefined;
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=');
    try {
      if (decodeURIComponent(key!.replace(/\+/g, ' ')) === name) return decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** A decimal integer as Dart-like parsers read it: optional sign, digits only, within safe range. */
export function parseDecimalInt(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}
