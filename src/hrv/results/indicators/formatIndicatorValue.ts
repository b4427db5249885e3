import type { EnumHRVIndices } from '../../../models/enums/enumHRVIndices';

import { indicatorDecimals, indicatorUnit } from './indicatorTables';

/** Fixed-point with a point and no grouping; "-" for a missing value. */
export function formatFixed(value: number | null | undefined, decimals: number): string {
  return value == null || !Number.isFinite(value) ? '-' : value.toFixed(decimals);
}

/** The value with exactly the indicator's decimals, "-" when missing; without its unit. */
export function formatIndicatorValue(value: number | null | undefined, index: EnumHRVIndices): string {
  return formatFixed(value, indicatorDecimals(index));
}

/** The formatted value followed by one space and the unit, when the indicator has one. */
export function formatIndicatorWithUnit(value: number | null | undefined, index: EnumHRVIndices): string {
  const unit = indicatorUnit(index);
  const text = formatIndicatorValue(value, index);
  return unit === undefined ? text : `${text} ${unit}`;
}

/** The value as shown, read back: what two values compare at once both are rounded for display. */
export function atIndicatorPrecision(value: number, index: EnumHRVIndices): number {
  return Number(value.toFixed(indicatorDecimals(index)));
}
