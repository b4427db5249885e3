/** Lone surrogates (which encodeURIComponent refuses) become U+FFFD; pairs are kept. */
function wellFormed(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.charCodeAt(0);
    out += char.length === 1 && code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : char;
  }
  return out;
}

/** encodeURIComponent that never throws. */
export function encodeComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(wellFormed(text));
  }
}

/**
 * "?key=value&..." over the entries that hold a value, in order; values percent-encoded as URI
 * components (A-Z a-z 0-9 - _ . ! ~ * ' ( ) kept), keys as given. No entry left gives "".
 */
export function webQueryString(
  entries: ReadonlyMap<string, string | undefined> | Readonly<Record<string, string | undefined>>,
): string {
  const pairs = entries instanceof Map ? [...entries.entries()] : Object.entries(entries);
  const parts: string[] = [];
  for (const [key, value] of pairs) if (value !== undefined) parts.push(`${key}=${encodeComponent(value)}`);
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}
