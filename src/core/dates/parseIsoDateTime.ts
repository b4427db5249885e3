import { DateTime } from '../../models';

/**
 * Reads an ISO-8601 date-time with the records' own reader: without a zone it is local time (a date
 * alone is local midnight, unlike `Date.parse`, which takes it as UTC); below the millisecond is
 * dropped. Throws a RangeError on any other text, out-of-range fields included.
 */
export function parseIsoDateTime(text: string): Date {
  return DateTime.parse(text).toDate();
}
