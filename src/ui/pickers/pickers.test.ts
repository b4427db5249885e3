/*
 * Checks the logic behind the pickers without rendering anything: the duration wheels, the
 * calendar month, typed dates and the names of preset periods. Durations are plain numbers of
 * milliseconds, built with the two helpers below. Dates are local ones made with JavaScript's
 * Date, which counts months from 0, while the month objects compared here count from 1. Where a
 * text depends on the language, setLanguage is awaited before the text is read.
 */
import { EnumDurationFormat, formatDuration, EnumQuickDateRange } from '../../core/dates';
import { setLanguage } from '../../core/i18n';
import {
  canMoveMonth,
  isSelectableDay,
  monthGrid,
  openingMonth,
  monthInYear,
  parseTypedDate,
  selectableYears,
  pickedDateChange,
  weekdayHeaders,
  weekStartFor,
} from './calendarMonth';
import { composeDuration, confirmedDuration, durationWheels, splitDuration, wheelLabel } from './durationWheels';
import { quickDateRangeLabel } from './quickDateRangeLabel';
import { durationToTimeOfDay, END_OF_DAY, timeOfDayToDuration } from './timeOfDay';

/**
 * min(75) is 4,500,000 ms.
 */
const min = (m: number) => m * 60_000;
/**
 * sec(5) is 5,000 ms, so min(75) + sec(5) is 4,505,000 ms, or 75:05.
 */
const sec = (s: number) => s * 1000;

describe('duration wheels', () => {
  // This format has no hours wheel, so the minutes wheel carries the whole duration: 75 stays 75
  // instead of becoming 1 h 15.
  test('mmss opens 75 min 5 s at 75 and 05 and runs the minutes to 999, or to a maximum of 90 min', () => {
    const wheels = durationWheels(EnumDurationFormat.mmss, min(75) + sec(5), undefined, undefined);
    expect(wheels).toEqual([
      { kind: 'minutes', first: 0, last: 999, initial: 75 },
      { kind: 'seconds', first: 0, last: 59, initial: 5 },
    ]);
    expect(wheels.map((w) => wheelLabel(w.initial))).toEqual(['75', '05']);
    // A maximum replaces the default end of 999 on the leading wheel.
    expect(durationWheels(EnumDurationFormat.mmss, undefined, undefined, min(90))[0]?.last).toBe(90);
  });

  test('an hour of the day opens 18:30 at 18 and 30, hours 0 to 23 and minutes 0 to 59', () => {
    // 18:30 is 1,110 minutes, or 66,600,000 ms. The upper bound is 23:59, which is why the hours
    // stop at 23.
    const wheels = durationWheels(
      EnumDurationFormat.hhmm,
      timeOfDayToDuration({ hour: 18, minute: 30 }),
      0,
      END_OF_DAY,
    );
    expect(wheels).toEqual([
      { kind: 'hours', first: 0, last: 23, initial: 18 },
      { kind: 'minutes', first: 0, last: 59, initial: 30 },
    ]);
  });

  test('without a maximum (or one under 1 ms) the hours wheel ends at 999; the minimum sets first values', () => {
    // The minimum of 61 min 2 s is 1 h 1 min 2 s, hence the first values 1, 1 and 2. The maximum
    // of 0 is treated like no maximum.
    const wheels = durationWheels(EnumDurationFormat.hhmmss, undefined, min(61) + sec(2), 0);
    expect(wheels.map((w) => [w.first, w.last])).toEqual([
      [1, 999],
      [1, 59],
      [2, 59],
    ]);
    // The value's parts lie below the wheels' first values: each wheel opens at its first value.
    expect(wheels.map((w) => w.initial)).toEqual([1, 1, 2]);
  });

  test('mmsscc: 1, 2 and 34 on the wheels give 1 min 2.34 s', () => {
    // One centisecond is 10 ms: 60,000 + 2,000 + 340 = 62,340 ms.
    const duration = composeDuration(EnumDurationFormat.mmsscc, { minutes: 1, seconds: 2, centiseconds: 34 });
    expect(duration).toBe(min(1) + 2340);
    expect(formatDuration(duration, { format: EnumDurationFormat.mmsscc })).toBe('01:02.34');
    // Splitting gives back the parts that were composed, so nothing is lost to rounding here.
    expect(splitDuration(duration, false)).toEqual({ hours: 0, minutes: 1, seconds: 2, centiseconds: 34 });
  });

  test.each([
    [EnumDurationFormat.hhmmss, 3_600_000 + min(2) + sec(3)],
    [EnumDurationFormat.hhmm, 3_600_000 + min(2)],
    [EnumDurationFormat.mmss, min(2) + sec(3)],
  ])('%s composes only its own wheels', (format, expected) => {
    // Each case gets the same four parts, and those without a wheel in the format are ignored:
    // mmss drops the hour rather than adding 60 minutes, and hhmm drops the 3 s.
    expect(composeDuration(format, { hours: 1, minutes: 2, seconds: 3, centiseconds: 4 })).toBe(expected);
  });

  // With nothing pending and no bounds the result is 0. A pending 5 min rises to the minimum of
  // 10, 95 min falls to the maximum of 90, and 20 min between 10 and 90 is kept.
  test.each([
    [undefined, undefined, undefined, 0],
    [min(5), min(10), undefined, min(10)],
    [min(95), undefined, min(90), min(90)],
    [min(20), min(10), min(90), min(20)],
  ])('"Ok" with pending %p, minimum %p and maximum %p confirms %p', (pending, low, high, expected) => {
    expect(confirmedDuration(pending, low, high)).toBe(expected);
  });

  test('a time of day goes through its duration and back', () => {
    expect(durationToTimeOfDay(END_OF_DAY)).toEqual({ hour: 23, minute: 59 });
    // No time of day gives no duration, which stays distinct from midnight.
    expect(timeOfDayToDuration(undefined)).toBeUndefined();
  });
});

describe('calendar', () => {
  test('a French month starts on Monday, an English one on Sunday', async () => {
    await setLanguage('fr');
    expect(weekdayHeaders(weekStartFor('fr'))).toEqual(['Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.', 'Dim.']);
    // 1 March 2024 is a Friday.
    const french = monthGrid({ year: 2024, month: 3 }, 1);
    // With Monday first, Friday is the fifth column, so four cells are blank. With Sunday first it
    // is the sixth, and five are blank.
    expect(french[0]?.map((d) => d?.getDate())).toEqual([undefined, undefined, undefined, undefined, 1, 2, 3]);
    const english = monthGrid({ year: 2024, month: 3 }, 0);
    expect(english[0]?.map((d) => d?.getDate())).toEqual([undefined, undefined, undefined, undefined, undefined, 1, 2]);
    // Blank cells are undefined, so filtering them out leaves the 31 days of March.
    expect(english.flat().filter(Boolean)).toHaveLength(31);
    await setLanguage('en');
    // The call passes only the first weekday, so the names follow the language that was just set.
    expect(weekdayHeaders(0)[0]).toBe('Sun.');
  });

  test('only days between the bounds can be chosen, whatever their time of day', () => {
    const first = new Date(2018, 0, 1);
    const last = new Date(2024, 2, 3, 15, 30);
    // 23:59 is later than the bound's 15:30 but on the same day, so it is allowed. The two dates
    // after it are the first day past each bound.
    expect(isSelectableDay(new Date(2024, 2, 3, 23, 59), first, last)).toBe(true);
    expect(isSelectableDay(new Date(2024, 2, 4), first, last)).toBe(false);
    expect(isSelectableDay(new Date(2017, 11, 31), first, last)).toBe(false);
  });

  test('a date outside the bounds opens on the nearest allowed month, and months stop at the bounds', () => {
    const first = new Date(2018, 0, 1);
    const last = new Date(2024, 2, 3);
    // Date month 5 is June: June 2025 is pulled back to March 2024, and June 2010 moved up to
    // January 2018.
    expect(openingMonth(new Date(2025, 5, 1), first, last)).toEqual({ year: 2024, month: 3 });
    expect(openingMonth(new Date(2010, 5, 1), first, last)).toEqual({ year: 2018, month: 1 });
    // The second argument is the step: 1 goes to the next month and -1 to the previous one.
    expect(canMoveMonth({ year: 2024, month: 3 }, 1, first, last)).toBe(false);
    expect(canMoveMonth({ year: 2024, month: 3 }, -1, first, last)).toBe(true);
    expect(canMoveMonth({ year: 2018, month: 1 }, -1, first, last)).toBe(false);
  });

  test('picking the day already shown, at its midnight, changes nothing; any other time does', () => {
    const shown = new Date(2024, 2, 3);
    // An undefined result means there is no change to report.
    expect(pickedDateChange(shown, new Date(2024, 2, 3))).toBeUndefined();
    expect(pickedDateChange(shown, undefined)).toBeUndefined();
    // The day is the same, but 10:00 differs from midnight, so the picked date is returned.
    expect(pickedDateChange(new Date(2024, 2, 3, 10), new Date(2024, 2, 3))).toEqual(new Date(2024, 2, 3));
  });
});

test.each([
  [EnumQuickDateRange.lastThreeMonths, '3 dernier mois'],
  [EnumQuickDateRange.lastWeek, 'Dernière semaine'],
  [EnumQuickDateRange.custom, 'Personnalisé'],
])('the preset %s is named %p', async (preset, label) => {
  // The name is translated when it is asked for, so the language has to be set first.
  await setLanguage('fr');
  expect(quickDateRangeLabel(preset)).toBe(label);
});

// The same text is 3 May in French and 5 March in English. 31 February is refused, whereas Date
// itself would roll it over to 2 March.
test.each([
  ['03/05/2024', 'fr', new Date(2024, 4, 3)],
  ['03/05/2024', 'en', new Date(2024, 2, 5)],
  ['31/02/2024', 'fr', undefined],
  ['2024-05-03', 'fr', undefined],
])('the typed date %p in %s is %p', (text, language, expected) => {
  expect(parseTypedDate(text, language)).toEqual(expected);
});

test('the year list runs from the first to the last date, and a chosen year keeps its month within the bounds', () => {
  const first = new Date(2018, 0, 1);
  const last = new Date(2024, 2, 3);
  // Both end years are included, in ascending order.
  expect(selectableYears(first, last)).toEqual([2018, 2019, 2020, 2021, 2022, 2023, 2024]);
  // November 2024 lies after the last date and falls back to March. November 2019 is within the
  // bounds and stays.
  expect(monthInYear({ year: 2020, month: 11 }, 2024, first, last)).toEqual({ year: 2024, month: 3 });
  expect(monthInYear({ year: 2020, month: 11 }, 2019, first, last)).toEqual({ year: 2019, month: 11 });
});
