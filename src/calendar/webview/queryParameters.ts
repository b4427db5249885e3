function decodeName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** The address without any parameter of that name (names compared decoded); the others keep their order. */
export function withoutQueryParameter(url: string, name: string): string {
  const hashAt = url.indexOf('#');
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) return url;
  const kept = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .filter((pair) => pair !== '' && decodeName(pair.split('=')[0]!) !== name);
  return `${beforeHash.slice(0, queryAt)}${kept.length ? `?${kept.join('&')}` : ''}${fragment}`;
}

/** Reads one parameter of an address's query (the first of that name), decoded; nothing when absent. */
export function queryParameter(url: string, name: string): string | undefined {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) return undefined;
  for (const pair of beforeHash.slice(queryAt + 1).split('&')) {
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.slice(0, equals);
    if (pair === '' || decodeName(key) !== name) continue;
    return equals < 0 ? '' : decodeName(pair.slice(equals + 1));
  }
  return undefined;
}
