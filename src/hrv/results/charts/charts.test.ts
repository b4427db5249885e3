/*
 * Checks the helpers behind the history charts with small hand-computed inputs: grouping days into
 * bars, series statistics, shared styling and touch settings, and the power and peak charts. Day
 * entries come from one builder and series configurations from another, so a test states only the
 * fields it cares about. The grouping tests run the record path and the point path on the same
 * counts, because both must cut a period into the same bars. Missing values recur throughout, as
 * they have to stay out of averages and show as dashes.
 */
import { hrvRecordFromJson, type HrvRecord } from '../../../models/hrv/hrvRecord';
import { buildAppTheme } from '../../../ui/theme/appTheme';
import { defaultColorScheme } from '../../../ui/theme/colorSchemes';
import { darkenColor, withOpacity } from '../../../ui/theme/colorMath';

import {
  chartBarWidth,
  chartGridData,
  chartTooltipText,
  initBarTouchData,
  initChartBar,
  barTooltipSettings,
} from './chartPieces';
import { chartStats, initLineChartConfig, shownPointSpan, type ChartPoint } from './chartSeriesConfig';
import { groupDayEntries, historyGroupSize, lastEntryNumber, type HrvDayEntry } from './dayEntries';
import { peakAxisLabelAt, peakLegend, peakSeries, peakTooltip } from './peakHistory';
import { bandLegend, groupEntrySpan, powerAxisLabelAt, powerBar, powerGroups, powerTooltip } from './powerHistory';
import { HF_COLOR, LF_COLOR, VLF_COLOR } from './spectrumBands';

const theme = buildAppTheme(defaultColorScheme);

/**
 * Every day gets the same start date, so tests tell days apart by entry number. The id is n + 1,
 * which gives day 0 the id 1.
 */
const day = (n: number, fields: Record<string, unknown> = {}): HrvRecord =>
  hrvRecordFromJson({ id: n + 1, date_start: '2024-03-05T06:30:00Z', ...fields });

/**
 * Numbers the entries from 0 and leaves every day without a record unless recordOf supplies one.
 */
function entries(count: number, recordOf: (n: number) => HrvRecord | undefined = () => undefined): HrvDayEntry[] {
  return Array.from({ length: count }, (_, entry) => ({ entry, record: recordOf(entry) }));
}

/**
 * Drops the colours and joins the spans, so that a tooltip can be compared as plain text with its
 * line breaks.
 */
const textOf = (content: readonly { text: string }[]) => content.map((span) => span.text).join('');

/**
 * The extra options are spread last and so override the defaults; without a group size the points
 * are transformed one by one instead of grouped.
 */
const config = (
  points: ChartPoint[],
  extra: { groupSize?: number; logX?: boolean; negateY?: boolean; decimals?: number } = {},
) =>
  initLineChartConfig({
    points,
    valueColor: () => 0xff1e64e6,
    range: undefined,
    label: 'RMSSD',
    decimals: extra.decimals ?? 0,
    showStats: true,
    unit: 'ms',
    xLabel: (x) => `day ${x}`,
    valueText: (y) => (y === undefined ? '-' : y.toFixed(0)),
    ...extra,
  });

describe('grouping of history entries', () => {
  // The rows sit on both sides of the limit: 40 entries are still daily, 41 make five full weeks
  // and one of six days, and 90 make twelve full weeks and one of six.
  test.each([
    [31, undefined, 31],
    [40, undefined, 40],
    [41, 7, 6],
    [90, 7, 13],
  ])('%i entries: group size %s, %i bars', (count, size, bars) => {
    expect(historyGroupSize(count)).toBe(size);
    expect(groupDayEntries(entries(count), historyGroupSize(count))).toHaveLength(bars);
    const points = Array.from({ length: count }, (_, x) => ({ x, y: x }));
    expect(config(points, { groupSize: historyGroupSize(count) }).shownPoints).toHaveLength(bars);
  });

  test('41 entries in weeks: the last group holds the remaining six days', () => {
    const groups = groupDayEntries(entries(41), 7);
    expect(groups.map((group) => group.length)).toEqual([7, 7, 7, 7, 7, 6]);
  });

  test('90 entries in weeks: the last group spans entries 84 to 89 and its label is entry 84', () => {
    const list = entries(90);
    // Group 12 starts at 12 * 7 = 84; a full week would end at 90, so the end is cut to the last
    // entry, 89.
    expect(groupEntrySpan(12, 7, lastEntryNumber(list))).toEqual([84, 89]);
    // An empty group is enough here, since only the two title lines are compared.
    const label = powerTooltip({}, 12, 7, lastEntryNumber(list), (n) => `E${n}`, 0xff000000, 'au');
    expect(textOf(label).split('\n').slice(0, 2)).toEqual(['E84', 'au E89']);
    const points = list.map(({ entry }) => ({ x: entry, y: 1 }));
    // This span is capped by the number of points rather than by an entry number, yet has to agree
    // with the power chart's span.
    expect(shownPointSpan(config(points, { groupSize: 7 }), 12)).toEqual([84, 89]);
    expect(shownPointSpan(config(points, { groupSize: 7 }), 0)).toEqual([0, 6]);
  });

  test('a group averages over the days that have a value only', () => {
    const list = entries(7, (n) =>
      n === 1 ? day(n, { lf_power: 30 }) : n === 4 ? day(n, { lf_power: 50 }) : undefined,
    );
    // The mean is (30 + 50) / 2 = 40; counting the five days without a record as 0 would give
    // about 11.4.
    expect(powerGroups(list, 7)).toEqual([{ vlf: undefined, lf: 40, hf: undefined }]);
    const points = [1, undefined, 3, undefined].map((y, x) => ({ x, y }));
    expect(config(points, { groupSize: 2 }).shownPoints).toEqual([
      { x: 0, y: 1 },
      { x: 1, y: 3 },
    ]);
    // A run without any value keeps its place on the x axis with a missing y, rather than being
    // dropped or becoming 0.
    expect(config([{ x: 0, y: undefined }], { groupSize: 7 }).shownPoints).toEqual([{ x: 0, y: undefined }]);
  });
});

describe('the series configuration', () => {
  test('log-x takes the logarithm of positive x only; negated y leaves missing values missing', () => {
    const shown = config(
      [
        { x: 0, y: 2 },
        { x: Math.E, y: undefined },
        { x: 1, y: -3 },
      ],
      { logX: true, negateY: true },
    ).shownPoints;
    // ln(e) is 1 and ln(1) is 0, while x = 0 has no finite logarithm and is kept as it is. The
    // first and last points therefore share x = 0, and their order still follows the input.
    expect(shown).toEqual([
      { x: 0, y: -2 },
      { x: 1, y: undefined },
      { x: 0, y: 3 },
    ]);
  });

  test('stats over the present values: min, average and max; none at all without values', () => {
    const series = config([40, undefined, 50, 60].map((y, x) => ({ x, y })));
    // The average is 150 / 3 = 50, as the missing second value counts neither in the sum nor in
    // the divisor.
    expect(chartStats(series)).toEqual({ min: 40, avg: 50, max: 60 });
    expect(series.presentValues).toEqual([40, 50, 60]);
    expect(series.reservedAxisSize).toBe(32);
    expect(chartStats(config([{ x: 0, y: undefined }]))).toEqual({});
    // With no points the count is 0, and the average is undefined instead of the NaN that 0 / 0
    // would give.
    expect(config([]).average).toBeUndefined();
  });
});

describe('chart pieces', () => {
  // The first two rows straddle the gap limit: 40 bars get 410 / 41 = 10 with no gap, and 39 bars
  // get 410 / 40 = 10.25 less 4.
  test.each([
    [410, 40, 10],
    [410, 39, 6.25],
    [390, 31, 390 / 32 - 4],
  ])('a %i px screen with %i bars gives bars %d px wide', (width, count, expected) => {
    expect(chartBarWidth(width, count)).toBeCloseTo(expected, 10);
  });

  test('the grid is horizontal hairlines in the text colour at 10 %', () => {
    expect(chartGridData(theme)).toEqual({
      horizontal: true,
      vertical: false,
      strokeWidth: 1,
      color: withOpacity(theme.colorScheme.onBackground, 0.1),
    });
  });

  test('touch settings leave the selection to the owner', () => {
    const line = initBarTouchData(
      () => [],
      theme,
      () => undefined,
    );
    expect([line.enabled, line.builtInTouch, line.touchThreshold]).toEqual([true, false, 10]);
    expect(line.tooltip).toMatchObject({ cornerRadius: 8, maxWidth: 120, background: theme.colorScheme.surface });
    expect(line.tooltip.borderColor).toBe(darkenColor(theme.colorScheme.surface));
    expect(line.spotMark).toEqual({ lineWidth: 2, dotRadius: 2, dotFill: 0xffffffff, dotStrokeWidth: 2 });
    const bar = initChartBar(() => undefined, barTooltipSettings(theme, theme.colorScheme.surface));
    expect(bar.extraTouchMargin).toEqual({ left: 4, top: 4, right: 4, bottom: 4 });
    expect(bar.tooltip.borderColor).toBe(darkenColor(theme.colorScheme.primary));
    // A margin passed by the caller replaces the default of 4 as a whole; the two are not merged.
    expect(
      initChartBar(() => undefined, bar.tooltip, { left: 0, top: 1, right: 0, bottom: 1 }).extraTouchMargin.top,
    ).toBe(1);
  });

  test('a tooltip line: faded label, value in the series colour ("-" when missing), faded unit', () => {
    expect(chartTooltipText(0xff1e64e6, 'RMSSD', 'ms', '42')).toEqual([
      { text: 'RMSSD: ', color: withOpacity(0xff1e64e6, 0.7) },
      { text: '42', color: 0xff1e64e6 },
      { text: ' ms', color: withOpacity(0xff1e64e6, 0.7) },
    ]);
    // Without a label or unit only the value span is left, and a missing value still writes its
    // dash.
    expect(textOf(chartTooltipText(0xff1e64e6, undefined, undefined, undefined))).toBe('-');
  });
});

describe('the power chart', () => {
  // The shares add up to 90 on purpose: HF is drawn from 50 up to 100, taller than its share,
  // while the tooltip still gives the true 40.0 %.
  test('20 / 30 / 40 stacks VLF 0-20, LF 20-50 and HF 50-100; the tooltip lists HF, LF, VLF', () => {
    const [group] = powerGroups(
      entries(1, () => day(0, { vlf_power: 20, lf_power: 30, hf_power: 40 })),
      undefined,
    );
    const bar = powerBar(group!, false);
    // The check on kind narrows the union for the compiler; an empty bar would yield false and
    // fail the comparison.
    expect(bar.kind === 'stacked' && bar.segments.map(({ from, to, color }) => [from, to, color])).toEqual([
      [0, 20, VLF_COLOR],
      [20, 50, LF_COLOR],
      [50, 100, HF_COLOR],
    ]);
    const tooltip = textOf(powerTooltip(group!, 0, undefined, 0, () => 'Today', 0xff000000, 'au'));
    expect(tooltip).toBe('Today\nHF: 40.0 %\nLF: 30.0 %\nVLF: 20.0 %');
  });

  test('a selected bar is its band colours at 40 % with a full-colour border', () => {
    const bar = powerBar({ vlf: 20, lf: 30, hf: 40 }, true);
    expect(bar.kind === 'stacked' && bar.segments[0]).toEqual({
      from: 0,
      to: 20,
      color: withOpacity(VLF_COLOR, 0.4),
      border: { color: VLF_COLOR, width: 1 },
    });
  });

  test('a day without a record is a flat grey rod and a tooltip of dashes', () => {
    const [group] = powerGroups(entries(1), undefined);
    // The shares sum to 0, which selects the placeholder rod of height 0.001 instead of three
    // segments.
    expect(powerBar(group!, false)).toEqual({ kind: 'empty', from: 0, to: 0.001, color: withOpacity(0xff4d4d4d, 0.1) });
    expect(textOf(powerTooltip(group!, 0, undefined, 0, () => 'D', 0, 'au'))).toBe('D\nHF: - %\nLF: - %\nVLF: - %');
  });

  test('legends: min, average and max with one decimal and the unit, or dashes', () => {
    expect(bandLegend([20, undefined, 40], 1, '%')).toEqual({ min: '20.0 %', avg: '30.0 %', max: '40.0 %' });
    expect(bandLegend([undefined], 1, '%')).toEqual({ min: '-', avg: '-', max: '-' });
  });

  test('bottom labels fall every quarter of the groups', () => {
    // The step is 12 / 4 = 3, so each quarter falls on a whole group.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].filter((g) => powerAxisLabelAt(g, 0, 12))).toEqual([
      0, 3, 6, 9, 12,
    ]);
    // Here the step is 30 / 4 = 7.5, and the quarters at 7.5 and 22.5 match no whole group, which
    // leaves three labels.
    expect(Array.from({ length: 31 }, (_, g) => g).filter((g) => powerAxisLabelAt(g, 0, 30))).toEqual([0, 15, 30]);
  });
});

describe('the peak chart', () => {
  // Covers both ways a peak can be missing: day 2 has no record at all, and day 1 has a record
  // without an HF peak.
  const list = entries(4, (n) =>
    n === 2 ? undefined : day(n, { vlf_peak: 0.03, lf_peak: 0.1 + n / 100, hf_peak: n === 1 ? undefined : 0.25 }),
  );

  test('a missing peak draws the curve down to 0 without a dot', () => {
    expect(peakSeries(list, 'hf').points).toEqual([
      { x: 0, y: 0.25, present: true },
      { x: 1, y: 0, present: false },
      { x: 2, y: 0, present: false },
      { x: 3, y: 0.25, present: true },
    ]);
  });

  test('legends over the present peaks, three decimals and Hz', () => {
    // The LF peaks are 0.10, 0.11 and 0.13, so the average is 0.34 / 3, written as 0.113.
    expect(peakLegend(list, 'lf')).toEqual({ min: '0.100 Hz', avg: '0.113 Hz', max: '0.130 Hz' });
    expect(peakLegend(entries(3), 'vlf')).toEqual({ min: '-', avg: '-', max: '-' });
  });

  test('labels at the first and last entries and every third between', () => {
    // A third of the way is 30 / 3 = 10 entries.
    expect(Array.from({ length: 31 }, (_, x) => x).filter((x) => peakAxisLabelAt(x, 0, 30))).toEqual([0, 10, 20, 30]);
  });

  test('the tooltip lists the three peaks, dashes where missing', () => {
    const text = textOf(
      peakTooltip(list[1]!.record, 'Tue Mar 5', 0, { hf: 'HF peak', lf: 'LF peak', vlf: 'VLF peak' }),
    );
    expect(text).toBe('Tue Mar 5\nHF peak: - Hz\nLF peak: 0.110 Hz\nVLF peak: 0.030 Hz');
  });
});
