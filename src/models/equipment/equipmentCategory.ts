import { field } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import { EnumEquipmentCategoryTable } from '../enums/enumEquipmentCategory';

/** The category of a piece of equipment. Unlike most records it requires its owner. */
export class EquipmentCategory extends recordBase({
  id: field.int(),
  name: field.text(),
  default_image: field.optText(),
  /** The owner's id. */
  user: field.int(),
  sport_preselection: field.intList(),
  is_default: field.flagOr(false),
  type: field.optEnum(EnumEquipmentCategoryTable),
}) {
  override toJson(): JsonObject {
    return equipmentCategoryCodec.write(this);
  }
}

export const equipmentCategoryCodec = codecFor('EquipmentCategory', EquipmentCategory);

export function equipmentCategoryFromJson(json: JsonObject): EquipmentCategory {
  return equipmentCategoryCodec.read(json);
}

export function equipmentCategoryToJson(category: EquipmentCategory): JsonObject {
  return equipmentCategoryCodec.write(category);
}
