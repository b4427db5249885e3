/** One file of a multipart request. On phones a file on disk is sent by its uri. */
export type HttpFile = {
  field: string;
  fileName: string;
  content: Blob | Uint8Array | string | { uri: string };
  contentType?: string;
};

export type HttpRequest = {
  method: string;
  url: string;
  headers?: Record<string, string>;
  /** A text body, sent as UTF-8. */
  body?: string;
  /** Makes the request multipart (any Content-Type given is replaced by the multipart one). */
  files?: readonly HttpFile[];
  /** The whole exchange, answer body included, must end within this time. */
  timeoutMs: number;
};

export type HttpResponse = {
  status: number;
  /** Header names lower-cased. */
  headers: Record<string, string>;
  /** The body decoded as UTF-8. */
  body: string;
  /** From the Content-Length header, when the server sent one. */
  contentLength?: number;
};

/** How an exchange ended: an answer (any status), the time-out, a lost or refused connection, or anything else. */
export type HttpOutcome =
  | { kind: 'response'; response: HttpResponse }
  | { kind: 'timeout'; error: HttpTimeoutError }
  | { kind: 'socket'; error: unknown }
  | { kind: 'failure'; error: unknown };

export class HttpTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}
