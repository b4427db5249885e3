import type { DateRange } from '../../core/dates/dayRange';
import { EnumQuickDateRange } from '../../core/dates/enumQuickDateRange';

const startOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const plusDays = (date: Date, days: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

export type PickerBounds = { readonly first: Date; readonly initial: Date; readonly last: Date };

/**
 * A picker's days kept consistent: never a first day after the last one (a period that ends on
 * the day it starts, or one whose start lies after today), and an initial day inside them.
 */
function consistent(first: Date, last: Date, initial: Date): PickerBounds {
  const lastDay = startOf(last);
  const firstDay = first > lastDay ? lastDay : startOf(first);
  const initialDay = startOf(initial);
  const clamped = initialDay < firstDay ? firstDay : initialDay > lastDay ? lastDay : initialDay;
  return { first: firstDay, initial: clamped, last: lastDay };
}

/** The start picker: from 1 January 1970 to the day before the period's end. */
export function startPickerBounds(range: DateRange): PickerBounds {
  return consistent(new Date(1970, 0, 1), plusDays(range.end, -1), range.start);
}

/** The end picker: from the day after the period's start to today. */
export function endPickerBounds(range: DateRange, now: Date = new Date()): PickerBounds {
  return consistent(plusDays(range.start, 1), now, range.end);
}

/** The quick ranges the selector offers, in its menu's order. */
export const OFFERED_QUICK_RANGES: readonly EnumQuickDateRange[] = [
  EnumQuickDateRange.allTime,
  EnumQuickDateRange.currentYear,
  EnumQuickDateRange.currentMonth,
  EnumQuickDateRange.lastThreeMonths,
  EnumQuickDateRange.lastSixMonths,
];
