import type { Json } from './json';

/** One more than the highest id of the lists: the id of a record the server creates. */
export function nextIdOf(...lists: ReadonlyArray<readonly Json[]>): number {
  let max = 0;
  for (const list of lists) for (const item of list) max = Math.max(max, Number(item.id) || 0);
  return max + 1;
}
