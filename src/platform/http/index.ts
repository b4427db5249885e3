export { sendHttp } from './httpTransport';
export { HttpTimeoutError } from './httpTransport.types';
export type { HttpFile, HttpOutcome, HttpRequest, HttpResponse } from './httpTransport.types';
export { fetchBytes, type BytesOutcome } from './fetchBytes';
