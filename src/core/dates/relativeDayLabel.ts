import { appLanguage, translate } from '../i18n';
import { isSameDay, isToday, isTomorrow, isYesterday } from './dayComparisons';
import { pad } from './pad';

/** "HH:mm", 24-hour, local time. */
export function formatTimeHHmm(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The date as digits: month first in English, day first otherwise. */
export function formatNumericDate(date: Date): string {
  const day = pad(date.getDate());
  const month = pad(date.getMonth() + 1);
  const year = pad(date.getFullYear(), 4);
  return appLanguage() === 'en' ? `${month}/${day}/${year}` : `${day}/${month}/${year}`;
}

/** "Today", "Yesterday" or "Tomorrow" for those days, else undefined. */
export function nearDayLabel(date: Date): string | undefined {
  if (isToday(date)) return translate("Aujourd'hui");
  if (isYesterday(date)) return translate('Hier');
  if (isTomorrow(date)) return translate('Demain');
  return undefined;
}

/**
 * The day of a date: its relative name when asked for (1 January 1970, where "all time" starts,
 * included), else its digits.
 */
export function relativeDayLabel(date: Date | null | undefined, relative = true): string {
  if (date == null) return '';
  if (relative) {
    const near = nearDayLabel(date);
    if (near !== undefined) return near;
    if (isSameDay(date, new Date(1970, 0, 1))) return translate('Depuis toujours');
  }
  return formatNumericDate(date);
}

/** The day (relatively named when near) and the time: "Aujourd'hui 08:30", "05/03/2024 18:10". */
export function dateTimeLabel(date: Date | null | undefined): string {
  if (date == null) return '';
  return `${relativeDayLabel(date)} ${formatTimeHHmm(date)}`;
}
