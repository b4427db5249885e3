/** Elapsed whole milliseconds since creation, for the store's log lines. */
export type Stopwatch = { elapsedMs(): number };

export function startStopwatch(): Stopwatch {
  const started = performance.now();
  return { elapsedMs: () => Math.round(performance.now() - started) };
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
