/*
 * Which addresses are the server's own pages. The server is recognised by its parsed origin
 * (scheme, host and port compared exactly) and the path of the web base address, never by a text
 * prefix: "https://app.example.other.example/" and "https://app.example@evil.test/" are other sites.
 */
import { addressOrigin, isSameOrigin } from '../../core/webToken/addressOrigin';

const PARTS = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)(\?[^#]*)?(#.*)?$/i;

/** The path of an absolute address ("" when it has none); nothing for a text that is not one. */
export function pathOf(url: string): string | undefined {
  const match = PARTS.exec(url);
  return match ? (match[1] ?? '') : undefined;
}

/** The query of an address without its "?" (nothing when it has none). */
export function queryOf(url: string): string | undefined {
  const match = PARTS.exec(url);
  return match?.[2]?.slice(1);
}

/** A path without its trailing "/" characters. */
export function trimTrailingSlashes(path: string): string {
  return path.replace(/\/+$/, '');
}

function basePath(base: string): string {
  return trimTrailingSlashes(pathOf(base) ?? '');
}

function underPath(path: string, prefix: string): boolean {
  return prefix === '' || path === prefix || path.startsWith(`${prefix}/`);
}

/** True when the address is on the server's origin and under the base address's path. */
export function isServerAddress(url: string, base: string): boolean {
  if (!addressOrigin(url) || !isSameOrigin(url, base)) return false;
  const path = pathOf(url);
  return path !== undefined && underPath(path, basePath(base));
}

/** True when the address is a server page whose path (below the base) starts with the prefix ("/logout/"). */
export function isServerPage(url: string, base: string, prefix: string): boolean {
  const relative = serverPathOf(url, base);
  return relative !== undefined && relative.startsWith(prefix);
}

/**
 * The server address written from its path on (path below the base, query and fragment): the form the
 * app router matches. Nothing for an address that is not the server's.
 */
export function serverPathOf(url: string, base: string): string | undefined {
  if (!isServerAddress(url, base)) return undefined;
  const match = PARTS.exec(url)!;
  const path = (match[1] ?? '').slice(basePath(base).length);
  return `${path === '' ? '/' : path}${match[2] ?? ''}${match[3] ?? ''}`;
}

/** "scheme://host:port" of the base address, the one origin the page bridge listens to. */
export function serverOrigin(base: string): string | undefined {
  const origin = addressOrigin(base);
  return origin ? `${origin.scheme}://${origin.host}${origin.port ? `:${origin.port}` : ''}` : undefined;
}
