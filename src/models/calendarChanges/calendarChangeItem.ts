import { field } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';

/** One planned training, competition or note that a coach changed. */
export class CalendarChangeItem extends recordBase({
  id: field.int(),
  name: field.text(),
  /** Its planned start. */
  date_start: field.dateTime(),
}) {
  override toJson(): JsonObject {
    return calendarChangeItemCodec.write(this);
  }
}

export const calendarChangeItemCodec = codecFor('CalendarChangeItem', CalendarChangeItem);

export function calendarChangeItemFromJson(json: JsonObject): CalendarChangeItem {
  return calendarChangeItemCodec.read(json);
}

export function calendarChangeItemToJson(item: CalendarChangeItem): JsonObject {
  return calendarChangeItemCodec.write(item);
}
