import type { ApiRequest, HttpMethod } from './apiRequest.types';

/** A write kept on the device while there is no internet, sent again later. */
export type PostponedRequest = {
  method: HttpMethod;
  /** The full address, base address included. */
  url: string;
  /** The request's headers without Authorization and Cookie: credentials are never stored with it. */
  headers: Record<string, string>;
  body?: string;
  createdOn: Date;
};

/** Tells the caller that its write was stored for later instead of being sent. */
export class PostponedRequestException extends Error {
  constructor() {
    super('The request was postponed until the server can be reached');
    this.name = 'PostponedRequestException';
  }
}

const CREDENTIAL_HEADERS = new Set(['authorization', 'cookie']);

export function postponedRequestFrom(request: ApiRequest, createdOn: Date): PostponedRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (!CREDENTIAL_HEADERS.has(name.toLowerCase())) headers[name] = value;
  }
  return {
    method: request.method,
    url: request.url,
    headers,
    ...(request.body !== undefined ? { body: request.body } : {}),
    createdOn,
  };
}
