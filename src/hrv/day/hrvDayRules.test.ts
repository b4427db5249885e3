/*
 * Checks the day screen's rules with fixed dates: how far the day strip reaches, where swipes
 * lead, when older history loads, which record shows and which one it is compared with, who may
 * see results, and how step chips are ordered and labelled. The current time is passed in as NOW,
 * so outcomes don't depend on when the tests run. Records, users and protocols are built by the
 * same JSON parsers as the models, so the cases use real model objects.
 */
import { hrvRecordFromJson, type HrvRecord } from '../../models/hrv/hrvRecord';
import { userFromJson } from '../../models/user/user';

import {
  canSeeHrvResults,
  dayStripFirstDate,
  dayStripLastDate,
  historyNeedsNextPage,
  nextHrvDay,
  previousHrvDay,
  referenceHrvRecord,
  shownHrvRecord,
} from './hrvDayRules';
import { stepChoices, stepLabel } from './hrvStepLabels';
import { hrvProtocolFromJson } from '../../models/hrv/hrvProtocol';

/**
 * Takes a month counted from 1 and subtracts one for Date, so at(2026, 12, 27) is 27 December. The
 * time is local, 7:00 unless an hour is given.
 */
const at = (y: number, m: number, d: number, h = 7) => new Date(y, m - 1, d, h);
const NOW = at(2026, 12, 27, 10);

/**
 * Shared by the whole file and never reset, so every record gets its own id, but a test can't
 * count on a particular value.
 */
let nextId = 1;
/**
 * The local date is written as a UTC string and denotes the same instant; step 1 is the default,
 * so only records of another step name it.
 */
function record(dateStart: Date, status: string, step = 1): HrvRecord {
  return hrvRecordFromJson({ id: nextId++, date_start: dateStart.toISOString(), status, protocol_step: step });
}

describe('day strip bounds', () => {
  // Each row gives the selected day, then the expected first and last days. From 1 June 2026 the
  // year ahead would end in June 2027, so the last day is cut to NOW. From 1 March 2018 the year
  // back would start in 2017, so the first day becomes 1 January 2018 at midnight.
  test.each([
    ['a year before, within the service', at(2026, 6, 1), at(2025, 6, 1), at(2026, 12, 27, 10)],
    ['never before 1 January 2018', at(2018, 3, 1), new Date(2018, 0, 1), at(2019, 3, 1)],
    ['never after now', NOW, at(2025, 12, 27, 10), NOW],
  ])('%s', (_, selected, first, last) => {
    expect(dayStripFirstDate(selected).getTime()).toBe(first.getTime());
    expect(dayStripLastDate(selected, NOW).getTime()).toBe(last.getTime());
  });
});

describe('moving between days', () => {
  // Deliberately out of order, with two measurements on 10 December (7:00 and 19:00), so both the
  // sorting and the same-day exclusion matter.
  const dates = [at(2026, 12, 20), at(2026, 12, 10), at(2026, 12, 24), at(2026, 12, 10, 19)];

  test('a left swipe goes to the next measured day, or to today past the last one; none from today', () => {
    // The 19:00 measurement is later than the selected 9:00 but falls on the same day, so it is
    // passed over for the 20th.
    expect(nextHrvDay(dates, at(2026, 12, 10, 9), NOW)).toEqual(at(2026, 12, 20));
    // The 7:00 measurement of the 24th is on the selected day and nothing follows it; toBe checks
    // that the very NOW object comes back.
    expect(nextHrvDay(dates, at(2026, 12, 24, 6), NOW)).toBe(NOW);
    expect(nextHrvDay(dates, at(2026, 12, 27, 6), NOW)).toBeUndefined();
  });

  test('a right swipe goes to the previous measured day; none before the first one nor from 1 January 2018', () => {
    expect(previousHrvDay(dates, at(2026, 12, 24, 20))).toEqual(at(2026, 12, 20));
    // Going back reaches the latest measurement of the previous day, 19:00 rather than 7:00.
    expect(previousHrvDay(dates, at(2026, 12, 20, 22))).toEqual(at(2026, 12, 10, 19));
    expect(previousHrvDay(dates, at(2026, 12, 10, 23))).toBeUndefined();
    // A measurement from 30 December 2017 exists, but the selected day is already the strip's
    // first one, so the search doesn't start.
    expect(previousHrvDay([at(2017, 12, 30)], new Date(2018, 0, 1, 9))).toBeUndefined();
  });

  test('the shared list of dates keeps its order', () => {
    const shared = [...dates];
    nextHrvDay(shared, at(2026, 12, 10, 9), NOW);
    previousHrvDay(shared, at(2026, 12, 24, 20));
    // Sorting the received array in place would reorder it here and fail this check.
    expect(shared).toEqual(dates);
  });

  test('older pages load once fewer than half of the loaded days are older than the day shown', () => {
    const four = [at(2026, 12, 24), at(2026, 12, 20), at(2026, 12, 15), at(2026, 12, 10)];
    // From the 16th, two of the four dates are older (15th and 10th); half of four is 2 and 2 > 2
    // is false, so exactly half is still enough.
    expect(historyNeedsNextPage(four, at(2026, 12, 16), true)).toBe(false);
    // From the 14th only the 10th is older, and 2 > 1 asks for the next page.
    expect(historyNeedsNextPage(four, at(2026, 12, 14), true)).toBe(true);
    expect(historyNeedsNextPage(four, at(2026, 12, 14), false)).toBe(false);
  });
});

describe('shown and reference records', () => {
  test('a valid record goes before a later invalid one of the same step; of two invalid ones the newest shows', () => {
    const valid = record(at(2026, 12, 20, 7), 'valid');
    const rejectedLater = record(at(2026, 12, 20, 8), 'error_filters');
    const otherStep = record(at(2026, 12, 20, 9), 'valid', 2);
    // The valid record is both the earliest and the last in the list, so neither time nor position
    // can explain its choice.
    expect(shownHrvRecord([rejectedLater, otherStep, valid], 1)).toBe(valid);
    const older = record(at(2026, 12, 20, 6), 'error_filters');
    expect(shownHrvRecord([older, rejectedLater], 1)).toBe(rejectedLater);
    expect(shownHrvRecord([otherStep], 1)).toBeUndefined();
    expect(shownHrvRecord(undefined, 1)).toBeUndefined();
  });

  test('the reference is the latest earlier valid record of the same step, and only for a valid one', () => {
    const shown = record(at(2026, 12, 20), 'valid');
    const candidate = record(at(2026, 12, 18), 'valid');
    // Apart from the 18th, each entry fails one condition or is older: the 10th is an earlier
    // candidate, the first of the 19th is invalid, the second is of step 2, the 24th is later, and
    // the shown record isn't earlier than itself.
    const history = [
      record(at(2026, 12, 10), 'valid'),
      candidate,
      record(at(2026, 12, 19), 'error_filters'),
      record(at(2026, 12, 19, 8), 'valid', 2),
      record(at(2026, 12, 24), 'valid'),
      shown,
    ];
    const copy = [...history];
    expect(referenceHrvRecord(shown, history)).toBe(candidate);
    expect(history).toEqual(copy);
    expect(referenceHrvRecord(record(at(2026, 12, 20), 'error_filters'), history)).toBeUndefined();
  });
});

// Being outside a team, having no hiding coach, or being a coach or club account each suffices.
// The solo coach is not exempt by type, so it follows the same rule as an athlete.
test.each([
  ['an athlete outside a team', { type: 'Athlete', is_athlete_team: false, coach_forbid_hrv: [4] }, true],
  ['a team athlete no coach hides from', { type: 'Athlete', is_athlete_team: true, coach_forbid_hrv: [] }, true],
  ['a team athlete a coach hides from', { type: 'Athlete', is_athlete_team: true, coach_forbid_hrv: [4] }, false],
  ['a solo coach in such a team', { type: 'Coach_solo', is_athlete_team: true, coach_forbid_hrv: [4] }, false],
  ['a coach', { type: 'Coach', is_athlete_team: true, coach_forbid_hrv: [4] }, true],
  ['a club', { type: 'club', is_athlete_team: true, coach_forbid_hrv: [4] }, true],
])('%s sees the results: %s', (_, fields, expected) => {
  expect(canSeeHrvResults(userFromJson({ id: 1, ...fields }))).toBe(expected);
});

test('step chips: protocols by id, steps in running order, labelled by duration and posture', () => {
  const protocols = [
    hrvProtocolFromJson({
      id: 9,
      name: 'B',
      steps: [
        { id: 92, order: 2, posture: 'standing', duration: 45 },
        { id: 91, order: 1, posture: 'custom', duration: 300 },
      ],
    }),
    hrvProtocolFromJson({ id: 3, name: 'A', steps: [{ id: 31, order: 0, posture: 'lying', duration: 300 }] }),
  ];
  const choices = stepChoices(protocols);
  // Protocol 3 comes before 9, and within protocol 9 the step of order 1 (id 91) comes before that
  // of order 2 (id 92), against the order they were given in.
  expect(choices.map((choice) => choice.step.id)).toEqual([31, 91, 92]);
  // 300 seconds reads as 5'00 and 45 seconds as 45" because it is under a minute; a custom posture
  // is labelled with a dash.
  expect(choices.map((choice) => stepLabel(choice.step))).toEqual(["5'00 - Allongé", "5'00 - -", '45" - Debout']);
  // The protocol's own step list must stay as received, since sorting is done on a copy.
  expect(protocols[0]?.steps.map((step) => step.id)).toEqual([92, 91]);
});
