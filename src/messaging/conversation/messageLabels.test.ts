/*
 * Checks the labels above a message, which depend on the whole minutes and the calendar day
 * between it and the next, older item of a newest-first list. The table rows build a two-item list
 * and ask for index 0; the last test covers the end of the list, where no older item exists.
 */
import { DateTime } from '../../models/codec/dateTime';
import { messageLabelsAt } from './messageLabels';

/**
 * Built in local time because days are compared after toLocal(): a fixed UTC instant could fall on
 * another day in the machine's zone.
 */
const at = (year: number, month: number, day: number, hour: number, minute: number, second = 0) => ({
  sent_at: DateTime.local(year, month, day, hour, minute, second),
});

describe('the labels above a message, from its older neighbour', () => {
  test.each([
    ['31 minutes later: a time label', at(2024, 3, 5, 9, 31), at(2024, 3, 5, 9, 0), { day: 'none', time: true }],
    [
      '30 min 59 s later (30 whole minutes): nothing',
      at(2024, 3, 5, 9, 30, 59),
      at(2024, 3, 5, 9, 0),
      { day: 'none', time: false },
    ],
    [
      '23:50 then 00:10 the next day: the date without time',
      at(2024, 3, 6, 0, 10),
      at(2024, 3, 5, 23, 50),
      { day: 'date', time: false },
    ],
    [
      'a new day after a long gap: the date carries the time',
      at(2024, 3, 6, 9, 0),
      at(2024, 3, 5, 8, 0),
      { day: 'dateWithTime', time: false },
    ],
    [
      'the 5th of two consecutive months are two days',
      at(2024, 4, 5, 9, 0),
      at(2024, 3, 5, 9, 0),
      { day: 'dateWithTime', time: false },
    ],
    [
      'the same day of two years too',
      at(2025, 3, 5, 9, 10),
      at(2024, 3, 5, 9, 0),
      { day: 'dateWithTime', time: false },
    ],
  ])('%s', (_, newer, older, labels) => {
    // The newer message must come first: swapped, the gap would be negative and no time could
    // show.
    expect(messageLabelsAt([newer, older], 0)).toEqual(labels);
  });

  test('the oldest loaded message always starts with its date and time; an index past the end gets nothing', () => {
    const list = [at(2024, 3, 5, 9, 5), at(2024, 3, 5, 9, 0)];
    // Index 1 has no older neighbour, so the five-minute gap is not even computed.
    expect(messageLabelsAt(list, 1)).toEqual({ day: 'dateWithTime', time: false });
    expect(messageLabelsAt([at(2024, 3, 5, 9, 0)], 0)).toEqual({ day: 'dateWithTime', time: false });
    // Index 2 equals the length: the absent message is tested before the absent neighbour, which
    // would give a dated heading.
    expect(messageLabelsAt(list, 2)).toEqual({ day: 'none', time: false });
  });
});
