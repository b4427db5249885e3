/** Splits an address into what comes before its query, the query (without "?") and the fragment (with "#"). */
function splitAddress(url: string): { head: string; query: string | undefined; fragment: string } {
  const hashAt = url.indexOf('#');
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) return { head: beforeHash, query: undefined, fragment };
  return { head: beforeHash.slice(0, queryAt), query: beforeHash.slice(queryAt + 1), fragment };
}

function decodeName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/**
 * A copy of the address in which the parameter has the value: a parameter of that name keeps its
 * place and takes the value, otherwise it is added last. The other parameters stay as written,
 * except that a name given several times keeps one entry, at its first place, with its last value.
 * Names are compared decoded, so "dess%65rt" is the same parameter as "dessert".
 */
export function setQueryParameter(url: string, name: string, value: string): string {
  const { head, query, fragment } = splitAddress(url);
  const entries = new Map<string, string>();
  for (const pair of (query ?? '').split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    entries.set(decodeName(equals < 0 ? pair : pair.slice(0, equals)), pair);
  }
  entries.set(name, `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return `${head}?${[...entries.values()].join('&')}${fragment}`;
}
