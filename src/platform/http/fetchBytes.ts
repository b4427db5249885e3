import { clock } from '../clock';

import { HttpTimeoutError } from './httpTransport.types';

/** How a download ended: an answer with its status and body, or an error (the time-out among them). */
export type BytesOutcome =
  { kind: 'response'; status: number; bytes: Uint8Array } | { kind: 'failure'; error: unknown };

/** A plain GET of a file (no API headers), its whole body read within the time-out. Never throws. */
export async function fetchBytes(url: string, timeoutMs: number): Promise<BytesOutcome> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = clock().setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { kind: 'response', status: response.status, bytes };
  } catch (error) {
    return { kind: 'failure', error: timedOut ? new HttpTimeoutError(timeoutMs) : error };
  } finally {
    clock().clearTimeout(timer);
  }
}
