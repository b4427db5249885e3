import { field } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import { hrvRecordCodec } from '../hrv/hrvRecord';

/** The weekly figures of the monitoring tab, with the latest HRV recording. */
export class SummaryStats extends recordBase({
  /** The one record whose id may be absent. */
  id: field.intOr(1),
  week_t_count: field.intOr(0),
  /** km */
  week_km: field.realOr(0),
  /** seconds */
  week_sec: field.intOr(0),
  last_week_t_count: field.intOr(0),
  last_week_km: field.realOr(0),
  last_week_sec: field.intOr(0),
  last_hrv_data: field.optRecord(() => hrvRecordCodec),
}) {
  override toJson(): JsonObject {
    return summaryStatsCodec.write(this);
  }
}

export const summaryStatsCodec = codecFor('SummaryStats', SummaryStats);

export function summaryStatsFromJson(json: JsonObject): SummaryStats {
  return summaryStatsCodec.read(json);
}

export function summaryStatsToJson(stats: SummaryStats): JsonObject {
  return summaryStatsCodec.write(stats);
}
