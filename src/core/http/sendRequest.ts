import { clock } from '../../platform/clock';
import { sendHttp, type HttpResponse } from '../../platform/http';
import { startApiAvailabilityCheck } from '../network/apiAvailability';
import { hasInternetAccess } from '../network/hasInternetAccess';

import { DEFAULT_TIMEOUT_MS, type ApiRequest, type ApiResponse } from './apiRequest.types';
import { logHttpFailure, logHttpResponse } from './logHttpResponse';
import { queueBehindPostponedRequest, startPostponedRequestsReplay, storePostponedRequest } from './postponedHooks';
import { PostponedRequestException, type PostponedRequest } from './postponedRequest';
import { utf8ByteLength } from './utf8ByteLength';

export type SendRequestOptions = {
  /**
   * Kept for later, instead of dropped, when there is no internet; kept too, behind it, while an
   * older write to the same address waits in the queue.
   */
  postponed?: PostponedRequest;
  /**
   * A kept write sent again: its time-out also starts the availability polling, as a lost
   * connection does, or nothing would send it again before the next start-up.
   */
  resent?: boolean;
  timeoutMs?: number;
};

/**
 * Sends one API request: internet check first, then the exchange within the time-out, then one
 * "[HTTP]" line. Answers the response, or nothing when there is no internet (nothing is logged then)
 * or no answer came. Throws only `PostponedRequestException`, for a write kept for later.
 */
export async function sendRequest(
  request: ApiRequest,
  options: SendRequestOptions = {},
): Promise<ApiResponse | undefined> {
  const started = clock().now();
  if (!(await hasInternetAccess())) {
    if (options.postponed && (await storePostponedRequest(options.postponed))) throw new PostponedRequestException();
    return undefined;
  }
  // Sent now, it would reach the server before the older kept write, which the replay would then
  // send over it.
  if (options.postponed && (await queueBehindPostponedRequest(options.postponed))) {
    startPostponedRequestsReplay();
    throw new PostponedRequestException();
  }

  const outcome = await sendHttp({
    method: request.method,
    url: request.url,
    headers: request.headers,
    ...(request.files ? { files: request.files } : { body: request.body }),
    timeoutMs: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
  });
  const elapsedMs = clock().now() - started;

  switch (outcome.kind) {
    case 'response': {
      const response = logHttpResponse(request, apiResponseOf(outcome.response), elapsedMs);
      // A write the server could not take (its gateway answered 502) did not happen: no result, no success.
      if (response.statusCode === 502 && request.method !== 'GET') return undefined;
      return response;
    }
    case 'socket':
      logHttpFailure(request, 'socket', outcome.error, elapsedMs);
      return undefined;
    case 'timeout':
      logHttpFailure(request, 'timeout', outcome.error, elapsedMs);
      if (options.resent) startApiAvailabilityCheck();
      return undefined;
    default:
      logHttpFailure(request, 'other', outcome.error, elapsedMs);
      return undefined;
  }
}

/** The body is read as UTF-8 whatever the server says, and the content type says so too. */
function apiResponseOf(response: HttpResponse): ApiResponse {
  const headers = { ...response.headers };
  const type = headers['content-type'];
  if (type !== undefined && !/charset=/i.test(type)) headers['content-type'] = `${type}; charset=utf-8`;
  return { statusCode: response.status, headers, body: response.body, contentLength: utf8ByteLength(response.body) };
}
