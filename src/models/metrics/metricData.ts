import { ColorJsonConverter } from '../codec/colorJsonConverter';
import { field } from '../codec/fieldSpec';
import { extendRecord } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import type { ServerModel } from '../codec/serverModel';
import { EnumConnectorsTable } from '../enums/enumConnectors';
import { MetricValue } from './metricValue';

/** A value entered by the athlete or imported from a connected service. */
export class MetricData extends extendRecord(MetricValue, {
  source_import: field.optEnum(EnumConnectorsTable),
  last_edit: field.optInt(),
  linked_dynamic_metrics: field.intList(),
  color: field.converted(ColorJsonConverter),
}) {
  /** By day when both values have one; otherwise by id. */
  override compare(other: ServerModel): number {
    if (other instanceof MetricData && this.date_start !== undefined && other.date_start !== undefined) {
      return this.date_start.compareTo(other.date_start);
    }
    return super.compare(other);
  }

  override toJson(): JsonObject {
    return metricDataCodec.write(this);
  }
}

export const metricDataCodec = codecFor('MetricData', MetricData);

export function metricDataFromJson(json: JsonObject): MetricData {
  return metricDataCodec.read(json);
}

export function metricDataToJson(data: MetricData): JsonObject {
  return metricDataCodec.write(data);
}
