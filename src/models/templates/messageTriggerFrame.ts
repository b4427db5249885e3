import { field } from '../codec/fieldSpec';
import { extendRecord } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import { MessageTriggerBase } from './messageTriggerBase';
import { templateFields } from './templateFields';

/** A template of an automatic message; the one calendar record whose name may be absent. */
export class MessageTriggerFrame extends extendRecord(MessageTriggerBase, {
  name: field.textOr(''),
  ...templateFields,
}) {
  override toJson(): JsonObject {
    return messageTriggerFrameCodec.write(this);
  }
}

export const messageTriggerFrameCodec = codecFor('MessageTriggerFrame', MessageTriggerFrame, {
  // The calendar fields and the template fields first, the three flags last.
  readFirst: ['id', 'name', 'desc', 'moment_of_day', 'color', 'date_creation', ...Object.keys(templateFields)],
});

export function messageTriggerFrameFromJson(json: JsonObject): MessageTriggerFrame {
  return messageTriggerFrameCodec.read(json);
}

export function messageTriggerFrameToJson(frame: MessageTriggerFrame): JsonObject {
  return messageTriggerFrameCodec.write(frame);
}
