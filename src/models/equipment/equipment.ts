import { field } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import { equipmentCategoryCodec } from './equipmentCategory';

/** A piece of the athlete's gear, the sports it serves and the trainings it was used in. */
export class Equipment extends recordBase({
  id: field.int(),
  category: field.optRecord(() => equipmentCategoryCodec),
  name: field.text(),
  picture: field.optText(),
  comments: field.optText(),
  purchase_date: field.optDateTime(),
  start_distance: field.intOr(0),
  /** The distance at which a notice is due. */
  end_distance: field.optInt(),
  distance_notification_sent: field.flagOr(false),
  start_volume: field.intOr(0),
  /** The volume at which a notice is due. */
  end_volume: field.optInt(),
  volume_notification_sent: field.flagOr(false),
  /** Ids of the sports it is used for. */
  sports: field.intList(),
  default: field.flagOr(true),
  is_retroactive: field.flagOr(false),
  /** Ids of the trainings done with it. */
  trainings: field.intList(),
  trainings_planned: field.intList(),
}) {
  override toJson(): JsonObject {
    return equipmentCodec.write(this);
  }
}

export const equipmentCodec = codecFor('Equipment', Equipment);

export function equipmentFromJson(json: JsonObject): Equipment {
  return equipmentCodec.read(json);
}

export function equipmentToJson(equipment: Equipment): JsonObject {
  return equipmentCodec.write(equipment);
}
