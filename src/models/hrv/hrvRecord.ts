import { field } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import type { ServerModel } from '../codec/serverModel';
import { EnumHRVDailyDataTrendTable } from '../enums/enumHRVDailyDataTrend';
import { EnumHRVDataStatus, EnumHRVDataStatusTable } from '../enums/enumHRVDataStatus';
import { EnumHRVFilterLevel, EnumHRVFilterLevelTable } from '../enums/enumHRVFilterLevel';
import { EnumHRVMeasureMethod, EnumHRVMeasureMethodTable } from '../enums/enumHRVMeasureMethod';

/** One HRV recording (RR intervals from a strap, or the camera signal) with the indicators the server computed. */
export class HrvRecord extends recordBase({
  id: field.int(),
  status: field.enumOr(EnumHRVDataStatusTable, EnumHRVDataStatus.waitingForProcess),
  user_id: field.optInt(),
  date_start: field.dateTime(),
  /** RR intervals as uploaded. */
  raw_rrs: field.intList(),
  /** The camera signal of a finger recording; empty for a strap recording. */
  raw_hsv: field.realList(),
  filter_level: field.enumOr(EnumHRVFilterLevelTable, EnumHRVFilterLevel.medium),
  live_filter: field.flagOr(false),
  device_name: field.optText(),
  /** Id of the protocol step the recording belongs to. */
  protocol_step: field.intOr(1),
  /** Id of the measurement that groups this recording. */
  measure: field.optInt(),
  measure_method: field.enumOr(EnumHRVMeasureMethodTable, EnumHRVMeasureMethod.ble),
  nb_artifacts_removed: field.intOr(0),
  /** Daily form score, 0 to 100. */
  pelno_daily_shape: field.optInt(),
  pelno_daily_trend: field.optEnum(EnumHRVDailyDataTrendTable),
  /** bpm */
  hr_mean: field.optReal(),
  /** ms */
  rr_mean: field.optReal(),
  rmssd: field.optReal(),
  serenity: field.optReal(),
  sdnn: field.optReal(),
  pnn50: field.optReal(),
  total_power: field.optReal(),
  vlf_power: field.optReal(),
  lf_power: field.optReal(),
  hf_power: field.optReal(),
  vlf_peak: field.optReal(),
  lf_peak: field.optReal(),
  hf_peak: field.optReal(),
  ratio_lf_hf: field.optReal(),
  /** A frequency per second; screens show 60 times it, in rpm. */
  mpf: field.optReal(),
  rsa: field.optReal(),
}) {
  /** Earlier recordings first; against another kind of record, by id. */
  override compare(other: ServerModel): number {
    return other instanceof HrvRecord ? this.date_start.compareTo(other.date_start) : super.compare(other);
  }

  override toJson(): JsonObject {
    return hrvRecordCodec.write(this);
  }
}

export const hrvRecordCodec = codecFor('HrvRecord', HrvRecord);

export function hrvRecordFromJson(json: JsonObject): HrvRecord {
  return hrvRecordCodec.read(json);
}

export function hrvRecordToJson(record: HrvRecord): JsonObject {
  return hrvRecordCodec.write(record);
}
