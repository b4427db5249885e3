import { field } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';

/** A folder of templates. */
export class TemplateFolder extends recordBase({
  id: field.int(),
  name: field.text(),
  user: field.optInt(),
  team: field.optInt(),
  is_duplicate: field.flagOr(false),
  /** The folder is a training plan. */
  is_plan: field.flagOr(false),
  is_plan_purchase: field.flagOr(false),
  visible: field.flagOr(true),
  order: field.intOr(0),
}) {
  override toJson(): JsonObject {
    return templateFolderCodec.write(this);
  }
}

export const templateFolderCodec = codecFor('TemplateFolder', TemplateFolder);

export function templateFolderFromJson(json: JsonObject): TemplateFolder {
  return templateFolderCodec.read(json);
}

export function templateFolderToJson(folder: TemplateFolder): JsonObject {
  return templateFolderCodec.write(folder);
}
