import { ColorJsonConverter } from '../codec/colorJsonConverter';
import { field } from '../codec/fieldSpec';
import { IconJsonConverter } from '../codec/iconJsonConverter';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import { EnumMetricsCategoryFlagTable } from '../enums/enumMetricsCategoryFlag';
import { EnumMetricsCategoryTypeTable } from '../enums/enumMetricsCategoryType';
import { faIcon } from '../icons/faIcon';

/** A group of metric items (health, heart, performance, the record kinds...). */
export class MetricsCategory extends recordBase({
  id: field.int(),
  name: field.text(),
  name_fr: field.textOr(''),
  name_en: field.textOr(''),
  type: field.optEnum(EnumMetricsCategoryTypeTable),
  flag: field.optEnum(EnumMetricsCategoryFlagTable),
  /** Absent: the light bar chart; an empty or unknown name: the solid dot icon. */
  icon: field.convertedOr(IconJsonConverter, faIcon('light', 'chart-bar')),
  color: field.converted(ColorJsonConverter),
  /** Whether the platform, not the user, created the category. */
  is_added_by_pelno: field.flagOr(true),
  order: field.intOr(0),
}) {
  override toJson(): JsonObject {
    return metricsCategoryCodec.write(this);
  }
}

export const metricsCategoryCodec = codecFor('MetricsCategory', MetricsCategory);

export function metricsCategoryFromJson(json: JsonObject): MetricsCategory {
  return metricsCategoryCodec.read(json);
}

export function metricsCategoryToJson(category: MetricsCategory): JsonObject {
  return metricsCategoryCodec.write(category);
}
