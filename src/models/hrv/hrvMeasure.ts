import { field } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';

/** One measurement made of several recordings, with the coach's validation and comment. */
export class HrvMeasure extends recordBase({
  id: field.int(),
  /** Id of the protocol used. */
  protocol: field.optInt(),
  /** The athlete measured. */
  user: field.optInt(),
  date_start: field.dateTime(),
  /** The coach's comment. */
  comment: field.optText(),
  athlete_can_see_comment: field.flagOr(false),
  /** Id of the user who validated the measurement. */
  validate_by: field.optInt(),
  /** Ids of the recordings of the measurement. */
  data: field.intList(),
}) {
  override toJson(): JsonObject {
    return hrvMeasureCodec.write(this);
  }
}

export const hrvMeasureCodec = codecFor('HrvMeasure', HrvMeasure);

export function hrvMeasureFromJson(json: JsonObject): HrvMeasure {
  return hrvMeasureCodec.read(json);
}

export function hrvMeasureToJson(measure: HrvMeasure): JsonObject {
  return hrvMeasureCodec.write(measure);
}
