/** How much of the step has run, 0 to 1, from the whole seconds left. */
export function countdownProgress(durationSeconds: number, remainingSeconds: number): number {
  if (!(durationSeconds > 0)) return 0;
  const done = (durationSeconds - Math.trunc(remainingSeconds)) / durationSeconds;
  return Math.min(1, Math.max(0, done));
}
