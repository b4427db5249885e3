/**
 * What a write is aimed at: its method and its address without the query. Writes to one such
 * address must reach the server in the order they were made; writes to different ones need not.
 */
export function postponedRequestAddress(request: { method: string; url: string }): string {
  const end = request.url.search(/[?#]/);
  return `${request.method} ${end < 0 ? request.url : request.url.slice(0, end)}`;
}
