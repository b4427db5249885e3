import { isSameDay, type DateRange } from '../../core/dates';
import type { HrvRecord } from '../../models/hrv/hrvRecord';
import type { HrvDayEntry } from '../results';

const DAY_MS = 24 * 60 * 60 * 1000;
export const DEFAULT_TRENDS_DAYS = 30;

/** The period's length in whole days, the part of a day left over dropped. */
export function periodLengthDays(range: DateRange): number {
  return Math.trunc((range.end.getTime() - range.start.getTime()) / DAY_MS);
}

/** `date` moved by whole days of 24 hours, keeping its time of day. */
function plusDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

/** The first period of the app's run: the remembered number of days (30 at first) up to now. */
export function initialTrendsPeriod(days: number | undefined, now: Date): DateRange {
  return { start: plusDays(now, -(days ?? DEFAULT_TRENDS_DAYS)), end: now };
}

/** The period of the same length around a day, never past now: that day's bar is always in it. */
export function periodCentredOn(range: DateRange, day: Date, now: Date): DateRange {
  const length = periodLengthDays(range);
  const centredEnd = plusDays(day, Math.floor(length / 2));
  const end = centredEnd.getTime() > now.getTime() ? now : centredEnd;
  return { start: plusDays(end, -length), end };
}

/** The period before: it ends on the day the current one starts, so both hold that day. */
export function previousTrendsPeriod(range: DateRange): DateRange {
  const length = periodLengthDays(range);
  return { start: plusDays(range.start, -length), end: range.start };
}

/** True while the period ends before today. */
export function canGoToNextPeriod(range: DateRange, now: Date): boolean {
  return range.end.getTime() < now.getTime() && !isSameDay(range.end, now);
}

/** The period after, starting on the day the current one ends; none once it reaches today. */
export function nextTrendsPeriod(range: DateRange, now: Date): DateRange | undefined {
  if (!canGoToNextPeriod(range, now)) return undefined;
  return { start: range.end, end: plusDays(range.end, periodLengthDays(range)) };
}

export function trendsPeriodEndingToday(range: DateRange, now: Date): DateRange {
  return { start: plusDays(now, -periodLengthDays(range)), end: now };
}

/** The day of entry `n` of the period. */
export function trendsDayDate(range: DateRange, n: number): Date {
  return plusDays(range.start, n);
}

/**
 * One entry per day of the period (its length plus one): the day's first recording of the step in
 * date order, or nothing. Later recordings of the same day are not charted.
 */
export function trendsDayEntries(
  range: DateRange,
  records: readonly HrvRecord[] | undefined,
  stepId: number | undefined,
): HrvDayEntry[] {
  const byDay = new Map<string, HrvRecord>();
  const ofStep = (records ?? []).filter((record) => record.protocol_step === stepId);
  const inDateOrder = [...ofStep].sort((a, b) => a.date_start.compareTo(b.date_start) || a.id - b.id);
  for (const record of inDateOrder) {
    const key = record.date_start.toDate().toDateString();
    if (!byDay.has(key)) byDay.set(key, record);
  }
  const length = periodLengthDays(range);
  return Array.from({ length: length + 1 }, (_, entry) => ({
    entry,
    record: byDay.get(trendsDayDate(range, entry).toDateString()),
  }));
}

/** The entry of the day to highlight; none when that day is outside the period. */
export function highlightedEntry(range: DateRange, day: Date | undefined): number | undefined {
  if (day === undefined) return undefined;
  const length = periodLengthDays(range);
  for (let entry = 0; entry <= length; entry += 1) {
    if (isSameDay(trendsDayDate(range, entry), day)) return entry;
  }
  return undefined;
}

/** The step shown first: the smallest step id among the period's recordings. */
export function firstTrendsStepId(records: readonly HrvRecord[] | undefined): number | undefined {
  if (records === undefined || records.length === 0) return undefined;
  return Math.min(...records.map((record) => record.protocol_step));
}

/** "MM/dd" in English (the language when none is set), "dd/MM" otherwise. */
export function shortDayMonthLabel(date: Date, language: string | undefined): string {
  const day = String(date.getDate()).padStart(2, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return language === undefined || language === 'en' ? `${month}/${day}` : `${day}/${month}`;
}

/** Whether the day of `date` lies within the period's days, both ends included. */
export function isDateInRange(date: Date, range: DateRange): boolean {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  const first = new Date(range.start.getFullYear(), range.start.getMonth(), range.start.getDate()).getTime();
  const last = new Date(range.end.getFullYear(), range.end.getMonth(), range.end.getDate()).getTime();
  return day >= first && day <= last;
}
