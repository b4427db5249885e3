import { logError } from '../logging/logger';

import type { PostponedRequest } from './postponedRequest';

/** Where postponed writes are kept and replayed; the queue of postponed requests plugs itself in here. */
export interface PostponedRequestHandler {
  /** Keeps the request; true once the store confirms it. */
  store(request: PostponedRequest): Promise<boolean>;
  /**
   * Keeps the request when an older one to the same address (method and path) is still kept, so
   * the server gets the writes to it in the order they were made; true once stored. Absent: never.
   */
  queueBehind?(request: PostponedRequest): Promise<boolean>;
  /** Sends the kept requests again; started without waiting for it. */
  replay(): void | Promise<void>;
}

/* Until the queue is plugged in, nothing can be kept: the write is simply not sent. */
const NO_QUEUE: PostponedRequestHandler = {
  store: async () => false,
  replay: () => undefined,
};

let handler: PostponedRequestHandler = NO_QUEUE;

export function setPostponedRequestHandler(next: PostponedRequestHandler | undefined): void {
  handler = next ?? NO_QUEUE;
}

/** Never throws: a failing store counts as not stored. */
export async function storePostponedRequest(request: PostponedRequest): Promise<boolean> {
  try {
    return (await handler.store(request)) === true;
  } catch (error) {
    logError('[HTTP] Could not store PostponedRequest', undefined, error);
    return false;
  }
}

/** Never throws: a failing queue keeps nothing, and the write goes out at once. */
export async function queueBehindPostponedRequest(request: PostponedRequest): Promise<boolean> {
  try {
    return (await handler.queueBehind?.(request)) === true;
  } catch (error) {
    logError('[HTTP] Could not store PostponedRequest', undefined, error);
    return false;
  }
}

/** Starts the replay and returns at once. */
export function startPostponedRequestsReplay(): void {
  try {
    void Promise.resolve(handler.replay()).catch((error: unknown) =>
      logError('[HTTP] Could not execute postponed requests', undefined, error),
    );
  } catch (error) {
    logError('[HTTP] Could not execute postponed requests', undefined, error);
  }
}
