import { startApiAvailabilityCheck } from '../network/apiAvailability';
import { logError, logInfo, logWarning, type LogData } from '../logging/logger';
import { redactValue } from '../logging/redact';

import type { ApiRequest, ApiResponse } from './apiRequest.types';
import { loggableRequestBody, loggableResponseBody } from './loggableBody';
import { utf8ByteLength } from './utf8ByteLength';

/**
 * The one "[HTTP]" line of an answer, at a level that follows the status (500 and above error,
 * below 300 info, warning in between). A 502 also starts the server-availability polling. The
 * response is returned unchanged: the caller decides what a status means.
 */
export function logHttpResponse(request: ApiRequest, response: ApiResponse, elapsedMs: number): ApiResponse {
  const message = `[HTTP] [${request.method}] [${response.statusCode}] ${request.url} (${elapsedMs}ms)`;
  const data: LogData = {
    request_method: request.method,
    request_headers: headersText(request.headers),
    request_url: request.url,
  };
  if (!request.files && request.body !== undefined) {
    data.request_content_length = utf8ByteLength(request.body);
    const body = loggableRequestBody(request.url, request.body);
    if (body !== undefined) data.request_body = body;
  }
  data.response_headers = headersText(response.headers);
  data.response_status_code = response.statusCode;
  data.response_content_length = response.contentLength;
  data.response_body = loggableResponseBody(response.body);
  data.request_elapsed_ms = elapsedMs;

  if (response.statusCode >= 500) logError(message, data);
  else if (response.statusCode < 300) logInfo(message, data);
  else logWarning(message, data);

  if (response.statusCode === 502) startApiAvailabilityCheck();
  return response;
}

export type HttpFailureKind = 'socket' | 'timeout' | 'other';

const FAILURE_TAGS: Record<HttpFailureKind, string> = {
  socket: '] [EXCEPTION] [SOCKET] ',
  timeout: '] [EXCEPTION] [TIMEOUT] ',
  other: '] [EXCEPTION] ',
};

/** A request that got no answer. A lost connection also starts the server-availability polling. */
export function logHttpFailure(request: ApiRequest, kind: HttpFailureKind, error: unknown, elapsedMs: number): void {
  const message = `[HTTP] [${request.method}${FAILURE_TAGS[kind]}${request.url} (${elapsedMs}ms)`;
  const data: LogData = { request_method: request.method, request_url: request.url };
  if (kind === 'other') {
    logError(message, data, error);
    return;
  }
  logError(message, data, error, stackOf(error));
  if (kind === 'socket') startApiAvailabilityCheck();
}

/** The failure's own stack (an error made in another realm is no `instanceof Error`). */
function stackOf(error: unknown): string | undefined {
  const stack = (error as { stack?: unknown } | null | undefined)?.stack;
  return typeof stack === 'string' ? stack : undefined;
}

/** Header values that carry credentials (Authorization, Cookie, Set-Cookie) are masked. */
function headersText(headers: Record<string, string>): string {
  return JSON.stringify(redactValue(headers));
}
