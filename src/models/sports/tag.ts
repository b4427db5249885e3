import { ColorJsonConverter } from '../codec/colorJsonConverter';
import { field } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';

/** A label a user puts on trainings. */
export class Tag extends recordBase({
  id: field.int(),
  name: field.text(),
  color: field.converted(ColorJsonConverter),
  /** The owner's id. */
  user: field.int(),
  can_edit: field.flagOr(true),
  shared: field.flagOr(false),
  /** The creator's id. */
  creator: field.optInt(),
}) {
  override toJson(): JsonObject {
    return tagCodec.write(this);
  }
}

export const tagCodec = codecFor('Tag', Tag);

export function tagFromJson(json: JsonObject): Tag {
  return tagCodec.read(json);
}

export function tagToJson(tag: Tag): JsonObject {
  return tagCodec.write(tag);
}
