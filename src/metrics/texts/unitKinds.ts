import { EnumDurationFormat } from '../../core/dates/enumDurationFormat';
import type { EnumUnit } from '../../models/enums/enumUnit';
import type { MetricsItem } from '../../models/metrics/metricsItem';

const PACE_UNITS: ReadonlySet<EnumUnit> = new Set([
  'minPerKilometer',
  'minPer100m',
  'minPer500m',
  'minPerMiles',
  'minPer100yds',
]);

/** Units whose values are seconds per distance, written as a clock in prime notation. */
export function isPaceUnit(unit: EnumUnit | undefined): boolean {
  return unit !== undefined && PACE_UNITS.has(unit);
}

export function isDurationUnit(unit: EnumUnit | undefined): boolean {
  return unit === 'durationHHMMSS' || unit === 'durationMMSSCC';
}

/** Items typed and shown as a duration or a pace rather than a number. */
export function isTimeFieldType(item: Pick<MetricsItem, 'field_type'>): boolean {
  return item.field_type === 'duration' || item.field_type === 'allure';
}

/** How a time of the unit is written: rowing paces and timed efforts keep their hundredths. */
export function durationFormatForUnit(unit: EnumUnit | undefined): EnumDurationFormat {
  if (unit === 'durationMMSSCC' || unit === 'minPer500m') return EnumDurationFormat.mmsscc;
  if (unit === 'durationHHMMSS') return EnumDurationFormat.hhmmss;
  return EnumDurationFormat.mmss;
}

/** The choices of a choice item, in order: a value is the index of its choice. */
export function enumChoices(item: Pick<MetricsItem, 'field_values'>): string[] {
  return item.field_values === undefined ? [] : item.field_values.split('|');
}

/**
 * Seconds as a duration in whole milliseconds, the rest cut. The product is first freed of its
 * binary noise: 1.005 s is 1005 ms, though 1.005 × 1000 computes as 1004.9999….
 */
export function secondsToDuration(seconds: number): number {
  return Math.trunc(Number((seconds * 1000).toFixed(3)));
}
