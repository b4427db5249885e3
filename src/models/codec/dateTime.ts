import { civilFromDays, daysFromCivil, MS_PER_DAY, type CivilDate } from './civilDays';
import { parseIso8601 } from './iso8601Parser';

/*
 * The date-times of the records. A Date keeps neither the microseconds the server sends nor whether
 * the text had a zone, and both must survive a read and a write: a value read with a zone is an
 * instant written back in UTC with "Z"; a value read without one is a wall-clock time of the device,
 * written back without a zone, exactly as read.
 */

const TWO_DIGITS: readonly string[] = Array.from({ length: 100 }, (_, n) => (n < 10 ? `0${n}` : `${n}`));

function pad2(n: number): string {
  return TWO_DIGITS[n] ?? String(n).padStart(2, '0');
}

function pad3(n: number): string {
  return n < 10 ? `00${n}` : n < 100 ? `0${n}` : `${n}`;
}

function yearText(year: number): string {
  const abs = Math.abs(year);
  if (abs <= 9999) return (year < 0 ? '-' : '') + String(abs).padStart(4, '0');
  return (year < 0 ? '-' : '+') + String(abs).padStart(6, '0');
}

const scratch: CivilDate = { year: 0, month: 0, day: 0 };

/** Epoch milliseconds of a local wall-clock time, as the device's time zone places it. */
function localInstant(wallMs: number): number {
  const days = Math.floor(wallMs / MS_PER_DAY);
  const msOfDay = wallMs - days * MS_PER_DAY;
  civilFromDays(days, scratch);
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear, because the Date constructor reads years 0 to 99 as 1900 to 1999.
  date.setFullYear(scratch.year, scratch.month - 1, scratch.day);
  date.setHours(0, 0, 0, msOfDay);
  return date.getTime();
}

function wallOfLocalDate(date: Date): number {
  const days = daysFromCivil(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return (
    days * MS_PER_DAY +
    ((date.getHours() * 60 + date.getMinutes()) * 60 + date.getSeconds()) * 1000 +
    date.getMilliseconds()
  );
}

export class DateTime {
  /** For a UTC value, epoch milliseconds; for a local one, the wall-clock time counted as if it were UTC. */
  private readonly wallMs: number;
  /** Microseconds within the millisecond, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;
  private instant: number;
  /** The written form, once known: the text read when it was already in that form, which is the usual case. */
  private text: string | undefined;
  /** The "yyyy-MM-dd" form, once known: day fields are written back as they were read. */
  private dayText: string | undefined;

  private constructor(
    wallMs: number,
    microsecond: number,
    isUtc: boolean,
    instant: number,
    text?: string,
    dayText?: string,
  ) {
    this.wallMs = wallMs;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
    this.instant = instant;
    this.text = text;
    this.dayText = dayText;
  }

  /** Reads an ISO-8601 text (see `tryParse`); throws a RangeError on any other text. */
  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (value === undefined) throw new RangeError(`Not an ISO-8601 date-time: ${text}`);
    return value;
  }

  /**
   * A year of four to six digits (optionally signed), a month and a day ("-" between them optional);
   * then optionally "T" or a space, hours, minutes and seconds (":" optional), a fraction after "." or
   * ",", and a zone ("Z" or an offset, after an optional space). The first six fraction digits count.
   * Fields out of their calendar range give none, as every other text does.
   */
  static tryParse(text: string): DateTime | undefined {
    return parseIso8601(text, DateTime.fromParts);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    const ms = date.getTime();
    if (Number.isNaN(ms)) throw new RangeError('Invalid Date');
    return isUtc ? new DateTime(ms, 0, true, ms) : new DateTime(wallOfLocalDate(date), 0, false, ms);
  }

  static fromEpochMs(ms: number, isUtc = false, microsecond = 0): DateTime {
    return isUtc
      ? new DateTime(ms, microsecond, true, ms)
      : DateTime.fromDate(new Date(ms)).withMicrosecond(microsecond);
  }

  /** A wall-clock time of the device (month 1 to 12). */
  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return new DateTime(wallMsOf(year, month, day, hour, minute, second, ms), us, false, NaN);
  }

  /** An instant given by its UTC fields (month 1 to 12). */
  static utc(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    const wall = wallMsOf(year, month, day, hour, minute, second, ms);
    return new DateTime(wall, us, true, wall);
  }

  /** @internal Used by the parser, with the text read when it is already in a written form. */
  static fromParts(wallMs: number, microsecond: number, isUtc: boolean, text?: string, dayText?: string): DateTime {
    return new DateTime(wallMs, microsecond, isUtc, isUtc ? wallMs : NaN, text, dayText);
  }

  /**
   * @internal A value equal to this one that has not yet placed itself in a time zone: a local value
   * kept for reuse must not pass on an instant found under the zone of an earlier moment.
   */
  unplaced(): DateTime {
    return this.isUtc ? this : new DateTime(this.wallMs, this.microsecond, false, NaN, this.text, this.dayText);
  }

  /** Milliseconds since the epoch of the instant (for a local value, in the device's time zone). */
  get epochMs(): number {
    if (Number.isNaN(this.instant)) this.instant = localInstant(this.wallMs);
    return this.instant;
  }

  get year(): number {
    return this.civil().year;
  }

  /** 1 to 12. */
  get month(): number {
    return this.civil().month;
  }

  get day(): number {
    return this.civil().day;
  }

  get hour(): number {
    return Math.floor(this.msOfDay() / 3_600_000);
  }

  get minute(): number {
    return Math.floor(this.msOfDay() / 60_000) % 60;
  }

  get second(): number {
    return Math.floor(this.msOfDay() / 1000) % 60;
  }

  get millisecond(): number {
    return this.msOfDay() % 1000;
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMs, this.microsecond, true, this.epochMs);
  }

  toLocal(): DateTime {
    return this.isUtc ? DateTime.fromEpochMs(this.wallMs, false, this.microsecond) : this;
  }

  /** Earlier instants first; the microseconds break ties. */
  compareTo(other: DateTime): number {
    const diff = this.epochMs - other.epochMs;
    return diff !== 0 ? diff : this.microsecond - other.microsecond;
  }

  /** The same instant, both UTC or both local. */
  equals(other: unknown): boolean {
    return other instanceof DateTime && other.isUtc === this.isUtc && this.compareTo(other) === 0;
  }

  /** 2024-03-05T08:30:00.000Z; three more digits when the microseconds are not zero; no "Z" for a local value. */
  toIso8601String(): string {
    if (this.text === undefined) this.text = this.format();
    return this.text;
  }

  private format(): string {
    const days = Math.floor(this.wallMs / MS_PER_DAY);
    const msOfDay = this.wallMs - days * MS_PER_DAY;
    civilFromDays(days, scratch);
    const seconds = Math.floor(msOfDay / 1000);
    // Joined rather than concatenated: the result is one flat string, which JSON.stringify copies
    // without first flattening a tree of pieces.
    return [
      yearText(scratch.year),
      '-',
      pad2(scratch.month),
      '-',
      pad2(scratch.day),
      'T',
      pad2(Math.floor(seconds / 3600)),
      ':',
      pad2(Math.floor(seconds / 60) % 60),
      ':',
      pad2(seconds % 60),
      '.',
      pad3(msOfDay % 1000),
      this.microsecond === 0 ? '' : pad3(this.microsecond),
      this.isUtc ? 'Z' : '',
    ].join('');
  }

  /** The day as it reads in this value's own time (UTC or local): "yyyy-MM-dd". */
  toDayString(): string {
    if (this.dayText === undefined) {
      const civil = this.civil();
      this.dayText = `${yearText(civil.year)}-${pad2(civil.month)}-${pad2(civil.day)}`;
    }
    return this.dayText;
  }

  /** The time of day as it reads in this value's own time: "HH:mm:ss". */
  toTimeString(): string {
    const seconds = Math.floor(this.msOfDay() / 1000);
    return `${pad2(Math.floor(seconds / 3600))}:${pad2(Math.floor(seconds / 60) % 60)}:${pad2(seconds % 60)}`;
  }

  toString(): string {
    return this.toIso8601String();
  }

  /** So that a record handed to JSON.stringify as it is still carries its dates as text. */
  toJSON(): string {
    return this.toIso8601String();
  }

  private withMicrosecond(us: number): DateTime {
    return us === this.microsecond ? this : new DateTime(this.wallMs, us, this.isUtc, this.instant);
  }

  private civil(): CivilDate {
    return civilFromDays(Math.floor(this.wallMs / MS_PER_DAY), { year: 0, month: 0, day: 0 });
  }

  private msOfDay(): number {
    return this.wallMs - Math.floor(this.wallMs / MS_PER_DAY) * MS_PER_DAY;
  }
}

function wallMsOf(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): number {
  return daysFromCivil(year, month, day) * MS_PER_DAY + ((hour * 60 + minute) * 60 + second) * 1000 + ms;
}
