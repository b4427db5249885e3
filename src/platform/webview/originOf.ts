const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
const AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[0-9a-f:.]+\]|[^/?#:]*)(?::(\d*))?/i;

/**
 * "scheme://host:port" of an address (the port always written), the form in which the web views
 * report where a message came from; an empty text when the address has no host.
 */
export function originOf(url: string): string {
  const match = AUTHORITY.exec(url);
  if (!match || !match[2]) return '';
  const scheme = match[1]!.toLowerCase();
  const port = match[3] ? String(Number(match[3])) : (DEFAULT_PORTS[scheme] ?? '');
  return `${scheme}://${match[2].toLowerCase()}${port ? `:${port}` : ''}`;
}

/** The same origin written with its port, so that "https://x" and "https://x:443" compare equal. */
export function normalizedOrigin(origin: string): string {
  return originOf(origin.endsWith('/') ? origin : `${origin}/`);
}
