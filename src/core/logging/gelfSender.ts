import { sendHttp } from '../../platform/http';
import { environmentLoaded } from '../config/envFile';
import { graylogCredentials, graylogUrl } from '../config/environment';

import type { AppLogSeverity } from './appLogSeverity';
import { basicAuthorization } from './basicAuthorization';
import { buildGelfRecord, gelfJson } from './gelfRecord';

/** A log server that takes the connection and never answers must not hold posts forever. */
export const LOG_POST_TIMEOUT_MS = 15_000;
/** Beyond this many posts waiting for their answer, new records are dropped rather than queued. */
export const MAX_LOG_POSTS_IN_FLIGHT = 20;

const inFlight = new Set<Promise<void>>();
let dropped = 0;
let authorization: { credentials: string; value: string } | undefined;

/** Builds the record and starts its post; never throws and never waits. */
export function sendGelfRecord(
  severity: AppLogSeverity,
  message: string,
  caller: string,
  stack: string,
  data?: Record<string, unknown>,
  error?: unknown,
): void {
  try {
    const target = logTarget();
    if (!target) return;
    if (inFlight.size >= MAX_LOG_POSTS_IN_FLIGHT) {
      dropped++;
      return;
    }
    const body = gelfJson(buildGelfRecord({ severity, message, caller, stack, data, error }));
    // Whatever the answer or failure, it is ignored: no retry, no local copy, no log of its own.
    const post: Promise<void> = sendHttp({
      method: 'POST',
      url: target.url,
      headers: { Authorization: target.authorization, 'Content-Type': 'application/json; charset=utf-8' },
      body,
      timeoutMs: LOG_POST_TIMEOUT_MS,
    }).then(
      () => {
        inFlight.delete(post);
      },
      () => {
        inFlight.delete(post);
      },
    );
    inFlight.add(post);
  } catch {
    // The logger never throws into its caller.
  }
}

/** Before the environment file is loaded nothing can be sent; the settings are kept once read. */
function logTarget(): { url: string; authorization: string } | undefined {
  if (!environmentLoaded()) return undefined;
  try {
    const credentials = graylogCredentials();
    if (authorization?.credentials !== credentials) {
      authorization = { credentials, value: basicAuthorization(credentials) };
    }
    return { url: graylogUrl(), authorization: authorization.value };
  } catch {
    return undefined;
  }
}

/** Resolves once every post started so far has its answer or failure. */
export async function settleLogPosts(): Promise<void> {
  while (inFlight.size > 0) await Promise.all([...inFlight]);
}

export function logPostsInFlight(): number {
  return inFlight.size;
}

/** How many records were dropped because too many posts were waiting. */
export function droppedLogRecords(): number {
  return dropped;
}
