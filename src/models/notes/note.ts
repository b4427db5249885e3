import type { DateTime } from '../codec/dateTime';
import type { DurationMs } from '../codec/durationSecondsJsonConverter';
import { field } from '../codec/fieldSpec';
import { extendRecord } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import type { EnumNoteDiscomfortType } from '../enums/enumNoteDiscomfortType';
import type { EnumNoteInjuryType } from '../enums/enumNoteInjuryType';
import type { EnumNoteSickType } from '../enums/enumNoteSickType';
import type { EnumNoteType } from '../enums/enumNoteType';
import type { EnumNoteWomanCycleType } from '../enums/enumNoteWomanCycleType';
import { NoteBase } from './noteBase';

/** The fields a note is built from in code; the moment of day, colour and creation time are not among them. */
export type NoteInit = {
  readonly date_start: DateTime;
  readonly id: number;
  readonly name: string;
  readonly note_type: EnumNoteType | undefined;
  readonly sports?: readonly number[];
  readonly is_private?: boolean;
  readonly is_cycle?: boolean;
  readonly injury_type?: EnumNoteInjuryType;
  readonly discomfort_type?: EnumNoteDiscomfortType;
  readonly sick_type?: EnumNoteSickType;
  readonly woman_cycle_type?: EnumNoteWomanCycleType;
  readonly last_edit?: number;
  readonly desc?: string;
  readonly date_end?: DateTime;
  readonly duration?: DurationMs;
};

/** What an edit of a note may change: a name or sports given replace the note's; a description or duration given as none clears it. */
export type NoteChanges = {
  readonly name?: string;
  readonly sports?: readonly number[];
  readonly desc?: string | undefined;
  readonly duration?: DurationMs | undefined;
};

const noteFields = {
  /** Day (and time) of the note. */
  date_start: field.dateTime(),
  date_end: field.optDateTime(),
  last_edit: field.optInt(),
};

/** A note of the calendar: availability, injury, sickness, cycle, goal, rest... */
export class Note extends extendRecord(NoteBase, noteFields) {
  static create(init: NoteInit): Note {
    return noteCodec.create(init);
  }

  /** A copy with the given changes, built from the constructor fields of this note. */
  copyWith(changes: NoteChanges): Note {
    const has = (key: keyof NoteChanges) => Object.prototype.hasOwnProperty.call(changes, key);
    return Note.create({
      date_start: this.date_start,
      id: this.id,
      name: changes.name ?? this.name,
      note_type: this.note_type,
      sports: changes.sports ?? this.sports,
      is_private: this.is_private,
      is_cycle: this.is_cycle,
      injury_type: this.injury_type,
      discomfort_type: this.discomfort_type,
      sick_type: this.sick_type,
      woman_cycle_type: this.woman_cycle_type,
      last_edit: this.last_edit,
      desc: has('desc') ? changes.desc : this.desc,
      date_end: this.date_end,
      duration: has('duration') ? changes.duration : this.duration,
    });
  }

  override toJson(): JsonObject {
    return noteCodec.write(this);
  }
}

export const noteCodec = codecFor('Note', Note, {
  readFirst: [
    'id',
    'name',
    'desc',
    'is_private',
    'is_cycle',
    'note_type',
    'sports',
    'duration',
    'injury_type',
    'discomfort_type',
    'sick_type',
    'woman_cycle_type',
    ...Object.keys(noteFields),
  ],
});

export function noteFromJson(json: JsonObject): Note {
  return noteCodec.read(json);
}

export function noteToJson(note: Note): JsonObject {
  return noteCodec.write(note);
}
