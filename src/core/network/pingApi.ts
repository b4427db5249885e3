import { sendHttp } from '../../platform/http';
import type { ApiResponse } from '../http/apiRequest.types';
import { apiBaseUrl } from '../http/apiBaseUrl';

export const PING_TIMEOUT_MS = 5_000;

/** The connection to the server could not be made or was lost. */
export class SocketException extends Error {
  constructor(readonly cause: unknown) {
    super(failureMessage(cause));
    this.name = 'SocketException';
  }
}

/**
 * GET "/ping/" under the API base in use, or under another server's base (the developer tools try
 * a server before anything is stored), without headers, outside the request pipeline (no internet check, no log line).
 * A time-out answers 408 with an empty body; a lost connection throws `SocketException`, anything
 * else its own error.
 */
export async function pingApi(apiBase: string = apiBaseUrl()): Promise<ApiResponse> {
  const outcome = await sendHttp({ method: 'GET', url: `${apiBase}/ping/`, timeoutMs: PING_TIMEOUT_MS });
  switch (outcome.kind) {
    case 'response':
      return { statusCode: outcome.response.status, headers: outcome.response.headers, body: outcome.response.body };
    case 'timeout':
      return { statusCode: 408, headers: {}, body: '' };
    case 'socket':
      throw new SocketException(outcome.error);
    default:
      throw outcome.error;
  }
}

/** fetch says "fetch failed"; the system's reason sits in its cause. */
export function failureMessage(error: unknown): string {
  const message = messageOf(error);
  const cause = messageOf((error as { cause?: unknown } | null | undefined)?.cause);
  return cause && cause !== message ? `${message} (${cause})` : message;
}

/** Duck-typed: errors made by the platform's fetch may come from another realm. */
function messageOf(error: unknown): string {
  if (error === undefined || error === null) return '';
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' ? message : String(error);
}
