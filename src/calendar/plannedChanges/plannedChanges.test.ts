/*
 * Checks the pure functions behind the planned-changes sheet: the dates of a payload, the days
 * they span, the rows of one day and the texts. Most cases read one shared week whose items are
 * spread over two days and three kinds, and smaller payloads cover the edges. Dates carry no zone
 * and are compared by local fields.
 */
import { calendarChangePayloadFromJson } from '../../models/calendarChanges/calendarChangePayload';
import {
  calendarChangeSetDates,
  changesOfDay,
  dateTimeLabel,
  plannedChangeCountLabel,
  plannedChangeDateRange,
  plannedChangeDays,
  plannedChangeRowsOfDay,
} from './plannedChanges';

/**
 * Each tuple is id, name and start.
 */
type Items = Array<[number, string, string]>;
/**
 * Builds the JSON of a set, with lists in the order added, edited, deleted, each empty unless
 * given.
 */
const set = (id: number, added: Items = [], edited: Items = [], deleted: Items = []) => {
  const items = (list: Items) => list.map(([itemId, name, date_start]) => ({ id: itemId, name, date_start }));
  return { id, added: items(added), edited: items(edited), deleted: items(deleted) };
};
const payload = (json: Record<string, unknown>) => calendarChangePayloadFromJson({ id: 7, ...json });

// Monday 4 March 2024 to Sunday 10 March.
const week = payload({
  created_on: '2024-03-05T07:55:00',
  competitions: set(1, [[1, 'Trail', '2024-03-07T08:30:00']]),
  trainings: set(
    2,
    [[2, 'VMA', '2024-03-04T18:00:00']],
    [[3, 'Sortie longue', '2024-03-07T06:00:00']],
    [[4, 'Côtes', '2024-03-04T07:00:00']],
  ),
  notes: set(3, [], [], [[5, 'Indisponible', '2024-03-07T00:00:00']]),
});

const dayText = (day: Date) => `${day.getDate()}/${day.getMonth() + 1}`;
const rowsText = (day: Date) =>
  plannedChangeRowsOfDay(week, day).map((row) => `${row.kind} ${row.change} ${row.item.name}`);

describe('the days of the changes', () => {
  test('the dates of a set are those of its added, edited, then deleted items', () => {
    // The order is that of the lists, not of time: the deleted 7h item comes last although it
    // starts first.
    const dates = calendarChangeSetDates(week.trainings!).map((date) => `${dayText(date)} ${date.getHours()}h`);
    expect(dates).toEqual(['4/3 18h', '7/3 6h', '4/3 7h']);
  });

  test('the range runs from the earliest change to the latest, one day each', () => {
    const range = plannedChangeDateRange(week)!;
    // Deleted items count too: the earliest is Côtes on 4 March at 07:00, the latest Trail on 7
    // March at 08:30.
    expect([range.earliest.getHours(), range.latest.getHours()]).toEqual([7, 8]);
    expect(plannedChangeDays(range).map(dayText)).toEqual(['4/3', '5/3', '6/3', '7/3']);
  });

  test('Monday evening and Tuesday morning are two days, even less than a day apart', () => {
    // Only 12 hours separate the two, yet the days are counted between midnights, so both appear.
    const close = payload({
      trainings: set(2, [
        [1, 'Seuil', '2024-03-04T18:00:00'],
        [2, 'Footing', '2024-03-05T06:00:00'],
      ]),
    });
    expect(plannedChangeDays(plannedChangeDateRange(close)!).map(dayText)).toEqual(['4/3', '5/3']);
  });

  test.each([
    ['no set at all', payload({})],
    ['empty sets', payload({ trainings: set(2), notes: set(3) })],
  ])('%s: no range', (_, empty) => {
    expect(plannedChangeDateRange(empty)).toBeUndefined();
  });

  test('the days crossing the end of October are each there once', () => {
    // Where clocks go back on 27 October 2024 that day lasts 25 hours. Steps of 24 hours from
    // midnight on the 26th would land on the 27th at 00:00 and again at 23:00, then overshoot the
    // 28th.
    const range = { earliest: new Date(2024, 9, 26, 23), latest: new Date(2024, 9, 28, 1) };
    expect(plannedChangeDays(range).map(dayText)).toEqual(['26/10', '27/10', '28/10']);
  });
});

describe('the rows of a day', () => {
  test('competitions, then trainings, then notes, each added, edited, deleted', () => {
    // Kind decides before time: Trail at 08:30 precedes Sortie longue at 06:00.
    expect(rowsText(new Date(2024, 2, 7))).toEqual([
      'cp added Trail',
      'tp edited Sortie longue',
      'np deleted Indisponible',
    ]);
    expect(rowsText(new Date(2024, 2, 4))).toEqual(['tp added VMA', 'tp deleted Côtes']);
  });

  test('days between the changed ones have no rows', () => {
    // These days lie inside the range but hold nothing, and the view relies on the empty list to
    // leave them out.
    expect(rowsText(new Date(2024, 2, 5))).toEqual([]);
    expect(rowsText(new Date(2024, 2, 6))).toEqual([]);
  });

  test("a day's set keeps the id -1 and only that day's items; an absent set stays absent", () => {
    // Noon matches neither item's hour: VMA at 18:00 and Côtes at 07:00 are both kept because only
    // the day is compared. The edited item of 7 March is left out.
    const ofDay = changesOfDay(week.trainings, new Date(2024, 2, 4, 12))!;
    expect([ofDay.id, ofDay.added.length, ofDay.edited.length, ofDay.deleted.length]).toEqual([-1, 1, 0, 1]);
    expect(changesOfDay(undefined, new Date(2024, 2, 4))).toBeUndefined();
  });

  test('a payload whose only change is a deleted note shows that note', () => {
    // Guards against reading dates from added or edited items alone, which would leave this
    // payload without a range.
    const one = payload({ notes: set(3, [], [], [[9, 'Repos', '2024-03-08T00:00:00']]) });
    const days = plannedChangeDays(plannedChangeDateRange(one)!);
    expect(days.map(dayText)).toEqual(['8/3']);
    expect(plannedChangeRowsOfDay(one, days[0]!).map((row) => [row.kind, row.item.name, row.change])).toEqual([
      ['np', 'Repos', 'deleted'],
    ]);
  });
});

describe('texts', () => {
  // The week counts 1 competition, 3 trainings and 1 note, hence 5.
  test.each([
    ['no change', 'Aucun changement', payload({ trainings: set(2) })],
    ['one change', '1 changement', payload({ notes: set(3, [[1, 'Repos', '2024-03-08T00:00:00']]) })],
    ['changes of every kind', '5 changements', week],
  ])('%s: "%s"', (_, expected, changes) => {
    expect(plannedChangeCountLabel(changes)).toBe(expected);
  });

  test('the date and time of a change, or nothing', () => {
    // The pattern fixes the year and the time but accepts day and month in either order.
    expect(dateTimeLabel(new Date(2024, 2, 5, 7, 55))).toMatch(/^\d\d\/\d\d\/2024 07:55$/);
    expect(dateTimeLabel(undefined)).toBe('');
  });
});
