const running = new Map<string, Promise<void>>();

/**
 * One run of a sync kind at a time: a trigger that comes while the kind runs joins that run
 * instead of reading and moving the same anchors beside it.
 */
export function singleRun(kind: string, run: () => Promise<void>): Promise<void> {
  const current = running.get(kind);
  if (current) return current;
  const started = run().finally(() => running.delete(kind));
  running.set(kind, started);
  return started;
}
