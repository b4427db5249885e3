import type { Color } from '../../../models/color';

/** One point of a series; a missing y is a day (or a run of days) without a value. */
export type ChartPoint = { readonly x: number; readonly y: number | undefined };

/**
 * A series as a bar or line chart draws it, with the figures its statistics row shows. Built once
 * by `initLineChartConfig`; the derived lists are computed there so a redraw costs nothing.
 */
export type ChartSeriesConfig = {
  readonly points: readonly ChartPoint[];
  readonly valueColor: (y: number | undefined) => Color;
  /** (maximum, minimum), or none where the chart scales itself. */
  readonly range: readonly [number, number] | undefined;
  readonly label: string;
  readonly decimals: number;
  readonly unit: string | undefined;
  readonly showStats: boolean;
  readonly xLabel: (x: number) => string;
  readonly valueText: (y: number | undefined) => string;
  readonly groupSize: number | undefined;
  readonly logX: boolean;
  readonly negateY: boolean;
  readonly reservedAxisSize: number;
  /** The points as drawn: grouped into runs, or with x and y transformed. */
  readonly shownPoints: readonly ChartPoint[];
  readonly values: readonly (number | undefined)[];
  readonly presentValues: readonly number[];
  readonly average: number | undefined;
};

export type LineChartConfigInput = {
  points: readonly ChartPoint[];
  valueColor: (y: number | undefined) => Color;
  range: readonly [number, number] | undefined;
  label: string;
  decimals: number;
  showStats: boolean;
  unit: string | undefined;
  xLabel: (x: number) => string;
  valueText: (y: number | undefined) => string;
  groupSize?: number;
  logX?: boolean;
  negateY?: boolean;
};

export const CHART_RESERVED_AXIS_SIZE = 32;

function meanOfPresent(values: readonly (number | undefined)[]): number | undefined {
  let sum = 0;
  let count = 0;
  for (const value of values) {
    if (value == null) continue;
    sum += value;
    count += 1;
  }
  return count === 0 ? undefined : sum / count;
}

/** One point per run of `size` points (the last run may be shorter): x the run number, y the mean of its present values. */
export function groupPoints(points: readonly ChartPoint[], size: number): ChartPoint[] {
  const groups: ChartPoint[] = [];
  for (let start = 0, run = 0; start < points.length; start += size, run += 1) {
    groups.push({ x: run, y: meanOfPresent(points.slice(start, start + size).map((point) => point.y)) });
  }
  return groups;
}

function transformPoint(point: ChartPoint, logX: boolean, negateY: boolean): ChartPoint {
  const x = logX && point.x > 0 ? Math.log(point.x) : point.x;
  const y = negateY && point.y != null ? -point.y : point.y;
  return { x, y };
}

export function initLineChartConfig(input: LineChartConfigInput): ChartSeriesConfig {
  const logX = input.logX ?? false;
  const negateY = input.negateY ?? false;
  const groupSize = input.groupSize;
  const shownPoints =
    groupSize !== undefined && groupSize > 0
      ? groupPoints(input.points, groupSize)
      : input.points.map((point) => transformPoint(point, logX, negateY));
  const values = shownPoints.map((point) => point.y);
  const presentValues = values.filter((value): value is number => value != null);
  return {
    points: input.points,
    valueColor: input.valueColor,
    range: input.range,
    label: input.label,
    decimals: input.decimals,
    unit: input.unit,
    showStats: input.showStats,
    xLabel: input.xLabel,
    valueText: input.valueText,
    groupSize,
    logX,
    negateY,
    reservedAxisSize: CHART_RESERVED_AXIS_SIZE,
    shownPoints,
    values,
    presentValues,
    average: meanOfPresent(presentValues),
  };
}

/**
 * The first and last original x of a shown point: the run's first and last day when grouped. The
 * last run may be short: its end is the last point, not a day past the series.
 */
export function shownPointSpan(config: ChartSeriesConfig, shownX: number): readonly [number, number] {
  const size = config.groupSize;
  if (size === undefined || size <= 0) return [shownX, shownX];
  const last = Math.max(0, config.points.length - 1);
  return [shownX * size, Math.min(shownX * size + size - 1, last)];
}

/** Min, average and max of the present values, or none of them when there is no value. */
export function chartStats(config: ChartSeriesConfig): { min?: number; avg?: number; max?: number } {
  if (config.presentValues.length === 0) return {};
  return {
    min: Math.min(...config.presentValues),
    avg: config.average,
    max: Math.max(...config.presentValues),
  };
}
