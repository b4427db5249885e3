import { field } from '../codec/fieldSpec';
import { extendRecord } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import type { ServerModel } from '../codec/serverModel';
import { EnumRecordTypeTable } from '../enums/enumRecordType';
import { MetricValue } from './metricValue';

/** A best performance, with its rank among the athlete's own. */
export class PersonalRecord extends extendRecord(MetricValue, {
  comment: field.optText(),
  average_gradient: field.optReal(),
  /** Id of the sport. */
  sport: field.optInt(),
  /** 1 is the best. */
  rank_user: field.optInt(),
  rank_user_total: field.optInt(),
  /** The duration in seconds or the distance of the record item. */
  item_type_inner_val: field.optInt(),
  item_type_record_type: field.optEnum(EnumRecordTypeTable),
}) {
  /** By value, smallest first, when both records have one; otherwise by id. */
  override compare(other: ServerModel): number {
    if (other instanceof PersonalRecord && this.value !== undefined && other.value !== undefined) {
      return this.value - other.value;
    }
    return super.compare(other);
  }

  override toJson(): JsonObject {
    return personalRecordCodec.write(this);
  }
}

export const personalRecordCodec = codecFor('PersonalRecord', PersonalRecord);

export function personalRecordFromJson(json: JsonObject): PersonalRecord {
  return personalRecordCodec.read(json);
}

export function personalRecordToJson(record: PersonalRecord): JsonObject {
  return personalRecordCodec.write(record);
}
