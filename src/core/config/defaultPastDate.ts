/** 1 January 2018, 00:00 local time: the date preferences that were never written read as this. */
export function defaultPastDate(): Date {
  return new Date(2018, 0, 1, 0, 0, 0, 0);
}
