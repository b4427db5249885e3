import { field } from '../codec/fieldSpec';
import { extendRecord } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import { TrainingBase } from './trainingBase';

const plannedTrainingFields = {
  date_start: field.dateTime(),
  date_end: field.optDateTime(),
  wb_enabled: field.flagOr(false),
  wb_data: field.optText(),
};

/** A planned training. */
export class PlannedTraining extends extendRecord(TrainingBase, plannedTrainingFields) {
  override toJson(): JsonObject {
    return plannedTrainingCodec.write(this);
  }
}

export const plannedTrainingCodec = codecFor('PlannedTraining', PlannedTraining, {
  readFirst: ['id', 'name', 'sport_user', 'training_type', ...Object.keys(plannedTrainingFields)],
});

export function plannedTrainingFromJson(json: JsonObject): PlannedTraining {
  return plannedTrainingCodec.read(json);
}

export function plannedTrainingToJson(training: PlannedTraining): JsonObject {
  return plannedTrainingCodec.write(training);
}
