import { roundTo } from '../../core/dates/roundTo';
import type { TooltipContent } from '../../ui/charts/chartSettings';
import type { Color } from '../../ui/theme/colorMath';

/** A point of a chart: its x and its value, absent where nothing was measured (a gap, not a zero). */
export type ChartPoint = { readonly x: number; readonly y: number | undefined };

export type ChartSeriesOptions = {
  points: readonly ChartPoint[];
  /** The colour of a value; called without one for the series' own colour. */
  colorOf: (y?: number) => Color;
  bounds?: { readonly max: number; readonly min: number };
  label?: string;
  decimals: number;
  showSummary?: boolean;
  unit?: string;
  formatX: (x: number) => string;
  formatY: (y: number) => string;
  /** When set, the points are averaged in consecutive runs of this many. */
  bucketSize?: number;
  logX?: boolean;
  /** Values drawn negated, for series where lower is better. */
  negate?: boolean;
};

/** The raw x back from its logarithm, freed of the binary noise (ln then exp of 3600 is 3599.999…). */
export const unLog = (x: number) => Number(Math.exp(x).toPrecision(12));

const average = (values: readonly number[]) =>
  values.length === 0 ? undefined : values.reduce((sum, value) => sum + value, 0) / values.length;

function preparePoints({ points, bucketSize, logX, negate }: ChartSeriesOptions): ChartPoint[] {
  if (bucketSize !== undefined && bucketSize > 0) {
    const runs: ChartPoint[] = [];
    for (let start = 0, run = 0; start < points.length; start += bucketSize, run++) {
      const present = points
        .slice(start, start + bucketSize)
        .map((point) => point.y)
        .filter((y): y is number => y !== undefined);
      runs.push({ x: run, y: average(present) });
    }
    return runs;
  }
  return points.map(({ x, y }) => ({
    x: logX && x > 0 ? Math.log(x) : x,
    y: negate && y !== undefined ? -y : y,
  }));
}

/**
 * The points of a chart and how to write them, prepared once: bucketed, or placed on a log scale
 * and negated. Every drawing works on the prepared points; the derived figures are computed on
 * first use, since a long series is drawn far more often than it is built.
 */
export abstract class ChartSeries {
  readonly prepared: readonly ChartPoint[];
  private cache = new Map<string, unknown>();

  constructor(readonly options: ChartSeriesOptions) {
    this.prepared = preparePoints(options);
  }

  protected once<T>(key: string, compute: () => T): T {
    if (!this.cache.has(key)) this.cache.set(key, compute());
    return this.cache.get(key) as T;
  }

  get xs(): number[] {
    return this.once('xs', () => this.prepared.map((point) => point.x));
  }
  get minX(): number {
    return this.once('minX', () => (this.xs.length === 0 ? 0 : Math.min(...this.xs)));
  }
  get maxX(): number {
    return this.once('maxX', () => (this.xs.length === 0 ? 0 : Math.max(...this.xs)));
  }
  get values(): (number | undefined)[] {
    return this.once('values', () => this.prepared.map((point) => point.y));
  }
  get ys(): number[] {
    return this.once('ys', () => this.values.filter((y): y is number => y !== undefined));
  }
  get minY(): number {
    return this.once('minY', () => this.ys.reduce((low, y) => Math.min(low, y), this.ys[0] ?? 0));
  }
  get maxY(): number {
    return this.once('maxY', () => this.ys.reduce((high, y) => Math.max(high, y), this.ys[0] ?? 0));
  }
  /** The average of the present values, none without any. */
  get average(): number | undefined {
    return this.once('average', () => average(this.ys));
  }
  get roundedPoints(): ChartPoint[] {
    return this.once('rounded', () =>
      this.prepared.map(({ x, y }) => ({
        x,
        y: y === undefined ? undefined : (roundTo(y, this.options.decimals) ?? y),
      })),
    );
  }

  /** The text of the value axis's top and bottom ends. */
  abstract axisBottom(): number;
  axisTop(): number {
    return this.options.bounds?.max ?? this.maxY;
  }
  /** An axis value's label, marked "-" when the series is drawn negated. */
  axisLabel(value: number): string {
    const text = this.options.formatY(value);
    return this.options.negate ? `-${text}` : text;
  }
  /** The text of an end of the x axis: a bucket shows its first and last raw index on two lines. */
  xEndLabel(x: number): string {
    const { bucketSize, logX, formatX } = this.options;
    if (bucketSize !== undefined && bucketSize > 0)
      return `${formatX(x * bucketSize)}\n${formatX(x * bucketSize + bucketSize - 1)}`;
    return formatX(logX ? unLog(x) : x);
  }
}

export class LineChartSeries extends ChartSeries {
  constructor(
    options: ChartSeriesOptions,
    readonly dotRadius: number,
    /** The tooltip of a spot, given x and y as they were before the log scale and the negation. */
    readonly tooltipOf: (x: number, y: number) => TooltipContent,
  ) {
    super(options);
  }

  axisBottom(): number {
    return this.options.bounds?.min ?? this.minY;
  }

  /** The rounded points that have a value, in order. */
  get spots(): { x: number; y: number }[] {
    return this.once('spots', () =>
      this.roundedPoints.filter((point): point is { x: number; y: number } => point.y !== undefined),
    );
  }

  /** The tooltip of the spot at an index, none outside the spots. */
  tooltipAt(index: number): TooltipContent | undefined {
    const spot = this.spots[index];
    if (spot === undefined) return undefined;
    const x = this.options.logX ? unLog(spot.x) : spot.x;
    const y = this.options.negate ? -spot.y : spot.y;
    return this.tooltipOf(x, y);
  }
}

export class BarChartSeries extends ChartSeries {
  axisBottom(): number {
    return this.options.bounds?.min ?? 0;
  }
}

/** The width of one bar: the width shared among count + 1 slots, less a gap unless bars are many. */
export function chartBarWidth(availableWidth: number, count: number): number {
  const slot = availableWidth / (count + 1);
  return count > 39 ? slot : slot - 4;
}
