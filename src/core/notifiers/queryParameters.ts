/**
 * The query parameters of an address as a plain map (the last value wins for a repeated key). An
 * absent address gives an empty map. Parsed by hand: the URL polyfill of React Native does not
 * implement searchParams on every version.
 */
export function queryParameters(address: string | undefined | null): Record<string, string> {
  const parameters: Record<string, string> = {};
  if (!address) return parameters;
  const start = address.indexOf('?');
  if (start < 0) return parameters;
  const hash = address.indexOf('#', start);
  const query = address.slice(start + 1, hash < 0 ? undefined : hash);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.slice(0, equals);
    const value = equals < 0 ? '' : pair.slice(equals + 1);
    parameters[decodeComponent(key)] = decodeComponent(value);
  }
  return parameters;
}

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" in a server address is kept as it is rather than losing the parameter.
    return spaced;
  }
}
