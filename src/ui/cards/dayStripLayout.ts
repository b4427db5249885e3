import type { DateRange } from '../../core/dates';
import { startOfDay } from '../pickers/calendarMonth';

/** A cell's width and height: 48 wide, 48 x 1.618 high. */
export const DAY_CELL_WIDTH = 48;
export const DAY_CELL_HEIGHT = 77.664;
export const DAY_CELL_SPACING = 4;
/** One cell with its spacing on both sides. */
export const DAY_CELL_EXTENT = DAY_CELL_WIDTH + 2 * DAY_CELL_SPACING;

function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

/** Calendar days from one date to another (daylight-saving changes do not count). */
export function calendarDaysBetween(from: Date, to: Date): number {
  return dayNumber(to) - dayNumber(from);
}

/** The strip shows both ends of its range: from its start day to its end day; none when it ends before it starts. */
export function dayStripCount(range: DateRange): number {
  return Math.max(0, calendarDaysBetween(range.start, range.end) + 1);
}

/** Cell k is the end day minus k days (cell 0 sits at the right end). */
export function dayStripDay(range: DateRange, index: number): Date {
  const end = startOfDay(range.end);
  return new Date(end.getFullYear(), end.getMonth(), end.getDate() - index);
}

/** The first scroll position: the selected day's cell, counted from the end. */
export function dayStripInitialOffset(selectedDay: Date, range: DateRange): number {
  return Math.max(0, calendarDaysBetween(selectedDay, range.end)) * DAY_CELL_EXTENT;
}

/** Horizontal padding of cell k: the end cells leave room so the first and last days can be centred. */
export function dayStripCellPadding(
  index: number,
  count: number,
  screenWidth: number,
): { left: number; right: number } {
  const edge = screenWidth / 2 - DAY_CELL_WIDTH / 2;
  return {
    right: index === 0 ? edge : DAY_CELL_SPACING,
    left: index === count - 1 ? edge : DAY_CELL_SPACING,
  };
}

/** Length and offset of cell k along the strip, for a virtualised list that jumps straight to a cell. */
export function dayStripItemLayout(
  index: number,
  count: number,
  screenWidth: number,
): { length: number; offset: number } {
  const extentOf = (k: number) => {
    const { left, right } = dayStripCellPadding(k, count, screenWidth);
    return left + DAY_CELL_WIDTH + right;
  };
  const first = extentOf(0);
  const offset = index === 0 ? 0 : first + (index - 1) * DAY_CELL_EXTENT;
  return { length: extentOf(index), offset };
}

/** A set of calendar days, for quick "has data" tests. */
export function dayKeys(dates: Iterable<Date>): Set<number> {
  const keys = new Set<number>();
  for (const date of dates) keys.add(dayNumber(date));
  return keys;
}

export function hasDay(keys: ReadonlySet<number>, day: Date): boolean {
  return keys.has(dayNumber(day));
}

export type DayCellLook = { readonly selected: boolean; readonly textOpacity: number };

/** A selected day is drawn in the selected colours whatever its data; other days without data at 40 %. */
export function dayCellLook(selected: boolean, withData: boolean): DayCellLook {
  return { selected, textOpacity: selected || withData ? 1 : 0.4 };
}
