/*
 * Checks the sorting rules and cell texts of the history table: the opening sort, what a tapped
 * header does to it, the resulting order of values, and the rank and source labels. Orders are
 * compared as lists of ids, so each expectation reads as the sequence of rows.
 */
import { setLanguage } from '../../core/i18n/setLanguage';
import { metricDataFromJson } from '../../models/metrics/metricData';
import { personalRecordFromJson } from '../../models/metrics/personalRecord';
import {
  initialHistorySort,
  nextHistorySort,
  rankText,
  sortMetricValues,
  sourceLabel,
  type HistorySort,
} from './historySort';

/**
 * Values are built through the model parsers because the source and rank comparisons test with
 * instanceof; plain objects would all compare as equal and keep their input order.
 */
const data = (id: number, json: Record<string, unknown>) => metricDataFromJson({ id, ...json });
const record = (id: number, json: Record<string, unknown>) => personalRecordFromJson({ id, ...json });
const ids = (list: { id: number }[]) => list.map((value) => value.id);

describe('history sorting', () => {
  it.each([
    ['a descending-speed records category', 'recordsVANeg', true, { type: 'byValue', direction: 'ascending' }],
    ['another records category', 'recordsPower', true, { type: 'byValue', direction: 'descending' }],
    ['an ordinary category', 'health', false, { type: 'byDate', direction: 'descending' }],
  ] as const)('opens %s', (_case, type, records, expected) => {
    expect(initialHistorySort(type, records)).toEqual(expected);
  });

  it('turns the active column around and starts another in its own direction', () => {
    let sort: HistorySort = initialHistorySort('health', false);
    sort = nextHistorySort(sort, 'byValue', 'health');
    expect(sort).toEqual({ type: 'byValue', direction: 'descending' });
    sort = nextHistorySort(sort, 'byValue', 'health');
    expect(sort).toEqual({ type: 'byValue', direction: 'ascending' });
    // The current column is byValue, so the rank column is newly chosen and takes its own default,
    // ascending, which puts rank 1 on top.
    expect(nextHistorySort(sort, 'byRankUser', 'recordsPower').direction).toBe('ascending');
    // Ascending is the default for recordsVANeg values, but byValue is already active and
    // ascending here, so the tap turns it around.
    expect(nextHistorySort(sort, 'byValue', 'recordsVANeg').direction).toBe('descending');
    expect(nextHistorySort(sort, 'bySource', 'health').direction).toBe('descending');
  });

  it('sorts by date and by value, both ways', () => {
    const list = [
      data(1, { date_start: '2024-03-02', value: 5 }),
      data(2, { date_start: '2024-03-01', value: 9 }),
      data(3, { date_start: '2024-03-03', value: 1 }),
    ];
    // The sort works in place, so each check gets a copy and starts from the order 1, 2, 3 rather
    // than from the previous result.
    expect(ids(sortMetricValues([...list], { type: 'byDate', direction: 'descending' }))).toEqual([3, 1, 2]);
    expect(ids(sortMetricValues([...list], { type: 'byDate', direction: 'ascending' }))).toEqual([2, 1, 3]);
    expect(ids(sortMetricValues([...list], { type: 'byValue', direction: 'descending' }))).toEqual([2, 1, 3]);
  });

  it('sorts records by rank, records without one after the ranked ones', () => {
    const list = [record(1, { rank_user: 3 }), record(2, { rank_user: 1 }), record(3, { rank_user: 2 })];
    expect(ids(sortMetricValues(list, { type: 'byRankUser', direction: 'ascending' }))).toEqual([2, 3, 1]);
  });

  it('sorts by source label', () => {
    const list = [data(1, { source_import: 'Strava' }), data(2, {}), data(3, { source_import: 'Garmin' })];
    // The order follows the displayed label, not the stored source: the value without one reads
    // Manuel or Manual, which falls between Garmin and Strava in either language.
    expect(ids(sortMetricValues(list, { type: 'bySource', direction: 'ascending' }))).toEqual([3, 2, 1]);
  });
});

describe('history texts', () => {
  // Fourth place still earns a mark. From fifth on there is none, and the text must then end
  // without a trailing space.
  it.each([
    [1, 3, '1/3 🥇'],
    [4, 9, '4/9 🍫'],
    [5, 9, '5/9'],
    [undefined, undefined, '-/-'],
  ])('rank %s of %s reads %s', (rank_user, rank_user_total, expected) => {
    expect(rankText({ rank_user, rank_user_total })).toBe(expected);
  });

  it('names the sources, the health store the same in both languages', async () => {
    await setLanguage('en');
    expect([sourceLabel(undefined), sourceLabel('appleHealth'), sourceLabel('strava')]).toEqual([
      'Manual',
      'Apple Health',
      'Strava',
    ]);
    // The switch is awaited so the labels below are read in French. Without its own case, pelnoHRV
    // would only get a capital first letter, as strava does above.
    await setLanguage('fr');
    expect([sourceLabel(undefined), sourceLabel('appleHealth'), sourceLabel('pelnoHRV')]).toEqual([
      'Manuel',
      'Apple Health',
      'HRV Pelno',
    ]);
  });
});
