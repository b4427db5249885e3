import { field } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import { calendarChangeItemCodec } from './calendarChangeItem';

/** The changes of one kind of planned entry: added, edited and deleted items. */
export class CalendarChangeSet extends recordBase({
  id: field.intOr(-1),
  added: field.recordList(() => calendarChangeItemCodec),
  edited: field.recordList(() => calendarChangeItemCodec),
  deleted: field.recordList(() => calendarChangeItemCodec),
}) {
  override toJson(): JsonObject {
    return calendarChangeSetCodec.write(this);
  }
}

export const calendarChangeSetCodec = codecFor('CalendarChangeSet', CalendarChangeSet);

export function calendarChangeSetFromJson(json: JsonObject): CalendarChangeSet {
  return calendarChangeSetCodec.read(json);
}

export function calendarChangeSetToJson(set: CalendarChangeSet): JsonObject {
  return calendarChangeSetCodec.write(set);
}
