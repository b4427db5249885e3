import type { Training } from '../../models/training/training';

/** The automatic proposal comes back at most this often. */
export const ASK_DEBRIEF_INTERVAL_MS = 15 * 60 * 1000;

export type AskDebriefDecision = {
  readonly show: boolean;
  /** Time since the sheet was last shown, in milliseconds. */
  readonly elapsedMs: number;
};

/**
 * Whether the ask-debrief sheet may open now: a forced call always opens it; otherwise the athlete
 * must want automatic proposals and the last one must be at least 15 minutes old.
 */
export function askDebriefDecision(options: {
  force: boolean;
  autoShow: boolean;
  lastAskedMs: number;
  nowMs: number;
}): AskDebriefDecision {
  const elapsedMs = options.nowMs - options.lastAskedMs;
  if (options.force) return { show: true, elapsedMs };
  return { show: options.autoShow && elapsedMs >= ASK_DEBRIEF_INTERVAL_MS, elapsedMs };
}

/** Newest start first, in a new list: the caller's list (often a provider's state) is left as it was. */
export function newestFirst(trainings: readonly Training[]): Training[] {
  return [...trainings].sort((a, b) => b.date_start.compareTo(a.date_start));
}

/** Ids as the log lines write them: "(12, 15)". */
export function idSequence(trainings: readonly Training[]): string {
  return `(${trainings.map((training) => training.id).join(', ')})`;
}
