import { field } from '../codec/fieldSpec';
import { extendRecord } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import { NoteBase } from '../notes/noteBase';
import { templateFields } from './templateFields';

/** A note template. */
export class NoteFrame extends extendRecord(NoteBase, {
  ...templateFields,
  /** Number of days the note covers. */
  nb_days: field.optInt(),
}) {
  override toJson(): JsonObject {
    return noteFrameCodec.write(this);
  }
}

export const noteFrameCodec = codecFor('NoteFrame', NoteFrame, { readFirst: ['id', 'name', 'desc'] });

export function noteFrameFromJson(json: JsonObject): NoteFrame {
  return noteFrameCodec.read(json);
}

export function noteFrameToJson(frame: NoteFrame): JsonObject {
  return noteFrameCodec.write(frame);
}
