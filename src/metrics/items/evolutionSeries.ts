import type { EnumMetricsCategoryType } from '../../models/enums/enumMetricsCategoryType';
import type { MetricValue } from '../../models/metrics/metricValue';
import type { ChartPoint } from '../charts/chartSeries';

const dayKey = (date: Date) => date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();

/** Local midnight `days` calendar days after the given day. */
export function dayAfter(first: Date, days: number): Date {
  return new Date(first.getFullYear(), first.getMonth(), first.getDate() + days);
}

/**
 * The points of an item's evolution: one per calendar day from the first dated value to the last,
 * x the day's index, y the value of the first value of that day in list order, absent on days
 * without one (a gap in the line). Days are counted on the calendar, so a daylight-saving change
 * neither repeats nor skips a day and the walk always ends on the last day. None when there are no
 * dated values, or when they all fall on one day (nothing to draw a line through).
 */
export function evolutionPoints(values: readonly MetricValue[]): { first: Date; points: ChartPoint[] } | undefined {
  const byDay = new Map<number, number | undefined>();
  let first: Date | undefined;
  let last: Date | undefined;
  for (const value of values) {
    if (value.date_start === undefined) continue;
    const date = value.date_start.toDate();
    const key = dayKey(date);
    if (!byDay.has(key)) byDay.set(key, value.value);
    if (first === undefined || date < first) first = date;
    if (last === undefined || date > last) last = date;
  }
  if (first === undefined || last === undefined || dayKey(first) === dayKey(last)) return undefined;
  const lastKey = dayKey(last);
  const points: ChartPoint[] = [];
  for (let index = 0; ; index++) {
    const day = dayAfter(first, index);
    const key = dayKey(day);
    points.push({ x: index, y: byDay.get(key) });
    if (key >= lastKey) break;
  }
  return { first: new Date(first.getFullYear(), first.getMonth(), first.getDate()), points };
}

const WHOLE_NUMBER_TYPES = new Set<EnumMetricsCategoryType>([
  'recordsPower',
  'recordsCardio',
  'recordsTorque',
  'recordsVA',
  'recordsVANeg',
  'recordsCadence',
]);

/** Decimals of the chart's values: whole numbers for the record kinds measured so, else two. */
export function evolutionDecimals(type: EnumMetricsCategoryType | undefined): number {
  return type !== undefined && WHOLE_NUMBER_TYPES.has(type) ? 0 : 2;
}

/** Point markers only while they can be told apart. */
export function evolutionDotRadius(shownValues: number): number {
  return shownValues <= 99 ? 1.5 : 0;
}

/** The value closest to y (a value without one counting as 0): the point a tooltip speaks of. */
export function nearestValue<V extends Pick<MetricValue, 'value'>>(values: readonly V[], y: number): V | undefined {
  let best: V | undefined;
  let bestDistance = Infinity;
  for (const value of values) {
    const distance = Math.abs((value.value ?? 0) - y);
    if (distance < bestDistance) {
      best = value;
      bestDistance = distance;
    }
  }
  return best;
}
