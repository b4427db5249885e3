import { withoutDessertValue } from '../../core/webToken/addDessertParameter';
import type { WebResourceRequest, WebResourceResponse } from '../../platform/webview';

/** How much of an error page's body goes into a log record. */
export const LOGGED_BODY_MAX_CHARS = 1000;

const SECRET_HEADERS = new Set(['cookie', 'set-cookie']);

function withoutCookies(headers: Readonly<Record<string, string>> | undefined): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (!SECRET_HEADERS.has(name.toLowerCase())) kept[name] = value;
  }
  return kept;
}

/** A request as the logs show it: no cookie, the token replaced by a placeholder. */
export function requestMap(request: WebResourceRequest): Record<string, unknown> {
  return {
    hasGesture: request.hasGesture,
    headers: withoutCookies(request.headers),
    isForMainFrame: request.isForMainFrame,
    isRedirect: request.isRedirect,
    method: request.method,
    url: withoutDessertValue(request.url),
  };
}

/** A response as the logs show it: no cookie headers, the body cut to its first characters. */
export function responseMap(response: WebResourceResponse): Record<string, unknown> {
  const data = response.data;
  return {
    contentEncoding: response.contentEncoding,
    contentType: response.contentType,
    data: data !== undefined && data.length > LOGGED_BODY_MAX_CHARS ? `${data.slice(0, LOGGED_BODY_MAX_CHARS)}…` : data,
    headers: withoutCookies(response.headers),
    reasonPhrase: response.reasonPhrase,
    statusCode: response.statusCode,
  };
}
