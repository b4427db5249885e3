function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, monthIndex: number): number {
  if (monthIndex === 1) return isLeapYear(year) ? 29 : 28;
  return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][monthIndex] ?? 31;
}

/**
 * The date moved back by the lengths of the `months` months before its own, at 00:00. There is no
 * clamping to a month's end: 31 March minus one month is 3 March (2 March in a leap year).
 */
export function subtractMonths(date: Date, months: number): Date {
  let year = date.getFullYear();
  let monthIndex = date.getMonth();
  let days = 0;
  for (let i = 0; i < months; i++) {
    monthIndex -= 1;
    if (monthIndex < 0) {
      monthIndex = 11;
      year -= 1;
    }
    days += daysInMonth(year, monthIndex);
  }
  // The Date constructor carries a day number of zero or less into the months before.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - days);
}
