import type { HrvRecord } from '../../../models/hrv/hrvRecord';

/** One day of a history chart: its number in the period and the day's record, when there is one. */
export type HrvDayEntry = { readonly entry: number; readonly record: HrvRecord | undefined };

/** The largest entry number (0 for an empty list). */
export function lastEntryNumber(entries: readonly HrvDayEntry[]): number {
  return entries.reduce((last, { entry }) => Math.max(last, entry), 0);
}

/** The records of each group of `size` consecutive entries (the last group may be shorter); one per entry without a size. */
export function groupDayEntries(
  entries: readonly HrvDayEntry[],
  size: number | undefined,
): (HrvRecord | undefined)[][] {
  if (size === undefined || size <= 0) return entries.map(({ record }) => [record]);
  const groups: (HrvRecord | undefined)[][] = [];
  for (let start = 0; start < entries.length; start += size) {
    groups.push(entries.slice(start, Math.min(start + size, entries.length)).map(({ record }) => record));
  }
  return groups;
}

/** The mean of a field over the records that have it; none when none has it. */
export function meanOf<K extends keyof HrvRecord>(
  records: readonly (HrvRecord | undefined)[],
  field: K,
): number | undefined {
  let sum = 0;
  let count = 0;
  for (const record of records) {
    const value = record?.[field];
    if (typeof value !== 'number') continue;
    sum += value;
    count += 1;
  }
  return count === 0 ? undefined : sum / count;
}

/** Labels every `step` positions from the first; at least one position apart. */
export function axisLabelStep(first: number, last: number, parts: number): number {
  return Math.max(1, (last - first) / parts);
}

/** Whether a label is written at x for that step: where x is a multiple of it (to a hair). */
export function isOnLabelStep(x: number, step: number): boolean {
  const ratio = x / step;
  return Math.abs(ratio - Math.round(ratio)) < 1e-9;
}

/** Above 40 days, history charts show one bar per week: 41 daily bars no longer fit a phone's width. */
export const HISTORY_GROUP_SIZE = 7;
export const HISTORY_MAX_DAILY_ENTRIES = 40;

export function historyGroupSize(entryCount: number): number | undefined {
  return entryCount > HISTORY_MAX_DAILY_ENTRIES ? HISTORY_GROUP_SIZE : undefined;
}
