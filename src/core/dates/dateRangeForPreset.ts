import { clock } from '../../platform/clock';
import type { DateRange } from './dayRange';
import { EnumQuickDateRange } from './enumQuickDateRange';
import { subtractMonths } from './subtractMonths';

const DAY_MS = 24 * 60 * 60 * 1000;

function presetStart(preset: EnumQuickDateRange, now: Date): Date | undefined {
  switch (preset) {
    case EnumQuickDateRange.allTime:
      return new Date(1970, 0, 1);
    case EnumQuickDateRange.currentYear:
      return new Date(now.getFullYear(), 0, 1);
    case EnumQuickDateRange.lastYear:
      return subtractMonths(now, 12);
    case EnumQuickDateRange.lastSixMonths:
      return subtractMonths(now, 6);
    case EnumQuickDateRange.lastThreeMonths:
      return subtractMonths(now, 3);
    case EnumQuickDateRange.currentMonth:
      return new Date(now.getFullYear(), now.getMonth(), 1);
    case EnumQuickDateRange.lastMonth:
      return subtractMonths(now, 1);
    // Whole 24-hour days: the time of day moves by an hour across a daylight-saving change.
    case EnumQuickDateRange.lastTwoWeeks:
      return new Date(now.getTime() - 14 * DAY_MS);
    case EnumQuickDateRange.lastWeek:
      return new Date(now.getTime() - 7 * DAY_MS);
    case EnumQuickDateRange.custom:
      return undefined;
  }
}

/** The period a preset stands for, ending now; none for `custom`, whose dates the user picks. */
export function dateRangeForPreset(preset: EnumQuickDateRange): DateRange | undefined {
  const now = new Date(clock().now());
  const start = presetStart(preset, now);
  return start === undefined ? undefined : { start, end: now };
}
