import { durationToSeconds, type DurationMs } from '../codec/durationSecondsJsonConverter';
import type { JsonObject } from '../codec/recordCodec';
import { EnumNoteTypeTable, type EnumNoteType } from '../enums/enumNoteType';
import type { Note } from './note';

/** The short form of a note sent when the note hub saves a week: no id, flag or kind detail. */
export type NoteHubEntry = {
  readonly name: string;
  /** "yyyy-MM-dd": the note's day only. */
  readonly date_start: string;
  readonly note_type: EnumNoteType | undefined;
  readonly duration: DurationMs | undefined;
  readonly sports: readonly number[];
  readonly desc: string | undefined;
};

export function noteHubEntryFromNote(note: Note): NoteHubEntry {
  return {
    name: note.name,
    date_start: note.date_start.toDayString(),
    note_type: note.note_type,
    duration: note.duration,
    sports: note.sports,
    desc: note.desc,
  };
}

export function noteHubEntryToJson(entry: NoteHubEntry): JsonObject {
  const json: JsonObject = { name: entry.name, date_start: entry.date_start };
  if (entry.note_type !== undefined) json.note_type = EnumNoteTypeTable.toJson(entry.note_type);
  if (entry.duration !== undefined) json.duration = durationToSeconds(entry.duration);
  json.sports = [...entry.sports];
  if (entry.desc !== undefined) json.desc = entry.desc;
  return json;
}
