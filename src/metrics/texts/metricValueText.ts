import { formatDuration } from '../../core/dates/formatDuration';
import { roundTo } from '../../core/dates/roundTo';
import { isRecordsCategory } from '../../core/repositories/metrics/isRecordsCategory';
import type { EnumMetricsItemType } from '../../models/enums/enumMetricsItemType';
import type { EnumUnitSystem } from '../../models/enums/enumUnitSystem';
import type { MetricData } from '../../models/metrics/metricData';
import type { MetricsItem } from '../../models/metrics/metricsItem';
import { displayValueInUnit } from '../units/convertUnit';
import { userUnitSystem } from '../units/userUnitSystem';
import { plainNumberText, recordNumberText } from './recordValueText';
import { durationFormatForUnit, enumChoices, isPaceUnit, isTimeFieldType, secondsToDuration } from './unitKinds';

/** Predefined types rounded to other than whole numbers. */
const TYPE_DECIMALS: Partial<Record<EnumMetricsItemType, number>> = {
  weight: 1,
  vma: 2,
  vo2: 2,
  pma: 2,
  ftp: 2,
  ftpRun: 2,
  criticalSpeedSwimming: 2,
  criticalSpeedRunning: 2,
};

/** The decimals a value is rounded to: its type's, or for an item of the athlete's own, its digits. */
function roundingDecimals(item: MetricsItem): number {
  if (item.type_enum === undefined) return item.nb_digits;
  return TYPE_DECIMALS[item.type_enum] ?? 0;
}

/**
 * A value as the metric screens print it, in the user's unit system: a choice by its text, a time
 * as a clock (paces in prime notation), a number rounded for its type and written with the item's
 * digits. No value prints "-".
 */
export function metricValueText(
  data: Pick<MetricData, 'value' | 'metrics_cat_type'>,
  item: MetricsItem,
  { system = userUnitSystem() }: { system?: EnumUnitSystem } = {},
): string {
  const value = data.value;
  if (value === undefined) return '-';
  const categoryType = data.metrics_cat_type ?? item.cat_enum;
  // No sport is known here, so a pace record stays in its stored unit.
  if (isRecordsCategory({ type: categoryType })) return recordNumberText(value, categoryType, undefined, system);
  const unit = item.unit_item;
  const shown = displayValueInUnit(value, unit, undefined, system) ?? value;
  const rounded = roundTo(shown, roundingDecimals(item));
  if (rounded === undefined) return '-';
  if (item.field_type === 'enumType') return enumChoices(item)[Math.trunc(value)] ?? '-';
  if (isTimeFieldType(item)) {
    return formatDuration(secondsToDuration(rounded), {
      format: unit === undefined ? undefined : durationFormatForUnit(unit),
      primeNotation: isPaceUnit(unit),
    });
  }
  return plainNumberText(rounded, item.nb_digits);
}
