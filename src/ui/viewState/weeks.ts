/** A Monday-to-Sunday week, as local calendar days (midnight). */
export type Week = { readonly start: Date; readonly end: Date };

function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The Monday-based week holding that day. */
export function weekOf(day: Date): Week {
  const start = addDays(midnight(day), -((day.getDay() + 6) % 7));
  return { start, end: addDays(start, 6) };
}

export function currentWeek(now: Date = new Date()): Week {
  return weekOf(now);
}

/** The week holding the day after the week's end. */
export function nextWeek(week: Week): Week {
  return weekOf(addDays(week.end, 1));
}

/** The week holding the day before the week's start. */
export function previousWeek(week: Week): Week {
  return weekOf(addDays(week.start, -1));
}
