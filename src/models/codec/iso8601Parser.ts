import { daysFromCivil, daysInMonth, MS_PER_DAY } from './civilDays';

/*
 * The ISO-8601 reader of the records' date-times, character by character: a regular expression and
 * Date.parse are several times slower on the thousands of dates a list of records holds, and
 * Date.parse drops the microseconds and whether the text had a zone.
 */

const PLUS = 43;
const MINUS = 45;
const COLON = 58;
const DOT = 46;
const COMMA = 44;
const SPACE = 32;
const T = 84;
const Z = 90;
const LOWER_Z = 122;

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** The two-digit number at `at`, or -1. */
function twoDigits(text: string, at: number): number {
  const a = text.charCodeAt(at);
  const b = text.charCodeAt(at + 1);
  if (!isDigit(a) || !isDigit(b)) return -1;
  return (a - 48) * 10 + (b - 48);
}

/** Builds the value of the parts read: wall-clock milliseconds, microseconds, zone, and the texts to keep. */
export type DateTimeMaker<T> = (
  wallMs: number,
  microsecond: number,
  isUtc: boolean,
  text?: string,
  dayText?: string,
) => T;

/**
 * A year of four to six digits (optionally signed), a month and a day ("-" between them optional);
 * then optionally "T" or a space, hours, minutes and seconds (":" optional), a fraction after "." or
 * ",", and a zone ("Z" or an offset, after an optional space). The first six fraction digits count.
 * Fields out of their calendar range give none, as every other text does.
 */
export function parseIso8601<T>(text: string, make: DateTimeMaker<T>): T | undefined {
  let start = 0;
  let sign = 1;
  const first = text.charCodeAt(0);
  if (first === PLUS || first === MINUS) {
    sign = first === MINUS ? -1 : 1;
    start = 1;
  }
  let run = 0;
  while (isDigit(text.charCodeAt(start + run))) run++;
  // A year without separators may swallow month digits; shorter years are tried as a regular
  // expression engine would backtrack.
  for (let yearLength = Math.min(6, run); yearLength >= 4; yearLength--) {
    const value = parseAfterYear(text, start, yearLength, sign, make);
    if (value !== undefined) return value;
  }
  return undefined;
}

/**
 * Reads what follows the year's sign in an ISO-8601 date or date-time: the year of `yearLength`
 * digits at `start`, then month, day, time, fraction and zone. Undefined for a text that is not
 * one; else the value `make` builds of the parts, the text itself passed on when it is already in
 * the written form (so a value read and written back costs no formatting).
 */
function parseAfterYear<T>(
  text: string,
  start: number,
  yearLength: number,
  sign: number,
  make: DateTimeMaker<T>,
): T | undefined {
  const length = text.length;
  let year = 0;
  for (let i = start; i < start + yearLength; i++) year = year * 10 + (text.charCodeAt(i) - 48);
  year *= sign;
  let p = start + yearLength;
  if (text.charCodeAt(p) === MINUS) p++;
  const month = twoDigits(text, p);
  if (month < 0) return undefined;
  p += 2;
  if (text.charCodeAt(p) === MINUS) p++;
  const day = twoDigits(text, p);
  if (day < 0) return undefined;
  p += 2;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  const dayMs = daysFromCivil(year, month, day) * MS_PER_DAY;
  if (p === length) {
    const written = sign === 1 && start === 0 && yearLength === 4 && length === 10 && text.charCodeAt(7) === MINUS;
    return make(dayMs, 0, false, undefined, written && text.charCodeAt(4) === MINUS ? text : undefined);
  }
  // Whether the text is already in the written form ("2024-03-05T08:30:00.000Z"), so it can be kept.
  let canonical =
    sign === 1 &&
    start === 0 &&
    yearLength === 4 &&
    p === 10 &&
    text.charCodeAt(4) === MINUS &&
    text.charCodeAt(7) === MINUS;

  const separator = text.charCodeAt(p);
  if (separator !== T && separator !== SPACE) return undefined;
  canonical = canonical && separator === T;
  const hour = twoDigits(text, p + 1);
  if (hour < 0) return undefined;
  p += 3;
  let minute = 0;
  let second = 0;
  let ms = 0;
  let us = 0;
  const minuteAt = text.charCodeAt(p) === COLON ? p + 1 : p;
  const minutes = twoDigits(text, minuteAt);
  canonical = canonical && minuteAt === p + 1 && minutes >= 0;
  let fractionDigits = 0;
  if (minutes >= 0) {
    minute = minutes;
    p = minuteAt + 2;
    const secondAt = text.charCodeAt(p) === COLON ? p + 1 : p;
    const seconds = twoDigits(text, secondAt);
    canonical = canonical && secondAt === p + 1 && seconds >= 0;
    if (seconds >= 0) {
      second = seconds;
      p = secondAt + 2;
      const mark = text.charCodeAt(p);
      if ((mark === DOT || mark === COMMA) && isDigit(text.charCodeAt(p + 1))) {
        p++;
        let digits = 0;
        let fraction = 0;
        while (isDigit(text.charCodeAt(p))) {
          if (digits < 6) fraction = fraction * 10 + (text.charCodeAt(p) - 48);
          digits++;
          p++;
        }
        for (let i = digits; i < 6; i++) fraction *= 10;
        fractionDigits = digits;
        canonical = canonical && mark === DOT;
        ms = Math.floor(fraction / 1000);
        us = fraction % 1000;
      }
    }
  }
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  canonical = canonical && fractionDigits === (us === 0 ? 3 : 6);
  const wall = dayMs + ((hour * 60 + minute) * 60 + second) * 1000 + ms;
  if (p === length) return make(wall, us, false, canonical ? text : undefined);

  if (text.charCodeAt(p) === SPACE) p++;
  const zone = text.charCodeAt(p);
  if (zone === Z || zone === LOWER_Z) {
    if (p + 1 !== length) return undefined;
    return make(
      wall,
      us,
      true,
      canonical && zone === Z && p === length - 1 && text.charCodeAt(p - 1) !== SPACE ? text : undefined,
    );
  }
  if (zone !== PLUS && zone !== MINUS) return undefined;
  const offsetHours = twoDigits(text, p + 1);
  if (offsetHours < 0) return undefined;
  p += 3;
  let offsetMinutes = 0;
  const offsetMinuteAt = text.charCodeAt(p) === COLON ? p + 1 : p;
  const offsetMinutesRead = twoDigits(text, offsetMinuteAt);
  if (offsetMinutesRead >= 0) {
    offsetMinutes = offsetMinutesRead;
    p = offsetMinuteAt + 2;
  }
  if (p !== length || offsetHours > 23 || offsetMinutes > 59) return undefined;
  const offsetMs = (offsetHours * 60 + offsetMinutes) * 60_000;
  return make(zone === MINUS ? wall + offsetMs : wall - offsetMs, us, true);
}
