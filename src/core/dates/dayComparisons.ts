import { clock } from '../../platform/clock';

const DAY_MS = 24 * 60 * 60 * 1000;

// Calendar fields are the device's local ones.
export function isSameYear(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear();
}

export function isSameMonth(a: Date, b: Date): boolean {
  return isSameYear(a, b) && a.getMonth() === b.getMonth();
}

export function isSameDay(a: Date, b: Date): boolean {
  return isSameMonth(a, b) && a.getDate() === b.getDate();
}

export function isToday(date: Date): boolean {
  return isSameDay(date, new Date(clock().now()));
}

// Yesterday and tomorrow are the days of now minus and plus 24 hours, not calendar neighbours: around a
// daylight-saving change near midnight they can be two calendar days away.
export function isYesterday(date: Date): boolean {
  return isSameDay(date, new Date(clock().now() - DAY_MS));
}

export function isTomorrow(date: Date): boolean {
  return isSameDay(date, new Date(clock().now() + DAY_MS));
}
