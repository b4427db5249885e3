import type { HttpFile } from '../../platform/http';

export type ApiResponse = {
  statusCode: number;
  /** Header names lower-cased. */
  headers: Record<string, string>;
  body: string;
  contentLength?: number;
};

/** One file of a multipart upload: form field name, file name, content. */
export type ApiFile = HttpFile;

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** A request as the API client sends and logs it: a text body, or files for a multipart POST. */
export type ApiRequest = {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string;
  files?: readonly ApiFile[];
};

export const DEFAULT_TIMEOUT_MS = 15_000;
/** Registration and bulk creations. */
export const LONG_TIMEOUT_MS = 120_000;
