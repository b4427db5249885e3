import { field } from '../codec/fieldSpec';
import { IconJsonConverter } from '../codec/iconJsonConverter';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import { defaultRecordIcon } from '../icons/iconJson';

/** An entry of the "more" tab defined by the server: an icon, a label and the address it opens. */
export class DynamicMenuItem extends recordBase({
  id: field.int(),
  /** A Font Awesome name; the default icon when absent, empty or unknown. */
  icon: field.convertedOr(IconJsonConverter, defaultRecordIcon),
  name: field.text(),
  link: field.text(),
}) {
  override toJson(): JsonObject {
    return dynamicMenuItemCodec.write(this);
  }
}

export const dynamicMenuItemCodec = codecFor('DynamicMenuItem', DynamicMenuItem);

export function dynamicMenuItemFromJson(json: JsonObject): DynamicMenuItem {
  return dynamicMenuItemCodec.read(json);
}

export function dynamicMenuItemToJson(item: DynamicMenuItem): JsonObject {
  return dynamicMenuItemCodec.write(item);
}
