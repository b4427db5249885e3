// Date, optional time, optional zone: "2024-03-05", "2024-03-05T10:00:00.123456Z", "20240305 1000+0200".
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO-8601 date-time. Without a zone it is local time (a date alone is local midnight, unlike
 * `Date.parse`, which takes it as UTC). Out-of-range fields roll over as the calendar does. Throws on a
 * text of another shape.
 */
export function parseIsoDateTime(text: string): Date {
  const match = isoPattern.exec(text);
  if (!match) throw new RangeError(`Invalid ISO-8601 date-time: ${text}`);
  const [, year, month, day, hour, minute, second, fraction, utc, offsetSign, offsetHours, offsetMinutes] = match;
  const fields = [Number(year), Number(month) - 1, Number(day), Number(hour ?? 0), Number(minute ?? 0)] as const;
  const seconds = Number(second ?? 0);
  // Below the millisecond is dropped.
  const millis = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));

  if (utc === undefined && offsetSign === undefined) {
    const local = new Date(2000, 0, 1);
    // setFullYear, because the constructor reads years 0 to 99 as 1900 to 1999.
    local.setFullYear(fields[0], fields[1], fields[2]);
    local.setHours(fields[3], fields[4], seconds, millis);
    return local;
  }
  const utcDate = new Date(0);
  utcDate.setUTCFullYear(fields[0], fields[1], fields[2]);
  utcDate.setUTCHours(fields[3], fields[4], seconds, millis);
  if (offsetSign !== undefined) {
    const offset = (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0)) * 60_000;
    return new Date(utcDate.getTime() + (offsetSign === '-' ? offset : -offset));
  }
  return utcDate;
}
