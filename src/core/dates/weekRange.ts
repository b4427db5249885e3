import { appLanguage } from '../i18n';
import { monthName } from './calendarNames';
import { relativeDayLabel } from './relativeDayLabel';

/** A Monday-to-Sunday week; both ends carry the time of day of the date it was computed from. */
export type WeekRange = { readonly start: Date; readonly end: Date };

/**
 * The date that many calendar days later (earlier when negative), at the same time of day. Days are
 * counted on the calendar, not as 24-hour steps, so a daylight-saving change inside the span never
 * moves the result onto the neighbouring day.
 */
export function addCalendarDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** 1 for Monday to 7 for Sunday, local time. */
export function isoWeekday(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

export function weekOf(date: Date): WeekRange {
  const weekday = isoWeekday(date);
  return Object.freeze({ start: addCalendarDays(date, 1 - weekday), end: addCalendarDays(date, 7 - weekday) });
}

export function currentWeek(): WeekRange {
  return weekOf(new Date());
}

/** The week whose notes are the user's week template: Monday 1 January 2018. */
export function templateWeek(): WeekRange {
  return weekOf(new Date(2018, 0, 1));
}

export function previousWeek(week: WeekRange): WeekRange {
  return weekOf(addCalendarDays(week.start, -1));
}

export function nextWeek(week: WeekRange): WeekRange {
  return weekOf(addCalendarDays(week.end, 1));
}

export function isWeekTemplate(week: WeekRange): boolean {
  const { start } = week;
  return start.getFullYear() === 2018 && start.getMonth() === 0 && start.getDate() === 1;
}

/** "13/01/2025 - 19/01/2025" (month first in English). */
export function weekLabel(week: WeekRange): string {
  return `${relativeDayLabel(week.start, false)} - ${relativeDayLabel(week.end, false)}`;
}

/** The day of the year of the start, 1 for 1 January. */
function dayOfYear(date: Date): number {
  return (
    Math.round(
      (Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) - Date.UTC(date.getFullYear(), 0, 1)) / 86_400_000,
    ) + 1
  );
}

/** The week's number in its start's year; no correction at year ends (29 December 2025 starts week 53). */
export function weekNumber(week: WeekRange): number {
  return Math.floor((dayOfYear(week.start) - isoWeekday(week.start) + 10) / 7);
}

// Only long month names are cut in the week picker: "Septembre" reads "Sep.", "Janvier" stays whole.
function weekRangeMonth(date: Date): string {
  const name = monthName(date.getMonth() + 1);
  const characters = Array.from(name);
  return characters.length >= 8 ? `${characters.slice(0, 3).join('')}.` : name;
}

function weekRangeDay(date: Date): string {
  const month = weekRangeMonth(date);
  const day = date.getDate();
  const year = date.getFullYear();
  return appLanguage() === 'en' ? `${month} ${day} ${year}` : `${day} ${month} ${year}`;
}

/** "13 Janvier 2025 - 19 Janvier 2025" (month first in English). */
export function weekDateRange(week: WeekRange): string {
  return `${weekRangeDay(week.start)} - ${weekRangeDay(week.end)}`;
}
