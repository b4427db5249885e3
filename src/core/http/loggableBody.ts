import { redactText } from '../logging/redact';
import { truncateText } from '../logging/truncateText';

export const RESPONSE_BODY_LOG_LIMIT = 100;

const HTML_MARK = '<!DOCTYPE html>';

/** Every credential the redaction masks is named by one of these words; a text without any is left as it is. */
const MAY_HOLD_CREDENTIAL = /password|token|session|cypherkey|authorization|cookie/i;

/* Bodies that carry a password or a one-time code: they never reach a log record, even masked. */
const UNLOGGED_REQUEST_PATHS = ['/auth-token/', '/register/', '/2fa/token/', '/2fa/backup/'];

/**
 * A body with its credentials masked: a JSON body at any depth, any other text by its key=value and
 * "key": value pairs. This runs on the whole body, before anything cuts it.
 */
export function redactBody(body: string): string {
  return MAY_HOLD_CREDENTIAL.test(body) ? redactText(body) : body;
}

/** The request body as logged; undefined for the requests whose body is never logged. */
export function loggableRequestBody(url: string, body: string): string | undefined {
  const path = pathOf(url);
  if (UNLOGGED_REQUEST_PATHS.some((unlogged) => path.endsWith(unlogged))) return undefined;
  return redactBody(body);
}

/** The response body as logged: masked, then cut to 100 characters; an HTML page only as its doctype. */
export function loggableResponseBody(body: string): string {
  const cut = truncateText(redactBody(body), RESPONSE_BODY_LOG_LIMIT);
  return cut.includes(HTML_MARK) ? HTML_MARK : cut;
}

function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}
