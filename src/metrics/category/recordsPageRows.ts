import type { EnumMetricsCategoryType } from '../../models/enums/enumMetricsCategoryType';
import type { EnumRecordType } from '../../models/enums/enumRecordType';
import type { MetricsItem } from '../../models/metrics/metricsItem';
import type { PersonalRecord } from '../../models/metrics/personalRecord';

const SHORT_ITEMS_HIDDEN = new Set<EnumMetricsCategoryType>(['recordsVANeg', 'recordsVA', 'recordsPace']);

/**
 * The items of a records page: those of the chosen record type, shortest first; speeds and paces
 * over less than 30 (seconds or metres) are too short to mean anything and stay hidden.
 */
export function recordsPageItems(
  items: readonly MetricsItem[],
  type: EnumMetricsCategoryType | undefined,
  recordType: EnumRecordType,
): MetricsItem[] {
  return items
    .filter((item) => item.record_type === recordType)
    .filter((item) => type === undefined || !SHORT_ITEMS_HIDDEN.has(type) || (item.inner_val ?? 999) >= 30)
    .sort((a, b) => (a.inner_val ?? 0) - (b.inner_val ?? 0));
}

/** The best record of an item: the highest value, the lowest for descending speeds. */
export function bestRecordForItem(
  records: readonly PersonalRecord[],
  type: EnumMetricsCategoryType | undefined,
  item: MetricsItem,
): PersonalRecord | undefined {
  const lowestWins = type === 'recordsVANeg';
  let best: PersonalRecord | undefined;
  for (const record of records) {
    if (record.item_type_inner_val !== item.inner_val || record.item_type_record_type !== item.record_type) continue;
    if (best === undefined) {
      best = record;
      continue;
    }
    const order = best.compare(record);
    if (lowestWins ? order > 0 : order < 0) best = record;
  }
  return best;
}
