/** The expanded content shows only while the header has shrunk by at most `threshold` of its height. */
export function isHeaderExpanded(shrinkOffset: number, maxExtent: number, threshold: number): boolean {
  return !(shrinkOffset / maxExtent > threshold);
}

/** Rebuild keys compare by value: a date text, a step number, or a small record. */
export function sameRebuildKey(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}
