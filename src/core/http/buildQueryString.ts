export type QueryValue = string | number | boolean;

export type QueryParameters = Readonly<Record<string, QueryValue>> | ReadonlyMap<string, QueryValue>;

/**
 * "?key=value&..." in the map's order, or "" for no map or an empty one. Keys and values are
 * percent-encoded as RFC 3986 query components (a space is "%20", never "+").
 */
export function buildQueryString(parameters?: QueryParameters | null): string {
  if (!parameters) return '';
  const entries = parameters instanceof Map ? [...parameters.entries()] : Object.entries(parameters);
  if (entries.length === 0) return '';
  return `?${entries.map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`).join('&')}`;
}

/** encodeURIComponent leaves !'()* alone, which RFC 3986 reserves. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}
