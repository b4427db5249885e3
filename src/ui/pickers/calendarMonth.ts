import { weekdayName } from '../../core/dates';

/** A year and a month (1 to 12). */
export type YearMonth = { readonly year: number; readonly month: number };

/** The day of a date-time at local midnight. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** English weeks start on Sunday, French ones on Monday. */
export function weekStartFor(language: string): 0 | 1 {
  return language === 'fr' ? 1 : 0;
}

/** The short weekday names over the calendar's columns, from the locale's first day of the week. */
export function weekdayHeaders(weekStart: 0 | 1): string[] {
  // weekdayName counts Monday as 1 and Sunday as 7.
  const order = weekStart === 1 ? [1, 2, 3, 4, 5, 6, 7] : [7, 1, 2, 3, 4, 5, 6];
  return order.map((day) => weekdayName(day, true));
}

/** The month as weeks of seven cells; cells outside the month are none. */
export function monthGrid({ year, month }: YearMonth, weekStart: 0 | 1): (Date | undefined)[][] {
  const first = new Date(year, month - 1, 1);
  const daysInMonth = new Date(year, month, 0).getDate();
  const lead = (first.getDay() - weekStart + 7) % 7;
  const cells: (Date | undefined)[] = Array.from({ length: lead }, () => undefined);
  for (let day = 1; day <= daysInMonth; day++) cells.push(new Date(year, month - 1, day));
  while (cells.length % 7 !== 0) cells.push(undefined);
  const weeks: (Date | undefined)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** Only days between the first and the last date, both included, can be chosen. */
export function isSelectableDay(day: Date, first: Date, last: Date): boolean {
  const time = startOfDay(day).getTime();
  return time >= startOfDay(first).getTime() && time <= startOfDay(last).getTime();
}

function monthIndex({ year, month }: YearMonth): number {
  return year * 12 + (month - 1);
}

function fromIndex(index: number): YearMonth {
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export function yearMonthOf(date: Date): YearMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

export function addMonths(at: YearMonth, count: number): YearMonth {
  return fromIndex(monthIndex(at) + count);
}

/** The month the calendar opens on: the initial date's, brought within the bounds when it lies outside them. */
export function openingMonth(initial: Date, first: Date, last: Date): YearMonth {
  const index = monthIndex(yearMonthOf(initial));
  const low = monthIndex(yearMonthOf(first));
  const high = Math.max(low, monthIndex(yearMonthOf(last)));
  return fromIndex(Math.min(high, Math.max(low, index)));
}

/** Whether the calendar may move to the previous (-1) or next (+1) month. */
export function canMoveMonth(at: YearMonth, step: -1 | 1, first: Date, last: Date): boolean {
  const target = monthIndex(at) + step;
  return target >= monthIndex(yearMonthOf(first)) && target <= monthIndex(yearMonthOf(last));
}

/** What a date field does with a picked day: a new value only when it differs in any way from the current one. */
export function pickedDateChange(current: Date, picked: Date | undefined): Date | undefined {
  if (picked === undefined || picked.getTime() === current.getTime()) return undefined;
  return picked;
}

/** A typed date: day first in French ("dd/MM/yyyy"), month first in English; none when it is no real day. */
export function parseTypedDate(text: string, language: string): Date | undefined {
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text);
  if (match === null) return undefined;
  const [a, b, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const [day, month] = language === 'en' ? [b, a] : [a, b];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The years the calendar can show, from the first date's to the last date's. */
export function selectableYears(first: Date, last: Date): number[] {
  const years: number[] = [];
  for (let year = first.getFullYear(); year <= Math.max(first.getFullYear(), last.getFullYear()); year++)
    years.push(year);
  return years;
}

/** The month shown after choosing a year: the same month of that year, brought within the bounds. */
export function monthInYear(at: YearMonth, year: number, first: Date, last: Date): YearMonth {
  return openingMonth(new Date(year, at.month - 1, 1), first, last);
}
