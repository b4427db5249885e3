import type { DateRange } from '../../dates/dayRange';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A day as the server's queries take it, "yyyy-MM-dd", on the device's calendar. */
export function queryDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The query of a period read: its first and last days under the given keys ("start" and "end" by default). */
export function dateRangeQuery(range: DateRange, startKey = 'start', endKey = 'end'): Record<string, string> {
  return { [startKey]: queryDay(range.start), [endKey]: queryDay(range.end) };
}
