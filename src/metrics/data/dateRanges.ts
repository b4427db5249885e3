import { dateRangeForPreset } from '../../core/dates/dateRangeForPreset';
import type { DateRange } from '../../core/dates/dayRange';
import { EnumQuickDateRange } from '../../core/dates/enumQuickDateRange';
import { subtractMonths } from '../../core/dates/subtractMonths';
import { clock } from '../../platform/clock';

/** One of the two persisted periods: the chosen preset and, for the custom one, its two dates. */
export type PeriodChoice = {
  preset: EnumQuickDateRange;
  start: Date | undefined;
  end: Date | undefined;
};

function periodOf({ preset, start, end }: PeriodChoice, fallbackStart: (now: Date) => Date): DateRange {
  if (preset !== EnumQuickDateRange.custom) {
    const range = dateRangeForPreset(preset);
    if (range) return range;
  }
  if (start !== undefined && end !== undefined) return { start, end };
  const now = new Date(clock().now());
  return { start: fallbackStart(now), end: now };
}

/** The metric values' period; a custom one missing a date is the last six months. */
export function metricsDateRangeOf(choice: PeriodChoice): DateRange {
  return periodOf(choice, (now) => subtractMonths(now, 6));
}

/** The records' period; a custom one missing a date is all time. */
export function recordsDateRangeOf(choice: PeriodChoice): DateRange {
  return periodOf(choice, () => new Date(1970, 0, 1));
}
