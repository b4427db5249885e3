/** A period between two date-times. */
export type DateRange = { readonly start: Date; readonly end: Date };

/** An hour and a minute of the day. */
export type TimeOfDay = { readonly hour: number; readonly minute: number };

/** That day, local time, at the given hour and minute (seconds zero). */
export function combineDateAndTime(date: Date, time: TimeOfDay): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute, 0, 0);
}

/** From the day's 00:00 to its 23:59 (not 23:59:59). */
export function dayRange(date: Date): DateRange {
  return {
    start: combineDateAndTime(date, { hour: 0, minute: 0 }),
    end: combineDateAndTime(date, { hour: 23, minute: 59 }),
  };
}
