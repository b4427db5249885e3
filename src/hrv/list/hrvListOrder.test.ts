/*
 * Pins down how the measurements list is searched and sorted, using four small records and a fixed
 * clock. The records differ in day, status, RMSSD, heart rate and step, so that an expected list
 * of ids shows which field decided. The same array serves most cases, which works only because
 * filtering and sorting leave it untouched; that is tested too.
 */
import { EnumSortingDirection } from '../../models/enums/enumSortingDirection';
import { EnumSortingType } from '../../models/enums/enumSortingType';
import { hrvRecordFromJson, type HrvRecord } from '../../models/hrv/hrvRecord';
import { FakeClock } from '../../platform/clock/fakeClock';
import { setClock, type Clock } from '../../platform/clock';

import { filterHrvRecords } from './hrvRecordSearch';
import { nextSorting, sortHrvRecords } from './sortHrvRecords';

/**
 * 27 December 2026 at 10:00, as months count from 0. The relative day names depend on it.
 */
const NOW = new Date(2026, 11, 27, 10);
/**
 * The clock is global: setClock hands back the one it replaces, and afterAll restores it.
 */
let previous: Clock;
beforeAll(() => {
  previous = setClock(new FakeClock(NOW.getTime()));
});
afterAll(() => setClock(previous));

/**
 * Local time without an offset, minutes and seconds fixed at zero: new Date(2026, 11, 27, 7) gives
 * "2026-12-27T07:00:00".
 */
const local = (date: Date) => {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:00:00`;
};

/**
 * The defaults are a valid recording on 20 December at 7:00; the given fields come last in the
 * spread and override them.
 */
function record(id: number, fields: Record<string, unknown>): HrvRecord {
  return hrvRecordFromJson({ id, date_start: local(new Date(2026, 11, 20, 7)), status: 'valid', ...fields });
}

/**
 * An RMSSD of 42 is searched as "42.0", so both "42" and "42.0" find it.
 */
const today = record(1, { date_start: local(new Date(2026, 11, 27, 7)), rmssd: 42, hr_mean: 58, protocol_step: 22 });
const filtered = record(2, { status: 'error_filters', hr_mean: 71, protocol_step: 21 });
/**
 * Its 61.42 contains "42" but not "42.0", which separates the two RMSSD searches. It has no heart
 * rate and so sorts as 0.
 */
const noIndices = record(3, { status: 'error_indices', rmssd: 61.42, protocol_step: 31 });
/**
 * Dated the day before the fixed clock. It has no step in its JSON, and the sort by step expects
 * it ahead of 21, 22 and 31.
 */
const waiting = record(4, { status: 'waiting', date_start: local(new Date(2026, 11, 26, 7)), hr_mean: 64 });
/**
 * Deliberately not in date order. Records 2 and 3 share the same date, so they keep this order
 * among themselves in both date directions.
 */
const all = [filtered, today, waiting, noIndices];
const ids = (records: readonly HrvRecord[]) => records.map((r) => r.id);

describe('searching the measurements', () => {
  test.each([
    ['the status, in any case and without its accent', 'VALIDE', [1]],
    ['both error statuses', 'erreur', [2, 3]],
    ['the RMSSD as the server writes it', '42', [1, 3]],
    ['a whole RMSSD with its decimal', '42.0', [1]],
    ["today's and yesterday's names, compared without accents", 'aujourd', [1]],
    ['the day written in digits (month first in English)', '12/20', [2, 3]],
    ['nothing that matches', 'zzz', []],
  ])('finds %s', (_, search, expected) => {
    expect(ids(filterHrvRecords(all, search))).toEqual(expected);
  });

  test('an empty search gives the list itself; a search a new list', () => {
    // Identity matters here: an empty search hands back the very same array, without a copy.
    expect(filterHrvRecords(all, '')).toBe(all);
    const found = filterHrvRecords(all, 'erreur');
    expect(found).not.toBe(all);
    expect(ids(all)).toEqual([2, 1, 4, 3]);
  });
});

describe('sorting the measurements', () => {
  const { ascending, descending } = EnumSortingDirection;
  test.each([
    ['newest first', EnumSortingType.byDate, descending, [1, 4, 2, 3]],
    ['oldest first', EnumSortingType.byDate, ascending, [2, 3, 4, 1]],
    ['by step id', EnumSortingType.bySource, ascending, [4, 2, 1, 3]],
    ['highest heart rate first, the one without at the end', EnumSortingType.byValue, descending, [2, 4, 1, 3]],
    ['lowest heart rate first, the one without at the start', EnumSortingType.byValue, ascending, [3, 1, 4, 2]],
    ['in the given order for a key the list does not sort by', EnumSortingType.byRankUser, ascending, [2, 1, 4, 3]],
  ])('%s', (_, type, direction, expected) => {
    expect(ids(sortHrvRecords(all, type, direction))).toEqual(expected);
  });

  test('a missing heart rate sorts the same whichever side of the comparison it falls', () => {
    // Records 5 and 7 both count as 0. Descending gives 50, 40, 0, 0 and ascending 0, 0, 40, 50,
    // and the stable sort keeps 5 before 7 either way.
    const withoutHr = [record(5, {}), record(6, { hr_mean: 50 }), record(7, {}), record(8, { hr_mean: 40 })];
    const descendingIds = ids(sortHrvRecords(withoutHr, EnumSortingType.byValue, descending));
    const ascendingIds = ids(sortHrvRecords(withoutHr, EnumSortingType.byValue, ascending));
    expect(descendingIds).toEqual([6, 8, 5, 7]);
    expect(ascendingIds).toEqual([5, 7, 8, 6]);
  });

  test('the shared list keeps its order', () => {
    // The result is ignored on purpose: what counts is that the input has not been reordered, as
    // Array.sort would do in place.
    sortHrvRecords(all, EnumSortingType.byValue, descending);
    expect(ids(all)).toEqual([2, 1, 4, 3]);
  });

  test('a tap flips the active column, and another column starts descending', () => {
    const start = { type: EnumSortingType.byDate, direction: descending };
    const flipped = nextSorting(start, EnumSortingType.byDate);
    expect(flipped).toEqual({ type: EnumSortingType.byDate, direction: ascending });
    expect(nextSorting(flipped, EnumSortingType.byValue)).toEqual({
      type: EnumSortingType.byValue,
      direction: descending,
    });
    expect(nextSorting(flipped, EnumSortingType.byDate)).toEqual(start);
  });
});
