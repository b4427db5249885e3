import { ColorJsonConverter } from '../codec/colorJsonConverter';
import { field, type FieldsOf } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import { EnumMetricsCategoryTypeTable } from '../enums/enumMetricsCategoryType';
import { EnumMetricsItemTypeTable, type EnumMetricsItemType } from '../enums/enumMetricsItemType';
import { EnumMetricType, EnumMetricTypeTable } from '../enums/enumMetricType';
import { EnumRecordTypeTable } from '../enums/enumRecordType';
import { EnumUnitTable } from '../enums/enumUnit';
import { metricDataCodec } from './metricData';

/** One kind of metric inside a category: names, value kind, unit, bounds, and a summary of its values. */
export class MetricsItem extends recordBase({
  id: field.int(),
  /** Id of the item's category. */
  cat: field.optInt(),
  cat_enum: field.optEnum(EnumMetricsCategoryTypeTable),
  /** The predefined metric type, when the item has one. */
  type_enum: field.optEnum(EnumMetricsItemTypeTable),
  type: field.textOr(''),
  type_fr: field.textOr(''),
  type_en: field.textOr(''),
  type_parser: field.textOr(''),
  user: field.optInt(),
  /** For a record item, the duration in seconds or the distance the record is about. */
  inner_val: field.optInt(),
  m_min: field.optInt(),
  m_max: field.optInt(),
  link_training: field.flagOr(false),
  help: field.optText(),
  field_type: field.enumOr(EnumMetricTypeTable, EnumMetricType.numeric),
  /** The choices of a choice item, separated by "|". */
  field_values: field.optText(),
  is_added_by_pelno: field.flagOr(true),
  is_locked: field.flagOr(false),
  formula: field.optText(),
  used_planned: field.flagOr(true),
  unit_item: field.optEnum(EnumUnitTable),
  /** The unit's own name when the unit is custom. */
  unit_custom: field.optText(),
  record_type: field.optEnum(EnumRecordTypeTable),
  /** Decimals shown for the values. */
  nb_digits: field.intOr(2),
  order: field.intOr(0),
  data_latest: field.optRecord(() => metricDataCodec),
  /** The colour the item's thresholds give the latest value. */
  data_thresh_color: field.converted(ColorJsonConverter),
  data_avg: field.optReal(),
  data_min: field.optReal(),
  data_max: field.optReal(),
}) {
  override toJson(): JsonObject {
    return metricsItemCodec.write(this);
  }
}

export const metricsItemCodec = codecFor('MetricsItem', MetricsItem);

export function metricsItemFromJson(json: JsonObject): MetricsItem {
  return metricsItemCodec.read(json);
}

export function metricsItemToJson(item: MetricsItem): JsonObject {
  return metricsItemCodec.write(item);
}

/** The item with the given fields changed; a field given as none is cleared, one not given is kept. */
export function metricsItemCopyWith(
  item: MetricsItem,
  changes: Partial<FieldsOf<typeof MetricsItem.fields>>,
): MetricsItem {
  return metricsItemCodec.copyWith(item, changes);
}

/** The JSON value of a metric item type, "" for none. */
export function metricsItemTypeKey(type: EnumMetricsItemType | null | undefined): string {
  return type === null || type === undefined ? '' : String(EnumMetricsItemTypeTable.toJson(type));
}
