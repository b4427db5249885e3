import { appLanguage } from '../i18n';
import { monthName, weekdayNameOf } from './calendarNames';
import { formatTimeHHmm, nearDayLabel } from './relativeDayLabel';

export type LongDateOptions = {
  /** Today, yesterday and tomorrow by name (default true). */
  relative?: boolean;
  withWeekday?: boolean;
  shortWeekday?: boolean;
  shortMonth?: boolean;
  withYear?: boolean;
};

/** "Lundi 5 Mars 2024" in French, "Monday March 5 2024" in English (no comma). */
export function formatLongDate(date: Date | null | undefined, options: LongDateOptions = {}): string {
  if (date == null) return '';
  const { relative = true, withWeekday = true, shortWeekday = false, shortMonth = false, withYear = true } = options;
  if (relative) {
    const near = nearDayLabel(date);
    if (near !== undefined) return near;
  }
  const weekday = withWeekday ? `${weekdayNameOf(date, shortWeekday)} ` : '';
  const month = monthName(date.getMonth() + 1, shortMonth);
  const year = withYear ? ` ${date.getFullYear()}` : '';
  const day = date.getDate();
  return appLanguage() === 'en' ? `${weekday}${month} ${day}${year}` : `${weekday}${day} ${month}${year}`;
}

/** The long date with its weekday, then " - HH:mm" unless the time is midnight. */
export function formatDateWithTime(date: Date, options: Omit<LongDateOptions, 'withWeekday'> = {}): string {
  const label = formatLongDate(date, { ...options, withWeekday: true });
  const time = formatTimeHHmm(date);
  return time === '00:00' ? label : `${label} - ${time}`;
}
