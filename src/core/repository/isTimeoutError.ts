import { HttpTimeoutError } from '../../platform/http/httpTransport.types';

const TIMEOUT_NAMES = new Set(['TimeoutError', 'TimeoutException', 'HttpTimeoutError']);

/** A time-out, whichever layer raised it (the transport's own error, or an aborted fetch). */
export function isTimeoutError(error: unknown): boolean {
  if (error instanceof HttpTimeoutError) return true;
  const name = (error as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' && TIMEOUT_NAMES.has(name);
}
