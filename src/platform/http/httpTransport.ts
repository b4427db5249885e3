import { clock } from '../clock';

import { HttpTimeoutError, type HttpFile, type HttpOutcome, type HttpRequest } from './httpTransport.types';

/** Failures that mean the connection itself failed carry these codes in Node; anything TLS is not one of them. */
const NOT_SOCKET_CODES = /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY|ERR_INVALID_URL/;

const ABSOLUTE_URL = /^[a-z][a-z0-9+.-]*:\/\/\S+$/i;

/**
 * Sends one request with the platform's fetch (phones, the browser build and Node alike) and never
 * throws: the outcome says whether an answer came, the time-out struck, or the connection failed.
 */
export async function sendHttp(request: HttpRequest): Promise<HttpOutcome> {
  if (!ABSOLUTE_URL.test(request.url)) {
    return { kind: 'failure', error: new TypeError(`Not an absolute URL: ${request.url}`) };
  }
  const controller = new AbortController();
  let timedOut = false;
  const timer = clock().setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: requestHeaders(request),
      body: request.files ? multipartBody(request.files) : request.body,
      signal: controller.signal,
    });
    const body = await response.text();
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      const key = name.toLowerCase();
      headers[key] = headers[key] === undefined ? value : `${headers[key]}, ${value}`;
    });
    const length = Number(headers['content-length']);
    return {
      kind: 'response',
      response: {
        status: response.status,
        headers,
        body,
        ...(headers['content-length'] !== undefined && Number.isInteger(length) ? { contentLength: length } : {}),
      },
    };
  } catch (error) {
    if (timedOut) return { kind: 'timeout', error: new HttpTimeoutError(request.timeoutMs) };
    return classifyFailure(error);
  } finally {
    clock().clearTimeout(timer);
  }
}

function requestHeaders(request: HttpRequest): Record<string, string> {
  const headers = { ...request.headers };
  if (request.files) {
    // fetch writes the multipart type with its boundary itself.
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
  }
  return headers;
}

function multipartBody(files: readonly HttpFile[]): FormData {
  const form = new FormData();
  for (const file of files) {
    const { content } = file;
    const type = file.contentType ?? 'application/octet-stream';
    if (typeof content === 'object' && 'uri' in content) {
      // React Native's FormData reads the file from disk itself when given its uri.
      form.append(file.field, { uri: content.uri, name: file.fileName, type } as unknown as Blob);
    } else if (content instanceof Blob) {
      form.append(file.field, content, file.fileName);
    } else {
      const part = typeof content === 'string' ? content : new Uint8Array(content);
      form.append(file.field, new Blob([part], { type }), file.fileName);
    }
  }
  return form;
}

/**
 * fetch reports every network failure as a TypeError; Node adds the system code as its cause. The
 * name is compared, not the class: the error may come from another realm (Node's own fetch under Jest).
 */
function classifyFailure(error: unknown): HttpOutcome {
  const failure = error as { name?: unknown; cause?: { code?: unknown } } | undefined;
  const code = typeof failure?.cause?.code === 'string' ? failure.cause.code : '';
  if (NOT_SOCKET_CODES.test(code)) return { kind: 'failure', error };
  if (failure?.name === 'TypeError') return { kind: 'socket', error };
  return { kind: 'failure', error };
}
