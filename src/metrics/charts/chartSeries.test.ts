/*
 * Checks the figures and texts a chart series derives from raw points: buckets, log scale,
 * negation, gaps and axis ends, plus the width of a bar. The formatters are kept plain, so each
 * expected label shows exactly which number reached them.
 */
import {
  BarChartSeries,
  chartBarWidth,
  LineChartSeries,
  type ChartPoint,
  type ChartSeriesOptions,
} from './chartSeries';

/**
 * `more` is spread last, so a case can override any default.
 */
const options = (points: ChartPoint[], more: Partial<ChartSeriesOptions> = {}): ChartSeriesOptions => ({
  points,
  colorOf: () => 0xff000000,
  decimals: 1,
  formatX: (x) => `d${x}`,
  formatY: (y) => String(y),
  ...more,
});
const line = (points: ChartPoint[], more: Partial<ChartSeriesOptions> = {}) =>
  new LineChartSeries(options(points, more), 1.5, (x, y) => [{ text: `${x}:${y}`, color: 0xff000000 }]);

describe('chart series', () => {
  it('gives zeros and the formatted zero at both ends when it has no point', () => {
    const series = line([]);
    expect([series.minX, series.maxX, series.minY, series.maxY]).toEqual([0, 0, 0, 0]);
    expect([series.xEndLabel(series.minX), series.xEndLabel(series.maxX)]).toEqual(['d0', 'd0']);
    expect([series.axisLabel(series.axisTop()), series.axisLabel(series.axisBottom())]).toEqual(['0', '0']);
  });

  it('averages buckets of present values and labels a bucket by its first and last raw index', () => {
    // The second bucket holds 10, a gap and 20: its average is 30 / 2 = 15, as the gap is not
    // counted as a zero.
    const ys = [1, 2, 3, 4, 5, 6, 7, 10, undefined, 20];
    const series = new BarChartSeries(
      options(
        ys.map((y, x) => ({ x, y })),
        { bucketSize: 7 },
      ),
    );
    expect(series.prepared).toEqual([
      { x: 0, y: 4 },
      { x: 1, y: 15 },
    ]);
    // Bucket 0 of size 7 runs from 0 * 7 to 0 * 7 + 6.
    expect(series.xEndLabel(0)).toBe('d0\nd6');
    // Bars start from zero; a line from its lowest value.
    expect(series.axisBottom()).toBe(0);
  });

  it('places x on a log scale and labels the ends with the raw x', () => {
    const series = line(
      [1, 60, 3600].map((x) => ({ x, y: x })),
      { logX: true },
    );
    expect(series.prepared[2]?.x).toBeCloseTo(Math.log(3600));
    // The labels pass through `unLog`, whose rounding to 12 digits is what gives exactly 3600
    // instead of 3599.999….
    expect([series.xEndLabel(series.minX), series.xEndLabel(series.maxX)]).toEqual(['d1', 'd3600']);
  });

  it('draws negated values, marks the axis and gives tooltips the value as measured', () => {
    const series = line(
      [
        { x: 0, y: 100 },
        { x: 1, y: 250 },
      ],
      { negate: true },
    );
    expect(series.values).toEqual([-100, -250]);
    // The top is the largest drawn value, -100. `String` already writes its minus and `axisLabel`
    // adds its own, hence two.
    expect(series.axisLabel(series.axisTop())).toBe('--100');
    expect(series.axisLabel(series.axisBottom())).toBe('--250');
    expect(series.tooltipAt(1)).toEqual([{ text: '1:250', color: 0xff000000 }]);
    // Only indexes 0 and 1 exist here.
    expect(series.tooltipAt(5)).toBeUndefined();
  });

  it('keeps gaps out of the spots, rounds them and takes fixed bounds over the values', () => {
    const series = line(
      [
        { x: 0, y: 1.26 },
        { x: 1, y: undefined },
        { x: 2, y: 3 },
      ],
      { bounds: { max: 10, min: -2 } },
    );
    // The spot at x 2 has index 1, since indexes count spots and not raw points.
    expect(series.spots).toEqual([
      { x: 0, y: 1.3 },
      { x: 2, y: 3 },
    ]);
    // The average uses the unrounded values, (1.26 + 3) / 2; the rounded 1.3 would give 2.15.
    expect(series.average).toBeCloseTo(2.13);
    expect([series.axisTop(), series.axisBottom()]).toEqual([10, -2]);
  });

  it.each([
    [300, 9, 26],
    [410, 40, 10],
  ])('shares %i px among %i bars: %i px each', (width, count, expected) => {
    // 300 / 10 less a gap of 4 is 26; above 39 bars the gap goes, so 410 / 41 stays 10.
    expect(chartBarWidth(width, count)).toBe(expected);
  });
});
