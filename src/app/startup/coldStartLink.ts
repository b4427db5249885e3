/*
 * The link that launched the app, kept for the router's first navigation: its path without
 * trailing "/", then "?" and the query when it has one.
 */
let coldStartLink: string | undefined;

export function coldStartLinkPath(): string | undefined {
  return coldStartLink;
}

export function setColdStartLinkPath(path: string | undefined): void {
  coldStartLink = path;
}

/** Scheme and host play no part: only the path and the query of the address are kept. */
export function linkPathOf(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    url = new URL(address, 'app://local');
  }
  const path = url.pathname.replace(/\/+$/, '');
  return url.search.length > 1 ? `${path}${url.search}` : path;
}

/** A password-reset link carries its token: log lines show the route's prefix only. */
export function loggableLinkPath(path: string): string {
  return path.startsWith('/reset/') ? '/reset/' : path;
}
