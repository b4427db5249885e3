import type { Identified } from './identified';

/** The list without its later duplicates: the first item of each id stays, in order. */
export function uniqueById<T extends Identified>(items: readonly T[]): T[] {
  const seen = new Set<number>();
  const unique: T[] = [];
  for (const item of items) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    unique.push(item);
  }
  return unique;
}
