import { EnumMetricsCategoryType } from '../../../models/enums/enumMetricsCategoryType';
import type { MetricsCategory } from '../../../models/metrics/metricsCategory';

const RECORDS_TYPES: ReadonlySet<EnumMetricsCategoryType> = new Set([
  EnumMetricsCategoryType.recordsPower,
  EnumMetricsCategoryType.recordsCardio,
  EnumMetricsCategoryType.recordsPace,
  EnumMetricsCategoryType.recordsTorque,
  EnumMetricsCategoryType.recordsVA,
  EnumMetricsCategoryType.recordsVANeg,
  EnumMetricsCategoryType.recordsCadence,
]);

/** A category of best performances: its items' values are records, with sports and ranks. */
export function isRecordsCategory(category: Pick<MetricsCategory, 'type'>): boolean {
  return category.type !== undefined && RECORDS_TYPES.has(category.type);
}
