import { clock, type TimerHandle } from '../../platform/clock';
import { startPostponedRequestsReplay } from '../http/postponedHooks';
import { logInfo, logWarning } from '../logging/logger';

import { pingApi, SocketException } from './pingApi';

export const AVAILABILITY_CHECK_PERIOD_MS = 5_000;

type Listener = (available: boolean) => void;

/*
 * Whether the server answers. It counts as available until a request meets a 502 or a lost
 * connection; then "/ping/" is polled every 5 s, and only those ticks change the flag, until a
 * ping gets 200, which stops the polling and replays the writes kept meanwhile.
 */
let available = true;
let timer: TimerHandle | undefined;
/** Bumped by every start and stop, so a ping still running from an earlier polling changes nothing. */
let run = 0;
const listeners = new Set<Listener>();

export function isApiAvailable(): boolean {
  return available;
}

export function isApiAvailabilityCheckRunning(): boolean {
  return timer !== undefined;
}

export function subscribeApiAvailable(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Starts the polling, or starts it over when it is already running. */
export function startApiAvailabilityCheck(): void {
  logInfo('Starting API availability check');
  clock().clearInterval(timer);
  const current = ++run;
  timer = clock().setInterval(() => void tick(current), AVAILABILITY_CHECK_PERIOD_MS);
}

/** Stops the polling and starts the replay of the postponed requests without waiting for it. */
export function stopApiAvailabilityCheck(): void {
  logInfo('Stopping API availability check');
  clock().clearInterval(timer);
  timer = undefined;
  run++;
  startPostponedRequestsReplay();
}

async function tick(current: number): Promise<void> {
  const result = await checkApiAvailability(current);
  if (result === undefined) return;
  setAvailable(result);
}

/** True on 200 (which stops the polling), false otherwise; undefined when the polling moved on meanwhile. */
async function checkApiAvailability(current: number): Promise<boolean | undefined> {
  try {
    const response = await pingApi();
    if (current !== run) return undefined;
    if (response.statusCode === 200) {
      stopApiAvailabilityCheck();
      return true;
    }
    return false;
  } catch (error) {
    if (current !== run) return undefined;
    if (error instanceof SocketException) logWarning(`Socket Exception: ${error.message}`);
    else logWarning('Could not check server availability', undefined, error);
    return false;
  }
}

function setAvailable(next: boolean): void {
  if (next === available) return;
  available = next;
  for (const listener of [...listeners]) listener(next);
}

/** Tests: back to the state of a fresh process. */
export function resetApiAvailability(): void {
  clock().clearInterval(timer);
  timer = undefined;
  run++;
  available = true;
  listeners.clear();
}
