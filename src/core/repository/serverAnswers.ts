import type { ApiResponse } from '../http/apiRequest.types';

/** A write the server refused: handled like no answer, so nothing it sent back is stored. */
export class RefusedWriteError extends Error {
  constructor(readonly statusCode: number) {
    super(`The server answered ${statusCode}`);
    this.name = 'RefusedWriteError';
  }
}

export class NoResponseError extends Error {
  constructor() {
    super('No answer from the server');
    this.name = 'NoResponseError';
  }
}

/** The body of a write's answer; none, or a refusal (status 400 and above), fails the write. */
export function acceptedBody(response: ApiResponse | undefined): string {
  if (!response) throw new NoResponseError();
  if (response.statusCode >= 400) throw new RefusedWriteError(response.statusCode);
  return response.body;
}
