import { field } from '../codec/fieldSpec';
import { extendRecord, recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';

/** What a sport of the platform and a user's sport share. The colour stays the server's text. */
export abstract class SportBase extends recordBase({
  id: field.int(),
  color: field.optText(),
}) {}

/** A sport of the platform: from the server's list or the built-in catalogue. `name` is the French name. */
export class Sport extends extendRecord(SportBase, {
  name: field.text(),
  name_fr: field.textOr(''),
  name_en: field.textOr(''),
  /** Icon file name, or several joined by "_" for a multi-sport. */
  logo: field.textOr(''),
  is_activated_default: field.flagOr(false),
  /** The family's base sport; none for a base sport. */
  sport_base: field.optInt(),
  template: field.optInt(),
  is_sport_multiple: field.flagOr(false),
  enable_wb_default: field.flagOr(false),
}) {
  override toJson(): JsonObject {
    return sportCodec.write(this);
  }
}

export const sportCodec = codecFor('Sport', Sport);

export function sportFromJson(json: JsonObject): Sport {
  return sportCodec.read(json);
}

export function sportToJson(sport: Sport): JsonObject {
  return sportCodec.write(sport);
}
