import type { Json } from './json';

/** The day part ("yyyy-MM-dd") of a date or date-time text. */
export function dayOf(value: unknown): string | undefined {
  return typeof value === 'string' && /^\d{4}-\d\d-\d\d/.test(value) ? value.slice(0, 10) : undefined;
}

/** Whether a record's date_start falls on a day from start to end (each bound optional). */
export function dayWithin(record: Json, start: string | null, end: string | null, key = 'date_start'): boolean {
  const day = dayOf(record[key]);
  if (!day) return false;
  return (!start || day >= start) && (!end || day <= end);
}
