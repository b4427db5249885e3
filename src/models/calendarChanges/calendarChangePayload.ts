import { field } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import { calendarChangeSetCodec } from './calendarChangeSet';

/** A coach's changes to the athlete's planned calendar that the athlete has not marked as seen. */
export class CalendarChangePayload extends recordBase({
  id: field.intOr(-1),
  created_on: field.optDateTime(),
  updated_on: field.optDateTime(),
  competitions: field.optRecord(() => calendarChangeSetCodec),
  trainings: field.optRecord(() => calendarChangeSetCodec),
  notes: field.optRecord(() => calendarChangeSetCodec),
}) {
  override toJson(): JsonObject {
    return calendarChangePayloadCodec.write(this);
  }
}

export const calendarChangePayloadCodec = codecFor('CalendarChangePayload', CalendarChangePayload);

export function calendarChangePayloadFromJson(json: JsonObject): CalendarChangePayload {
  return calendarChangePayloadCodec.read(json);
}

export function calendarChangePayloadToJson(payload: CalendarChangePayload): JsonObject {
  return calendarChangePayloadCodec.write(payload);
}
