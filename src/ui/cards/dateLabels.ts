import { formatDateWithTime, formatLongDate, isSameYear } from '../../core/dates';

/** A conversation's day header: with its time (short month, year only outside the current year) or as a long date. */
export function dayHeaderText(date: Date, withTime: boolean, now: Date): string {
  if (withTime) return formatDateWithTime(date, { shortMonth: true, withYear: !isSameYear(date, now) });
  return formatLongDate(date);
}
