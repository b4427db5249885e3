/*
 * Checks the pure functions that turn weekly stats into the texts of the monitoring tiles. Stats
 * are built through summaryStatsFromJson and categories through metricsCategoryFromJson, so the
 * parsers' defaults and type mapping are exercised along with the formatting.
 */
import { metricsCategoryFromJson } from '../../models/metrics/metricsCategory';
import { summaryStatsFromJson } from '../../models/metrics/summaryStats';

import {
  categoriesOfKind,
  distanceFigure,
  durationFigure,
  indicatorText,
  sessionsFigure,
  timeFigure,
} from './weeklyFigures';

describe('weekly figures of the monitoring tab', () => {
  it('writes durations as minutes below an hour, else hours and two-digit minutes', () => {
    // The expectations sit in a loop, so this makes the test fail if none of them runs.
    expect.hasAssertions();
    // Leftover seconds are dropped, not rounded: 45 min 59 s stays "45". 3900 s is one hour and
    // 300 s, hence "05" on two digits.
    const cases: [number, object][] = [
      [0, { value: '0', unit: 'min' }],
      [45 * 60 + 59, { value: '45', unit: 'min' }],
      [3900, { value: '1', unit: 'h', secondary: '05' }],
      [2 * 3600 + 30 * 60, { value: '2', unit: 'h', secondary: '30' }],
    ];
    for (const [seconds, expected] of cases) expect(durationFigure(seconds)).toEqual(expected);
  });

  it('shows zeros with stable trends before the figures arrive', () => {
    // Relies on the parser filling absent counts with zero; undefined minus undefined would be
    // NaN, and the value would not read "0".
    const empty = summaryStatsFromJson({});
    expect(sessionsFigure(empty)).toMatchObject({ value: '0', trend: 'stable' });
    expect(distanceFigure(empty, 'metric')).toMatchObject({ value: '0.0', trend: 'stable' });
    expect(timeFigure(empty)).toMatchObject({ value: '0', unit: 'min', trend: 'stable' });
  });

  it('compares this week with the last one', () => {
    // Sessions and time fall while distance rises, so both directions are covered by one set of
    // stats.
    const stats = summaryStatsFromJson({
      week_t_count: 3,
      last_week_t_count: 5,
      week_km: 10,
      last_week_km: 4,
      week_sec: 45 * 60,
      last_week_sec: 90 * 60,
    });
    expect(sessionsFigure(stats)).toMatchObject({ trend: 'decreasing', change: { value: '2' } });
    expect(timeFigure(stats)).toEqual({
      value: '45',
      unit: 'min',
      trend: 'decreasing',
      change: { value: '45', unit: 'min' },
    });
    // The difference is taken after conversion: 10 km is 6.21 miles and 4 km is 2.49, which gives
    // a change of 3.7.
    expect(distanceFigure(stats, 'metric')).toEqual({
      value: '10.0',
      unit: 'km',
      trend: 'increasing',
      change: { value: '6.0', unit: 'km' },
    });
    // An imperial user sees miles, the change in miles too.
    expect(distanceFigure(stats, 'imperial')).toMatchObject({
      value: '6.2',
      unit: 'mi',
      change: { value: '3.7', unit: 'mi' },
    });
  });

  it('writes a missing HRV indicator as a dash', () => {
    expect([indicatorText(61.6), indicatorText(undefined), indicatorText(Number.NaN)]).toEqual(['62', '-', '-']);
  });

  it('splits metric and record categories, each in its order', () => {
    const category = (id: number, type: string, order: number) =>
      metricsCategoryFromJson({ id, name: '', type, order });
    // The orders of the two kinds overlap (ids 3 and 4 both have 1), so the expected lists come
    // out right only if the kinds are separated as well as sorted.
    const all = [category(1, 'health', 3), category(2, 'ppr', 2), category(3, 'heart', 1), category(4, 'par', 1)];
    expect(categoriesOfKind(all, false).map((c) => c.id)).toEqual([3, 1]);
    expect(categoriesOfKind(all, true).map((c) => c.id)).toEqual([4, 2]);
  });
});
