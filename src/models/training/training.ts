import { field } from '../codec/fieldSpec';
import { extendRecord } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import { EnumFeelingTable } from '../enums/enumFeeling';
import { TrainingBase } from './trainingBase';

const trainingFields = {
  date_start: field.dateTime(),
  date_end: field.optDateTime(),
  /** Id of the athlete. */
  user: field.optInt(),
  pace_vap: field.optReal(),
  elevation_gain_recomputed: field.optReal(),
  elevation_loss_recomputed: field.optReal(),
  is_elevation_recomputed: field.flagOr(false),
  is_using_recomputed: field.flagOr(false),
  water_temp: field.optReal(),
  weather: field.optText(),
  calories: field.optInt(),
  sensation: field.optEnum(EnumFeelingTable),
  ppr_fixed: field.flagOr(false),
  np: field.optReal(),
  weighted_avg_watt: field.optReal(),
  ftp: field.optReal(),
  rftp: field.optReal(),
  weight: field.optReal(),
  criticalpower: field.optReal(),
  wbal: field.optReal(),
  /** Resting heart rate. */
  fc_repos: field.optInt(),
  /** The athlete's maximum heart rate. */
  fc_max: field.optInt(),
  is_debriefed: field.flagOr(false),
  is_confirmed: field.flagOr(false),
  planned: field.optInt(),
  is_manual: field.flagOr(false),
  average_heartrate: field.optInt(),
  max_heartrate: field.optInt(),
  /** Id of the user who created it. */
  created_by: field.optInt(),
  last_edit: field.optInt(),
};

/** A done training. */
export class Training extends extendRecord(TrainingBase, trainingFields) {
  override toJson(): JsonObject {
    return trainingCodec.write(this);
  }
}

export const trainingCodec = codecFor('Training', Training, {
  readFirst: ['id', 'name', 'sport_user', 'training_type', ...Object.keys(trainingFields)],
});

export function trainingFromJson(json: JsonObject): Training {
  return trainingCodec.read(json);
}

export function trainingToJson(training: Training): JsonObject {
  return trainingCodec.write(training);
}
