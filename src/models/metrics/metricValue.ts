import { DateJsonConverter } from '../codec/dateJsonConverter';
import { field } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { TimeOfDayJsonConverter } from '../codec/timeOfDayJsonConverter';
import { EnumMetricsCategoryTypeTable } from '../enums/enumMetricsCategoryType';
import { EnumMetricsItemTypeTable } from '../enums/enumMetricsItemType';

/** A dated value of a metric item: what a measured value and a personal record share. */
export abstract class MetricValue extends recordBase({
  id: field.int(),
  metrics_cat_id: field.optInt(),
  metrics_cat_type: field.optEnum(EnumMetricsCategoryTypeTable),
  metrics_item_id: field.optInt(),
  metrics_item_type: field.optEnum(EnumMetricsItemTypeTable),
  /** The day of the value. */
  date_start: field.converted(DateJsonConverter),
  hour: field.converted(TimeOfDayJsonConverter),
  /** In the item's unit. */
  value: field.optReal(),
  /** Id of the training the value belongs to. */
  training: field.optInt(),
  /** Id of the note the value belongs to. */
  note: field.optInt(),
  description: field.optText(),
  /** The athlete. */
  user: field.optInt(),
}) {}
