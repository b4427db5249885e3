/*
 * Checks the day-by-day walk, the marker threshold and the nearest-value search behind the
 * evolution chart, using values built from short pairs of date and number.
 */
import { metricDataFromJson } from '../../models/metrics/metricData';
import { evolutionDotRadius, evolutionPoints, nearestValue } from './evolutionSeries';

/**
 * Ids follow the order of the arguments from 1, so a test can name a value by its place. An
 * undefined date or number is left out of the JSON rather than passed on.
 */
const values = (...entries: [string | undefined, number | undefined][]) =>
  entries.map(([date_start, value], index) =>
    metricDataFromJson({
      id: index + 1,
      ...(date_start ? { date_start } : {}),
      ...(value !== undefined ? { value } : {}),
    }),
  );

describe('evolution of an item', () => {
  it('has one point per day from the first to the last, gaps where nothing was measured', () => {
    // The list is out of order on purpose: the first day must come from the earliest date, not the
    // first entry. The undated 99 must appear nowhere.
    const shown = evolutionPoints(values(['2024-03-04', 60], ['2024-03-01', 58], [undefined, 99], ['2024-03-02', 59]));
    expect(shown?.first).toEqual(new Date(2024, 2, 1));
    expect(shown?.points).toEqual([
      { x: 0, y: 58 },
      { x: 1, y: 59 },
      { x: 2, y: undefined },
      { x: 3, y: 60 },
    ]);
  });

  it('plots the first value of a day in list order', () => {
    const shown = evolutionPoints(values(['2024-03-01', 1], ['2024-03-02', 2], ['2024-03-02', 3]));
    expect(shown?.points[1]).toEqual({ x: 1, y: 2 });
  });

  // Two ways lead to undefined: no dated value at all, or a first and last day that are the same.
  it.each([
    ['no value', values()],
    ['one value', values(['2024-03-01', 1])],
    ['values all on one day', values(['2024-03-01', 1], ['2024-03-01', 2])],
    ['values without a day', values([undefined, 1], [undefined, 2])],
  ])('draws nothing for %s', (_case, list) => {
    expect(evolutionPoints(list)).toBeUndefined();
  });

  it('counts calendar days across a change of daylight-saving time and stops on the last day', () => {
    // The clocks go forward in Europe on 31 March 2024: a day of 23 hours.
    const shown = evolutionPoints(values(['2024-03-30', 1], ['2024-04-01', 3]));
    // Where the clocks change that night, the two midnights are 47 hours apart, so dividing by 24
    // hours and rounding down would count one day instead of two.
    expect(shown?.points.map((point) => point.y)).toEqual([1, undefined, 3]);
  });

  it('walks three years of daily values without skipping a day', () => {
    // The Date constructor carries the growing day number into later months and years, so 3000
    // entries run from 1 January 2018 into 2026 and cross two leap days.
    const days = Array.from({ length: 3000 }, (_, index) => {
      const date = new Date(2018, 0, 1 + index);
      const text = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
      return [text, index] as [string, number];
    });
    const points = evolutionPoints(values(...days))?.points ?? [];
    expect(points).toHaveLength(3000);
    // Each value equals its index, so one skipped or repeated day would shift all that follow.
    expect(points.every((point, index) => point.y === index)).toBe(true);
  });

  it('marks points only while there are fewer than a hundred', () => {
    expect([evolutionDotRadius(99), evolutionDotRadius(100)]).toEqual([1.5, 0]);
  });

  it('finds the value nearest a spot, a value without one counting as 0', () => {
    const list = values(['2024-03-01', 10], ['2024-03-02', undefined], ['2024-03-03', 4]);
    // The distances from 6 are 4, 6 and 2, so the third value wins. From 1 they are 9, 1 and 3, so
    // the one without a number wins as 0.
    expect(nearestValue(list, 6)?.id).toBe(3);
    expect(nearestValue(list, 1)?.id).toBe(2);
  });
});
