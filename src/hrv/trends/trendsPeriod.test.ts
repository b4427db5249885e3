/*
 * Pins down the date arithmetic of the trends: building, moving and centring a period, mapping
 * recordings to day entries, and labelling or testing single days. The functions receive the
 * current time as an argument, so the tests pass a fixed `NOW` and need no fake clock. `daysAgo`
 * and `record` build the inputs in local time, which is also how the code decides on which day
 * something falls.
 */
import { hrvRecordFromJson, type HrvRecord } from '../../models/hrv/hrvRecord';
import { groupPoints } from '../results';

import {
  canGoToNextPeriod,
  firstTrendsStepId,
  highlightedEntry,
  initialTrendsPeriod,
  isDateInRange,
  nextTrendsPeriod,
  periodCentredOn,
  periodLengthDays,
  previousTrendsPeriod,
  shortDayMonthLabel,
  trendsDayEntries,
  trendsPeriodEndingToday,
} from './trendsPeriod';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from 0, so this is 27 December 2026 at 10:30 local time.
 */
const NOW = new Date(2026, 11, 27, 10, 30);
/**
 * Steps by calendar day, and the constructor carries over month ends: 31 days back asks for 27 -
 * 31 = -4 December, which becomes 26 November. A negative count gives a day ahead.
 */
const daysAgo = (days: number, hour = 10, minute = 30) =>
  new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - days, hour, minute);
const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();

/**
 * Ids rise with each recording made, which matters because equal dates are ordered by id.
 */
let nextId = 1;
function record(date: Date, step: number, rmssd: number): HrvRecord {
  const pad = (n: number) => String(n).padStart(2, '0');
  const local = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
  return hrvRecordFromJson({ id: nextId++, date_start: local, status: 'valid', protocol_step: step, rmssd });
}

describe('the trends period', () => {
  test('starts with the remembered length, 30 days when none, ending now', () => {
    const first = initialTrendsPeriod(undefined, NOW);
    expect(first.end).toEqual(NOW);
    expect(periodLengthDays(first)).toBe(30);
    // One entry more than the length, since the first and the last day both get one.
    expect(trendsDayEntries(first, [], 21)).toHaveLength(31);
    expect(periodLengthDays(initialTrendsPeriod(91, NOW))).toBe(91);
  });

  test.each([
    ['40 days back, a 30-day period: from 55 to 25 days back', 40, 55, 25],
    ['yesterday: the period ending now', 1, 30, 0],
  ])('opened on %s, with that day highlighted', (_, openedOn, startDaysAgo, endDaysAgo) => {
    // Half of 30 is 15, so day 40 back gives an end 25 days back and a start 55 back. For
    // yesterday the end would lie 14 days ahead; it is cut to now, and the start moves with it to
    // keep 30 days.
    const centred = periodCentredOn(initialTrendsPeriod(30, NOW), daysAgo(openedOn, 8), NOW);
    expect(sameDay(centred.start, daysAgo(startDaysAgo))).toBe(true);
    expect(sameDay(centred.end, daysAgo(endDaysAgo))).toBe(true);
    expect(periodLengthDays(centred)).toBe(30);
    const entry = highlightedEntry(centred, daysAgo(openedOn, 8));
    expect(entry).toBeDefined();
    expect(sameDay(new Date(centred.start.getTime() + entry! * DAY), daysAgo(openedOn))).toBe(true);
  });

  test('consecutive periods share their boundary day, and the arrows keep the length', () => {
    const current = initialTrendsPeriod(30, NOW);
    const previous = previousTrendsPeriod(current);
    expect(previous.end).toEqual(current.start);
    expect(periodLengthDays(previous)).toBe(30);
    // Moves are whole steps of 24 hours, so going back and forth restores the very same instants,
    // not just the same days.
    expect(nextTrendsPeriod(previous, NOW)).toEqual(current);
    expect(trendsPeriodEndingToday(previousTrendsPeriod(previous), NOW)).toEqual(current);
  });

  test('goes no further than today', () => {
    const current = initialTrendsPeriod(30, NOW);
    expect(canGoToNextPeriod(current, NOW)).toBe(false);
    expect(nextTrendsPeriod(current, NOW)).toBeUndefined();
    // Ending earlier today still counts as today.
    expect(canGoToNextPeriod({ start: daysAgo(30, 6), end: daysAgo(0, 6) }, NOW)).toBe(false);
    expect(canGoToNextPeriod({ start: daysAgo(31), end: daysAgo(1) }, NOW)).toBe(true);
  });

  test('a day outside the period is highlighted nowhere', () => {
    expect(highlightedEntry(initialTrendsPeriod(30, NOW), daysAgo(31))).toBeUndefined();
  });
});

describe('the days of the chart', () => {
  // Five entries: 0 is four days back, 4 is today.
  const period = { start: daysAgo(4), end: NOW };

  test("hold each day's earlier recording of the step shown, nothing for another step's days", () => {
    // The evening recording comes before the morning one of the same day, so the expected 50
    // proves that the date decides and not the order of the list.
    const records = [
      record(daysAgo(3, 19), 21, 70),
      record(daysAgo(3, 7), 21, 50),
      record(daysAgo(2, 7), 22, 40),
      record(daysAgo(0, 7), 21, 60),
    ];
    const values = (step: number) => trendsDayEntries(period, records, step).map((entry) => entry.record?.rmssd);
    expect(values(21)).toEqual([undefined, 50, undefined, undefined, 60]);
    expect(values(22)).toEqual([undefined, undefined, 40, undefined, undefined]);
    expect(firstTrendsStepId(records)).toBe(21);
    expect(firstTrendsStepId([])).toBeUndefined();
  });

  test.each([
    [39, 40, 40],
    [40, 41, 6],
  ])('a period of %i days has %i entries and shows %i bars', (days, entries, bars) => {
    // 39 days give 40 entries, shown one by one; 40 days give 41, which in sevens make five full
    // groups and one of 6, so 6 bars.
    const range = { start: new Date(NOW.getTime() - days * DAY), end: NOW };
    const dayEntries = trendsDayEntries(range, [], 21);
    expect(dayEntries).toHaveLength(entries);
    const points = dayEntries.map(({ entry }) => ({ x: entry, y: 1 }));
    // The limit of 40 is applied by the test itself; the functions checked here supply the entries
    // and the groups.
    const shown = entries > 40 ? groupPoints(points, 7) : points;
    expect(shown).toHaveLength(bars);
  });
});

describe('labels and day tests', () => {
  test.each([
    ['en', '12/05'],
    [undefined, '12/05'],
    ['fr', '05/12'],
  ])('a short day in %s reads %s', (language, expected) => {
    // The 5th of the 12th month reads differently when swapped, and its day needs the leading
    // zero.
    expect(shortDayMonthLabel(new Date(2026, 11, 5), language)).toBe(expected);
  });

  test.each([
    ['the first day, earlier in it than the start', daysAgo(30, 0, 1), true],
    ['the last day, later than the end', daysAgo(0, 23, 59), true],
    ['the day before', daysAgo(31, 23, 59), false],
    ['the day after', daysAgo(-1, 0, 0), false],
  ])('%s', (_, date, inside) => {
    // The period starts at 10:30, yet 00:01 on that first day is inside: both ends and the date
    // are cut to local midnight before they are compared.
    expect(isDateInRange(date, initialTrendsPeriod(30, NOW))).toBe(inside);
  });
});
