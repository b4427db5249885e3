import { setClock, type Clock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fakeClock';
import { addLogListener, type LogEvent } from '../logging/logger';
import { setLanguage } from '../i18n';
import {
  EnumQuickDateRange,
  combineDateAndTime,
  dateIsBetweenFilter,
  dateRangeForPreset,
  dayRange,
  formatDateWithTime,
  formatLongDate,
  formatNumericDate,
  formatTimeHHmm,
  isSameDay,
  isSameMonth,
  isSameYear,
  isToday,
  isTomorrow,
  isYesterday,
  monthName,
  parseIsoDateTime,
  relativeDayLabel,
  roundTo,
  subtractMonths,
  weekdayName,
  weekdayNameOf,
} from './index';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

// Local wall-clock times: these tests run under TZ=UTC and TZ=Europe/Paris alike.
const local = (y: number, m: number, d: number, hh = 0, mm = 0, ss = 0) => new Date(y, m - 1, d, hh, mm, ss);
const ymdhm = (date: Date) => `${formatNumericDateIso(date)} ${formatTimeHHmm(date)}`;
const formatNumericDateIso = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

let previousClock: Clock | undefined;
function setNow(date: Date): void {
  const previous = setClock(new FakeClock(date.getTime()));
  previousClock ??= previous;
}
afterEach(() => {
  if (previousClock) setClock(previousClock);
  previousClock = undefined;
});

describe('month and weekday names', () => {
  test.each([
    ['fr', 1, false, 'Janvier'],
    ['fr', 1, true, 'Jan.'],
    ['fr', 5, true, 'Mai'],
    ['fr', 6, true, 'Jui.'],
    ['fr', 7, true, 'Jui.'],
    ['fr', 2, true, 'Fév.'],
    ['en', 6, false, 'June'],
    ['en', 6, true, 'Jun.'],
    ['en', 5, true, 'May'],
    ['en', 0, false, ''],
    ['en', 13, false, ''],
    ['en', 1.5, false, ''],
  ])('%s month %d (short %s) is %j', async (language, month, short, expected) => {
    await setLanguage(language);
    expect(monthName(month, short)).toBe(expected);
  });

  test.each([
    ['fr', 1, false, 'Lundi'],
    ['fr', 7, true, 'Dim.'],
    ['en', 3, false, 'Wednesday'],
    ['en', 0, false, ''],
    ['en', 8, false, ''],
  ])('%s weekday %d (short %s) is %j', async (language, weekday, short, expected) => {
    await setLanguage(language);
    expect(weekdayName(weekday, short)).toBe(expected);
  });

  test.each([
    ['fr', 'fr-FR'],
    ['en', 'en-US'],
  ])('in %s the names are those of the %s locale, capitalised', async (language, locale) => {
    await setLanguage(language);
    const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
    const months = new Intl.DateTimeFormat(locale, { month: 'long' });
    const weekdays = new Intl.DateTimeFormat(locale, { weekday: 'long' });
    for (let m = 1; m <= 12; m++) expect(monthName(m)).toBe(capitalise(months.format(local(2024, m, 1))));
    // 1 January 2024 is a Monday.
    for (let d = 1; d <= 7; d++) {
      expect(weekdayName(d)).toBe(capitalise(weekdays.format(local(2024, 1, d))));
      expect(weekdayNameOf(local(2024, 1, d))).toBe(weekdayName(d));
    }
  });
});

describe('numeric date and time', () => {
  // Intl agrees with the app's fixed patterns from year 1000 on; the app writes "yyyy" below that too.
  test.each([
    ['en', 'en-US'],
    ['fr', 'fr-FR'],
  ])('in %s they read as %s does, every few hours over two years', async (language, locale) => {
    await setLanguage(language);
    const day = new Intl.DateTimeFormat(locale, { year: 'numeric', month: '2-digit', day: '2-digit' });
    const time = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
    for (let t = local(2023, 1, 1).getTime(); t < local(2025, 1, 1).getTime(); t += 7 * HOUR + 13 * 60_000) {
      const date = new Date(t);
      expect(formatNumericDate(date)).toBe(day.format(date));
      expect(formatTimeHHmm(date)).toBe(time.format(date));
    }
    expect(formatNumericDate(local(2024, 3, 5))).toBe(language === 'en' ? '03/05/2024' : '05/03/2024');
  });

  test('years below 1000 keep four digits', async () => {
    await setLanguage('fr');
    const date = local(2000, 3, 5);
    date.setFullYear(999);
    expect(formatNumericDate(date)).toBe('05/03/0999');
  });
});

describe('relativeDayLabel and formatLongDate', () => {
  const now = local(2024, 3, 13, 10, 30);
  beforeEach(() => setNow(now));

  test.each([
    ['en', local(2024, 3, 13, 23, 59), true, 'Today'],
    ['en', local(2024, 3, 12, 0, 0), true, 'Yesterday'],
    ['en', local(2024, 3, 14, 8, 0), true, 'Tomorrow'],
    ['en', local(1970, 1, 1), true, 'All time'],
    ['en', local(2024, 3, 10), true, '03/10/2024'],
    ['fr', local(2024, 3, 10), true, '10/03/2024'],
    ['fr', local(2024, 3, 13), true, "Aujourd'hui"],
    ['fr', local(1970, 1, 1), true, 'Depuis toujours'],
    ['en', local(2024, 3, 13), false, '03/13/2024'],
    ['en', undefined, true, ''],
  ])('%s: %s (relative %s) is %j', async (language, date, relative, expected) => {
    await setLanguage(language);
    expect(relativeDayLabel(date, relative)).toBe(expected);
  });

  test.each([
    ['fr', local(2024, 3, 4), {}, 'Lundi 4 Mars 2024'],
    ['en', local(2024, 3, 4), {}, 'Monday March 4 2024'],
    ['en', local(2024, 3, 4), { shortWeekday: true, shortMonth: true }, 'Mon. Mar. 4 2024'],
    ['fr', local(2024, 6, 4), { withWeekday: false, withYear: false, shortMonth: true }, '4 Jui.'],
    ['en', local(2024, 3, 13, 9), {}, 'Today'],
    ['fr', local(2024, 3, 12), {}, 'Hier'],
    ['en', local(2024, 3, 13), { relative: false }, 'Wednesday March 13 2024'],
    ['en', local(1970, 1, 1), {}, 'Thursday January 1 1970'],
    ['en', null, {}, ''],
  ])('%s: formatLongDate(%s, %j) is %j', async (language, date, options, expected) => {
    await setLanguage(language);
    expect(formatLongDate(date, options)).toBe(expected);
  });

  test.each([
    [local(2024, 3, 4, 0, 0), {}, 'Lundi 4 Mars 2024'],
    [local(2024, 3, 4, 14, 5), {}, 'Lundi 4 Mars 2024 - 14:05'],
    [local(2024, 3, 13, 7, 0), {}, "Aujourd'hui - 07:00"],
    [local(2024, 3, 4, 0, 1), { shortWeekday: true, withYear: false }, 'Lun. 4 Mars - 00:01'],
  ])('formatDateWithTime(%s, %j) is %j', async (date, options, expected) => {
    await setLanguage('fr');
    expect(formatDateWithTime(date, options)).toBe(expected);
  });
});

describe('calendar comparisons', () => {
  test.each([
    [local(2024, 3, 4, 0, 0), local(2024, 3, 4, 23, 59), true, true, true],
    [local(2024, 3, 4), local(2024, 3, 5), true, true, false],
    [local(2024, 3, 4), local(2024, 4, 4), true, false, false],
    [local(2024, 3, 4), local(2023, 3, 4), false, false, false],
  ])('%s and %s: same year %s, month %s, day %s', (a, b, year, month, day) => {
    expect([isSameYear(a, b), isSameMonth(a, b), isSameDay(a, b)]).toEqual([year, month, day]);
  });

  test('yesterday and tomorrow are the days of now minus and plus 24 hours', () => {
    // Europe/Paris springs forward in the night of 30 to 31 March 2024, so 24 hours after 23:30 on
    // the 30th is 00:30 on 1 April there, and 23:30 on the 31st in UTC.
    const skipsAnHour = local(2024, 3, 31, 12).getTimezoneOffset() !== local(2024, 3, 30, 12).getTimezoneOffset();
    setNow(local(2024, 3, 30, 23, 30));
    expect(isTomorrow(local(2024, 3, 31, 12))).toBe(!skipsAnHour);
    expect(isTomorrow(local(2024, 4, 1, 12))).toBe(skipsAnHour);
    expect(isToday(local(2024, 3, 30, 0, 0))).toBe(true);

    setNow(local(2024, 4, 1, 0, 30));
    expect(isYesterday(local(2024, 3, 31, 12))).toBe(!skipsAnHour);
    expect(isYesterday(local(2024, 3, 30, 12))).toBe(skipsAnHour);
  });

  test('combineDateAndTime and dayRange work in local wall-clock time, on a daylight-saving day too', () => {
    expect(ymdhm(combineDateAndTime(local(2024, 10, 27, 18, 45, 30), { hour: 3, minute: 15 }))).toBe(
      '2024-10-27 03:15',
    );
    expect(combineDateAndTime(local(2024, 10, 27, 18, 45, 30), { hour: 3, minute: 15 }).getSeconds()).toBe(0);
    for (const day of [local(2024, 3, 31, 15), local(2024, 10, 27, 1)]) {
      const { start, end } = dayRange(day);
      expect([ymdhm(start), ymdhm(end), end.getSeconds()]).toEqual([
        `${formatNumericDateIso(day)} 00:00`,
        `${formatNumericDateIso(day)} 23:59`,
        0,
      ]);
    }
  });
});

describe('subtractMonths and the period presets', () => {
  test.each([
    [local(2023, 3, 31, 15), 1, '2023-03-03'],
    [local(2024, 3, 31, 15), 1, '2024-03-02'],
    [local(2023, 5, 31), 1, '2023-05-01'],
    [local(2023, 5, 15), 3, '2023-02-15'],
    [local(2024, 1, 15, 9), 1, '2023-12-15'],
    [local(2024, 2, 29), 12, '2023-03-01'], // 365 days back, not clamped to 28 February
    [local(2024, 4, 10, 12), 0, '2024-04-10'],
    [local(2024, 4, 10, 12), -2, '2024-04-10'],
  ])('%s minus %d month(s) is %s at 00:00', (date, months, expected) => {
    const result = subtractMonths(date, months);
    expect(ymdhm(result)).toBe(`${expected} 00:00`);
  });

  test.each([
    [EnumQuickDateRange.allTime, '1970-01-01 00:00'],
    [EnumQuickDateRange.currentYear, '2023-01-01 00:00'],
    [EnumQuickDateRange.lastYear, '2022-03-31 00:00'],
    [EnumQuickDateRange.lastSixMonths, '2022-10-01 00:00'],
    [EnumQuickDateRange.lastThreeMonths, '2022-12-31 00:00'],
    [EnumQuickDateRange.currentMonth, '2023-03-01 00:00'],
    [EnumQuickDateRange.lastMonth, '2023-03-03 00:00'],
  ])('on 31 March 2023 at 15:00, %s starts at %s and ends now', (preset, start) => {
    const now = local(2023, 3, 31, 15);
    setNow(now);
    const range = dateRangeForPreset(preset);
    expect(range && ymdhm(range.start)).toBe(start);
    expect(range?.end.getTime()).toBe(now.getTime());
  });

  test('the week presets count 24-hour days across a daylight-saving change; custom has no range', () => {
    const now = local(2024, 4, 3, 12);
    setNow(now);
    const springsForward = local(2024, 3, 27).getTimezoneOffset() !== now.getTimezoneOffset();
    const lastWeek = dateRangeForPreset(EnumQuickDateRange.lastWeek);
    expect(lastWeek && ymdhm(lastWeek.start)).toBe(springsForward ? '2024-03-27 11:00' : '2024-03-27 12:00');
    expect(lastWeek?.end.getTime()).toBe(now.getTime());
    expect(dateRangeForPreset(EnumQuickDateRange.lastTwoWeeks)?.start.getTime()).toBe(now.getTime() - 14 * DAY);
    expect(dateRangeForPreset(EnumQuickDateRange.custom)).toBeUndefined();
  });
});

describe('dateIsBetweenFilter', () => {
  const filter = dateIsBetweenFilter(local(2024, 3, 10, 12), local(2024, 3, 20, 8));
  const stored = (dateStart: unknown) => ({ record: { id: 1, date_start: dateStart }, is_sync: true });

  test.each([
    [formatNumericDateIso(local(2024, 3, 10)), true], // the start day, before the start's time
    ['2024-03-15T10:00:00.000', true],
    ['2024-03-20T23:59:00', true], // the end day, after the end's time
    ['2024-03-09T23:59:59', false],
    ['2024-03-21T00:00:00', false],
    ['2024-03-21 00:00:00.123456', false],
  ])('date_start %s passes: %s', (dateStart, expected) => {
    expect(filter(stored(dateStart))).toBe(expected);
  });

  test('a record without a text date_start fails quietly; a text that is no date fails with a warning', () => {
    const logs: LogEvent[] = [];
    const stop = addLogListener((event) => logs.push(event));
    expect([filter({ record: { id: 1 } }), filter(stored(20240315)), filter({ is_sync: true })]).toEqual([
      false,
      false,
      false,
    ]);
    expect(logs).toEqual([]);
    expect(filter(stored('15/03/2024'))).toBe(false);
    stop();
    expect(logs).toEqual([
      expect.objectContaining({ level: 'warning', message: 'Could not compare dateIsBetween from database' }),
    ]);
    expect(logs[0]?.error).toBeInstanceOf(Error);
  });
});

describe('parseIsoDateTime', () => {
  test.each([
    ['2024-03-05', local(2024, 3, 5).getTime()],
    ['2024-03-05T14:30', local(2024, 3, 5, 14, 30).getTime()],
    ['2024-03-05T14:30:15.123456', local(2024, 3, 5, 14, 30, 15).getTime() + 123],
    ['2024-03-05T14:30:15Z', Date.UTC(2024, 2, 5, 14, 30, 15)],
    ['2024-03-05T14:30:15.5+02:00', Date.UTC(2024, 2, 5, 12, 30, 15, 500)],
    ['20240305T143015-0130', Date.UTC(2024, 2, 5, 16, 0, 15)],
  ])('%s', (text, expected) => {
    expect(parseIsoDateTime(text).getTime()).toBe(expected);
  });

  test.each(['', '2024-3-5', '05/03/2024', '2024-03-05T', 'yesterday'])('%j is refused', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(RangeError);
  });
});

describe('roundTo', () => {
  test.each([
    [3.14159, 2, 3.14],
    [2.5, 0, 3],
    [1.005, 2, 1],
    [-1.25, 1, -1.3],
    [1234.5678, -1, 1234.5678],
    [Number.NaN, -1, Number.NaN],
    [Number.POSITIVE_INFINITY, 2, undefined],
    [Number.NaN, 2, undefined],
    [1.5, 101, undefined],
  ])('%d to %d decimals is %d', (value, decimals, expected) => {
    expect(roundTo(value, decimals)).toBe(expected);
  });
});
