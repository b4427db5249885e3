import type { PostponedRequest } from '../http/postponedRequest';
import { dbDateTimeFromMs, formatDbDateTime, parseDbDateTime } from '../store/dbDateTime';
import type { JsonObject } from '../store/dbRecord';
import { postponedRequestKey, postponedRequestText } from './postponedRequestKey';

/**
 * A postponed request as the queue keeps it: under its key, which is the hash of its text unless
 * another request held that key first. The method stays a plain text: an entry with an unknown
 * one is kept, not dropped, and never sent.
 */
export type StoredPostponedRequest = Omit<PostponedRequest, 'method'> & {
  readonly id: number;
  method: string;
};

const CREDENTIAL_HEADERS = new Set(['authorization', 'cookie']);

/** The headers without Authorization and Cookie, whatever their case: credentials are never stored. */
export function headersWithoutCredentials(headers: Readonly<Record<string, string>>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!CREDENTIAL_HEADERS.has(name.toLowerCase())) kept[name] = value;
  }
  return kept;
}

/**
 * Keys in the order "id", "method", "url", "headers", "body" (only when present), "createdOn". The
 * key is written too: it is not always the hash of the text, and the entry must be found again
 * under it.
 */
export function storedPostponedRequestToJson(request: StoredPostponedRequest): JsonObject {
  const json: JsonObject = {
    id: request.id,
    method: request.method,
    url: request.url,
    headers: headersWithoutCredentials(request.headers),
  };
  if (request.body !== undefined) json.body = request.body;
  json.createdOn = formatDbDateTime(dbDateTimeFromMs(request.createdOn.getTime()));
  return json;
}

export function storedPostponedRequestFromJson(json: JsonObject): StoredPostponedRequest {
  const method = requiredText(json, 'method');
  const url = requiredText(json, 'url');
  const createdOn = new Date(Math.floor(parseDbDateTime(requiredText(json, 'createdOn')) / 1000));
  const body = json.body;
  if (body !== undefined && body !== null && typeof body !== 'string') throw new TypeError('"body" is not a text');
  const headers = readHeaders(json.headers);
  const request = { method, url, ...(typeof body === 'string' ? { body } : {}) };
  const id = Number.isSafeInteger(json.id) ? (json.id as number) : postponedRequestKey(postponedRequestText(request));
  return { id, ...request, headers, createdOn };
}

function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function readHeaders(value: unknown): Record<string, string> {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError('"headers" is not an object');
  const headers: Record<string, string> = {};
  for (const [name, text] of Object.entries(value as JsonObject)) {
    if (typeof text !== 'string') throw new TypeError(`Header "${name}" is not a text`);
    headers[name] = text;
  }
  return headers;
}

/** The creation log's text: no headers and no body, so nothing personal or secret is logged. */
export function describePostponedRequest(
  request: Pick<StoredPostponedRequest, 'id' | 'method' | 'url' | 'createdOn'>,
): string {
  return `PostponedRequest(id: ${request.id}, ${request.method} ${request.url}, createdOn: ${request.createdOn.toISOString()})`;
}
