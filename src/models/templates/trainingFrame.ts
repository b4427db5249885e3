import { field } from '../codec/fieldSpec';
import { extendRecord } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import { tagCodec } from '../sports/tag';
import { TrainingBase } from '../training/trainingBase';
import { templateFields } from './templateFields';

/** A training template. Unlike trainings it may lack its custom-colour flag, always has a tag list, and has no dates. */
export class TrainingFrame extends extendRecord(TrainingBase, {
  has_custom_color: field.flagOr(false),
  tags: field.recordList(() => tagCodec),
  ...templateFields,
  wb_data: field.optText(),
  wb_enabled: field.flagOr(false),
  wb_x_state: field.textOr('duration'),
  show_rpe: field.flagOr(false),
}) {
  override toJson(): JsonObject {
    return trainingFrameCodec.write(this);
  }
}

export const trainingFrameCodec = codecFor('TrainingFrame', TrainingFrame, { readFirst: ['id', 'name'] });

export function trainingFrameFromJson(json: JsonObject): TrainingFrame {
  return trainingFrameCodec.read(json);
}

export function trainingFrameToJson(frame: TrainingFrame): JsonObject {
  return trainingFrameCodec.write(frame);
}
