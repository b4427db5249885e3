/**
 * The address to ask for the next page. A server behind a TLS proxy may write its own addresses
 * with "http://"; when the app talks to an "https" server, those are upgraded rather than sent in
 * clear text.
 */
export function nextPageAddress(next: string, serverBaseUrl: string): string {
  if (next.startsWith('http://') && serverBaseUrl.startsWith('https')) return next.replaceAll('http://', 'https://');
  return next;
}
