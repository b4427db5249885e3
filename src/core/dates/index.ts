export { monthName, weekdayName, weekdayNameOf } from './calendarNames';
export { dateIsBetweenFilter } from './dateIsBetweenFilter';
export type { StoredRecordFilter } from './dateIsBetweenFilter';
export { dateRangeForPreset } from './dateRangeForPreset';
export { isSameDay, isSameMonth, isSameYear, isToday, isTomorrow, isYesterday } from './dayComparisons';
export { combineDateAndTime, dayRange } from './dayRange';
export type { DateRange, TimeOfDay } from './dayRange';
export { EnumDurationFormat } from './enumDurationFormat';
export { EnumQuickDateRange } from './enumQuickDateRange';
export { formatDuration, formatHourMin, formatHourMinSec, formatMinSec, formatMinSecCentis } from './formatDuration';
export type { DurationMs } from './formatDuration';
export { formatDateWithTime, formatLongDate } from './formatLongDate';
export type { LongDateOptions } from './formatLongDate';
export { parseDateOrNone } from './parseDateOrNone';
export { parseIsoDateTime } from './parseIsoDateTime';
export { formatNumericDate, formatTimeHHmm, relativeDayLabel } from './relativeDayLabel';
export { roundTo } from './roundTo';
export { fileTimestamp } from './fileTimestamp';
export { subtractMonths } from './subtractMonths';
export {
  addCalendarDays,
  currentWeek,
  isoWeekday,
  isWeekTemplate,
  nextWeek,
  previousWeek,
  templateWeek,
  weekDateRange,
  weekLabel,
  weekNumber,
  weekOf,
} from './weekRange';
export type { WeekRange } from './weekRange';
