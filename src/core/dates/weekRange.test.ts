import { setLanguage } from '../i18n';
import {
  addCalendarDays,
  isWeekTemplate,
  nextWeek,
  previousWeek,
  templateWeek,
  weekDateRange,
  weekLabel,
  weekNumber,
  weekOf,
  type WeekRange,
} from './index';

/** Local wall-clock fields, so the expectations hold in every time zone. */
const wall = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];
const wallOf = (week: WeekRange) => ({ start: wall(week.start), end: wall(week.end) });

afterEach(() => setLanguage('fr'));

describe('weekOf', () => {
  test.each([
    ['a Sunday evening', new Date(2025, 0, 19, 18, 0), [2025, 1, 13, 18, 0], [2025, 1, 19, 18, 0]],
    ['a Monday morning', new Date(2025, 0, 13, 9, 0), [2025, 1, 13, 9, 0], [2025, 1, 19, 9, 0]],
    ['a Thursday across a month end', new Date(2025, 4, 1, 12, 30), [2025, 4, 28, 12, 30], [2025, 5, 4, 12, 30]],
    // Spring change in Europe: Sunday 30 March 2025 has 23 hours.
    ['the spring change Sunday', new Date(2025, 2, 30, 23, 30), [2025, 3, 24, 23, 30], [2025, 3, 30, 23, 30]],
    ['the Monday after the spring change', new Date(2025, 2, 31, 0, 30), [2025, 3, 31, 0, 30], [2025, 4, 6, 0, 30]],
    // Autumn change: Sunday 26 October 2025 has 25 hours.
    ['the autumn change Sunday', new Date(2025, 9, 26, 0, 15), [2025, 10, 20, 0, 15], [2025, 10, 26, 0, 15]],
    [
      'a Saturday before the autumn change',
      new Date(2025, 9, 25, 23, 45),
      [2025, 10, 20, 23, 45],
      [2025, 10, 26, 23, 45],
    ],
    ['the Monday after the autumn change', new Date(2025, 9, 27, 0, 0), [2025, 10, 27, 0, 0], [2025, 11, 2, 0, 0]],
  ])('of %s runs Monday to Sunday at the same time of day', (_label, date, start, end) => {
    expect(wallOf(weekOf(date))).toEqual({ start, end });
  });

  test('a week is immutable', () => {
    expect(Object.isFrozen(weekOf(new Date(2025, 0, 15)))).toBe(true);
  });

  test('calendar days keep the time of day across both changes', () => {
    expect(wall(addCalendarDays(new Date(2025, 2, 29, 0, 0), 2))).toEqual([2025, 3, 31, 0, 0]);
    expect(wall(addCalendarDays(new Date(2025, 9, 27, 0, 0), -2))).toEqual([2025, 10, 25, 0, 0]);
  });
});

describe('stepping between weeks', () => {
  test.each([
    ['into the spring change', new Date(2025, 2, 17), [2025, 3, 24], [2025, 3, 30]],
    ['out of the spring change', new Date(2025, 2, 24), [2025, 3, 31], [2025, 4, 6]],
    ['into the autumn change', new Date(2025, 9, 13), [2025, 10, 20], [2025, 10, 26]],
    ['out of the autumn change', new Date(2025, 9, 20), [2025, 10, 27], [2025, 11, 2]],
  ])('the next week %s starts on a Monday at midnight', (_label, monday, start, end) => {
    expect(wallOf(nextWeek(weekOf(monday)))).toEqual({ start: [...start, 0, 0], end: [...end, 0, 0] });
    expect(wallOf(previousWeek(nextWeek(weekOf(monday))))).toEqual(wallOf(weekOf(monday)));
  });

  test('a whole year of steps stays on Mondays and Sundays at midnight', () => {
    let week = weekOf(new Date(2025, 0, 6));
    for (let i = 0; i < 60; i++) {
      week = nextWeek(week);
      expect([week.start.getDay(), week.start.getHours(), week.end.getDay(), week.end.getHours()]).toEqual([
        1, 0, 0, 0,
      ]);
    }
  });
});

describe('the template week', () => {
  test('runs from Monday 1 to Sunday 7 January 2018 and is recognised', () => {
    expect(wallOf(templateWeek())).toEqual({ start: [2018, 1, 1, 0, 0], end: [2018, 1, 7, 0, 0] });
    expect(isWeekTemplate(templateWeek())).toBe(true);
    expect(isWeekTemplate(weekOf(new Date(2018, 0, 3, 17)))).toBe(true);
  });

  test('its neighbours are ordinary weeks', () => {
    expect(wallOf(previousWeek(templateWeek())).start).toEqual([2017, 12, 25, 0, 0]);
    expect(wallOf(nextWeek(templateWeek())).start).toEqual([2018, 1, 8, 0, 0]);
    expect(isWeekTemplate(previousWeek(templateWeek()))).toBe(false);
    expect(isWeekTemplate(nextWeek(templateWeek()))).toBe(false);
  });
});

describe('week texts', () => {
  const january = weekOf(new Date(2025, 0, 15));

  test.each([
    ['fr', '13/01/2025 - 19/01/2025', '13 Janvier 2025 - 19 Janvier 2025'],
    ['en', '01/13/2025 - 01/19/2025', 'January 13 2025 - January 19 2025'],
  ])('in %s', async (language, label, range) => {
    await setLanguage(language);
    expect(weekLabel(january)).toBe(label);
    expect(weekDateRange(january)).toBe(range);
  });

  test('long month names are cut, short ones kept', async () => {
    await setLanguage('fr');
    expect(weekDateRange(weekOf(new Date(2025, 8, 10)))).toBe('8 Sep. 2025 - 14 Sep. 2025');
    expect(weekDateRange(weekOf(new Date(2025, 11, 30)))).toBe('29 Déc. 2025 - 4 Janvier 2026');
  });

  test.each([
    [new Date(2025, 0, 13), 3],
    [new Date(2025, 0, 1), 53],
    [new Date(2025, 0, 6), 2],
    [new Date(2025, 11, 29), 53],
    [new Date(2026, 2, 30), 14],
  ])('the week of %s is numbered %i', (date, number) => {
    expect(weekNumber(weekOf(date))).toBe(number);
  });
});
