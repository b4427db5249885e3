/*
 * Pins the heights at which intervals and heart rates land on the shared 0 to 1 chart, including
 * the flat and empty cases.
 */
import { rrChartSeries } from './rrChartSeries';

describe('the RR curve of a recording', () => {
  test('1000 and 500 ms: the intervals at 0.9 and 0.4, the heart rate at 0.1 (60 bpm) and 0.3 (120 bpm)', () => {
    const series = rrChartSeries([1000, 500], true)!;
    expect(series.rr.map((p) => p.y)).toEqual([0.9, 0.4]);
    expect(series.hr[0]!.y).toBeCloseTo(0.1, 12);
    expect(series.hr[1]!.y).toBeCloseTo(0.3, 12);
  });

  test('the heart rate alone spans 0.2 to 0.9; a flat recording sits at the band height', () => {
    const alone = rrChartSeries([1000, 500], false)!.hr;
    expect(alone[0]!.y).toBeCloseTo(0.2, 12);
    expect(alone[1]!.y).toBeCloseTo(0.9, 12);
    expect(rrChartSeries([1000, 500], false)!.rr).toEqual([]);
    // Equal intervals leave no span to divide by, so each point takes the band's height, 0.9 − 0.4
    // = 0.5, not its lower edge.
    expect(rrChartSeries([800, 800], true)!.rr.map((p) => p.y)).toEqual([0.5, 0.5]);
  });

  test('no intervals, nothing to draw', () => {
    expect(rrChartSeries([], true)).toBeUndefined();
  });
});
