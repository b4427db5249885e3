import { logWarning } from '../logging/logger';
import { isSameDay } from './dayComparisons';
import { parseIsoDateTime } from './parseIsoDateTime';

/** A test the local store runs on each stored envelope (the JSON object holding "record"). */
export type StoredRecordFilter = (envelope: Readonly<Record<string, unknown>>) => boolean;

/**
 * Keeps the stored records whose "record.date_start" falls on the start day, on the end day or in
 * between. A record without a text there is left out; one whose text is not a date-time is left out
 * with a warning.
 */
export function dateIsBetweenFilter(start: Date, end: Date): StoredRecordFilter {
  return (envelope) => {
    const record = envelope.record;
    if (typeof record !== 'object' || record === null) return false;
    const dateStart: unknown = (record as Record<string, unknown>).date_start;
    if (typeof dateStart !== 'string') return false;
    try {
      const date = parseIsoDateTime(dateStart);
      return isSameDay(date, start) || isSameDay(date, end) || (date > start && date < end);
    } catch (error) {
      logWarning('Could not compare dateIsBetween from database', undefined, error);
      return false;
    }
  };
}
