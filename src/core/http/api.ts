import { clock } from '../../platform/clock';
import { preferences } from '../prefs/preferences';

import { apiHeaders } from './apiHeaders';
import {
  DEFAULT_TIMEOUT_MS,
  type ApiFile,
  type ApiRequest,
  type ApiResponse,
  type HttpMethod,
} from './apiRequest.types';
import { withDessertParameter } from './dessertParameterHook';
import { logHttpFailure } from './logHttpResponse';
import { postponedRequestFrom, PostponedRequestException } from './postponedRequest';
import { sendRequest, type SendRequestOptions } from './sendRequest';

export { apiBaseUrl, mobileInfoUrl, whoamiUrl } from './apiBaseUrl';
export { DEFAULT_TIMEOUT_MS, LONG_TIMEOUT_MS } from './apiRequest.types';
export type { ApiFile, ApiRequest, ApiResponse, HttpMethod } from './apiRequest.types';

/**
 * The five calls of the server's JSON API. Each answers the response whatever its status, or
 * nothing (no internet, no answer, or a write the server's gateway refused with 502); failures are
 * logged here. Only `apiPatch` with postponeIfOffline may throw, `PostponedRequestException`.
 */
export function apiGet(
  url: string,
  options: { withCookie?: boolean; withDessert?: boolean } = {},
): Promise<ApiResponse | undefined> {
  return send('GET', url, () => {
    const target = options.withDessert
      ? withDessertParameter(url, preferences().readAuthenticatedUserUuid() ?? '')
      : url;
    return { request: { method: 'GET', url: target, headers: apiHeaders({ withCookie: options.withCookie }) } };
  });
}

/** Registration and bulk creations pass `LONG_TIMEOUT_MS`; the login passes withCookie false. */
export function apiPost(
  url: string,
  body?: string,
  options: { withCookie?: boolean; timeoutMs?: number } = {},
): Promise<ApiResponse | undefined> {
  return send('POST', url, () => ({
    request: { method: 'POST', url, headers: apiHeaders({ withCookie: options.withCookie }), ...bodyOf(body) },
    options: { timeoutMs: options.timeoutMs ?? DEFAULT_TIMEOUT_MS },
  }));
}

/** With postponeIfOffline, a PATCH made without internet is kept for later and reported by throwing. */
export function apiPatch(
  url: string,
  body?: string,
  options: { postponeIfOffline?: boolean } = {},
): Promise<ApiResponse | undefined> {
  return send('PATCH', url, () => {
    const request: ApiRequest = { method: 'PATCH', url, headers: apiHeaders(), ...bodyOf(body) };
    return {
      request,
      options: options.postponeIfOffline ? { postponed: postponedRequestFrom(request, new Date(clock().now())) } : {},
    };
  });
}

export function apiDelete(url: string): Promise<ApiResponse | undefined> {
  return send('DELETE', url, () => ({ request: { method: 'DELETE', url, headers: apiHeaders() } }));
}

/**
 * A kept write sent again: headers built now (the stored ones are never sent), the body for POST
 * and PATCH, the default time-out. A time-out also starts the availability polling.
 */
export function apiResend(method: HttpMethod, url: string, body?: string): Promise<ApiResponse | undefined> {
  const withBody = method === 'POST' || method === 'PATCH' ? bodyOf(body) : {};
  return send(method, url, () => ({
    request: { method, url, headers: apiHeaders(), ...withBody },
    options: { resent: true },
  }));
}

/** A multipart POST: the transport replaces the JSON content type by the multipart one. */
export function apiPostMultipart(url: string, files: readonly ApiFile[]): Promise<ApiResponse | undefined> {
  return send('POST', url, () => ({ request: { method: 'POST', url, headers: apiHeaders(), files } }));
}

function bodyOf(body: string | undefined): { body?: string } {
  return body === undefined ? {} : { body };
}

/** Building the request (headers read the preferences) must not throw into the caller either. */
async function send(
  method: HttpMethod,
  url: string,
  build: () => { request: ApiRequest; options?: SendRequestOptions },
): Promise<ApiResponse | undefined> {
  let built: { request: ApiRequest; options?: SendRequestOptions };
  try {
    built = build();
  } catch (error) {
    logHttpFailure({ method, url, headers: {} }, 'other', error, 0);
    return undefined;
  }
  try {
    return await sendRequest(built.request, built.options);
  } catch (error) {
    if (error instanceof PostponedRequestException) throw error;
    logHttpFailure(built.request, 'other', error, 0);
    return undefined;
  }
}
