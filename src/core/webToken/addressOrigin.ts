/** Scheme, host and port of an address, each in the form used to compare them. */
export type AddressOrigin = { scheme: string; host: string; port: string };

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443' };

/** scheme "://" authority, where the authority ends at the path, the query or the fragment. */
const HIERARCHICAL = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
/** A host name, an IPv4 address or a bracketed IPv6 address, then an optional port; nothing else. */
const PLAIN_AUTHORITY = /^(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?)(?::(\d{1,5}))?$/i;

/**
 * The origin of an absolute address, or no value when it has none that can be trusted. Authorities
 * that parsers read differently are refused rather than guessed at: user information
 * ("host@other"), backslashes, percent-escapes, spaces and anything else outside plain host
 * names. So "https://app.example@evil.test/" has no origin here, whichever host a browser would pick.
 */
export function addressOrigin(url: string): AddressOrigin | undefined {
  const match = HIERARCHICAL.exec(url);
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  const authority = PLAIN_AUTHORITY.exec(match[2]!);
  if (!authority) return undefined;
  const host = authority[1]!.toLowerCase();
  const port =
    authority[2] === undefined || authority[2] === '' ? (DEFAULT_PORTS[scheme] ?? '') : String(Number(authority[2]));
  return { scheme, host, port };
}

/** True when both addresses have an origin and their schemes, hosts and ports are equal. */
export function isSameOrigin(url: string, other: string): boolean {
  const a = addressOrigin(url);
  const b = addressOrigin(other);
  return !!a && !!b && a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}
