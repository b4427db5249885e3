import type { ParamMap, ParamValue } from './routeRequest';

/** A path as the router matches it: its decoded segments and its query parameters. */
export type ParsedLocation = {
  /** The path as given, without query and fragment. */
  readonly path: string;
  readonly segments: readonly string[];
  readonly query: ParamMap;
};

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The path and query of a link: scheme and host play no part ("https://host/a?b" and
 * "pelno://host/a?b" both give "/a?b"). Text without a scheme is taken as a path already.
 */
export function linkPath(link: string): string {
  let rest = link.trim();
  const scheme = SCHEME.exec(rest);
  if (scheme) {
    rest = rest.slice(scheme[0].length);
    if (rest.startsWith('//')) {
      const end = rest.slice(2).search(/[/?#]/);
      rest = end < 0 ? '' : rest.slice(2 + end);
    }
  }
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  if (rest === '' || rest.startsWith('?')) return `/${rest}`;
  return rest.startsWith('/') ? rest : `/${rest}`;
}

/**
 * The path of a cold-start link as the first navigation uses it: without trailing "/", with "?" and
 * the query when there is one; none for no link or a link to the bare start address.
 */
export function coldStartPathOf(link: string | undefined): string | undefined {
  if (!link) return undefined;
  const full = linkPath(link);
  const mark = full.indexOf('?');
  const path = (mark >= 0 ? full.slice(0, mark) : full).replace(/\/+$/, '');
  const query = mark >= 0 ? full.slice(mark) : '';
  if (path === '' && (query === '' || query === '?')) return undefined;
  return `${path === '' ? '/' : path}${query}`;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" is kept as written rather than failing the whole path.
    return text;
  }
}

/** Splits a path into decoded segments (a trailing "/" ignored) and its query parameters. */
export function parseLocation(text: string): ParsedLocation {
  const hash = text.indexOf('#');
  const withoutHash = hash >= 0 ? text.slice(0, hash) : text;
  const mark = withoutHash.indexOf('?');
  const path = mark >= 0 ? withoutHash.slice(0, mark) : withoutHash;
  const queryText = mark >= 0 ? withoutHash.slice(mark + 1) : '';
  const trimmed = path.replace(/^\/+/, '').replace(/\/+$/, '');
  const segments = trimmed === '' ? [] : trimmed.split('/').map(decode);
  return { path, segments, query: parseQuery(queryText) };
}

/** "a=1&b&c=" gives a "1", b without value, c the empty text; a repeated key keeps its last value. */
export function parseQuery(text: string): ParamMap {
  const query = new Map<string, ParamValue | undefined>();
  if (text === '') return query;
  for (const part of text.split('&')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    const key = decode((equals >= 0 ? part.slice(0, equals) : part).replace(/\+/g, ' '));
    const value = equals >= 0 ? decode(part.slice(equals + 1).replace(/\+/g, ' ')) : undefined;
    query.delete(key);
    query.set(key, value);
  }
  return query;
}
