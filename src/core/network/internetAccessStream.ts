import { clock } from '../../platform/clock';

import { hasInternetAccess } from './hasInternetAccess';
import { publishInternetAccess, subscribeInternetAccess } from './internetAccessState';

export const INTERNET_CHECK_PERIOD_MS = 5_000;

/** One internet check every 5 s, the first after 5 s, until the returned function is called. */
export function internetAccessStream(listener: (hasInternet: boolean) => void): () => void {
  let stopped = false;
  const timer = clock().setInterval(() => {
    void hasInternetAccess().then((hasInternet) => {
      if (!stopped) listener(hasInternet);
    });
  }, INTERNET_CHECK_PERIOD_MS);
  return () => {
    stopped = true;
    clock().clearInterval(timer);
  };
}

let watchers = 0;
let stopStream: (() => void) | undefined;

/**
 * Follows the connectivity for as long as someone watches: the first watcher starts the 5-second
 * checks, whose results go through `publishInternetAccess`; the last one to leave stops them.
 */
export function watchInternetAccess(listener: (hasInternet: boolean) => void): () => void {
  const unsubscribe = subscribeInternetAccess(listener);
  watchers++;
  stopStream ??= internetAccessStream(publishInternetAccess);
  let left = false;
  return () => {
    if (left) return;
    left = true;
    unsubscribe();
    watchers--;
    if (watchers === 0) {
      stopStream?.();
      stopStream = undefined;
    }
  };
}
