/*
 * Test support: waits for a condition rather than for a number of turns or milliseconds. Work that
 * leaves the event loop (sockets, SQLite, files, other processes) takes as long as the machine
 * needs, and a loaded machine needs many times more turns than a quiet one.
 */

// Taken before any test can swap the timers for fake ones.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);
const realSetImmediate: ((callback: () => void) => unknown) | undefined =
  typeof globalThis.setImmediate === 'function' ? globalThis.setImmediate.bind(globalThis) : undefined;
const realNow = Date.now.bind(Date);

/** Long enough for any loaded machine; a test that waits this long is broken, not slow. */
export const WAIT_UNTIL_LIMIT_MS = 20_000;

function nextTurn(): Promise<void> {
  return new Promise((resolve) => (realSetImmediate ? realSetImmediate(resolve) : realSetTimeout(resolve, 0)));
}

/**
 * Resolves once `condition` holds: checked after every macrotask turn at first, then every few
 * milliseconds of real time. Throws, naming `what`, only past `WAIT_UNTIL_LIMIT_MS`.
 */
export async function waitUntil(
  condition: () => boolean | Promise<boolean>,
  what = String(condition),
  limitMs = WAIT_UNTIL_LIMIT_MS,
): Promise<void> {
  const deadline = realNow() + limitMs;
  for (let turn = 0; !(await condition()); turn++) {
    if (realNow() > deadline) throw new Error(`Still waiting after ${limitMs} ms for: ${what}`);
    await (turn < 50 ? nextTurn() : new Promise<void>((resolve) => realSetTimeout(resolve, 2)));
  }
}
