import { DurationSecondsJsonConverter } from '../codec/durationSecondsJsonConverter';
import { field } from '../codec/fieldSpec';
import { extendRecord } from '../codec/recordClass';
import { EnumNoteDiscomfortTypeTable } from '../enums/enumNoteDiscomfortType';
import { EnumNoteInjuryTypeTable } from '../enums/enumNoteInjuryType';
import { EnumNoteSickTypeTable } from '../enums/enumNoteSickType';
import { EnumNoteTypeTable } from '../enums/enumNoteType';
import { EnumNoteWomanCycleTypeTable } from '../enums/enumNoteWomanCycleType';
import { CalendarEventBase } from '../training/calendarEventBase';

/** What notes and note templates share. */
export abstract class NoteBase extends extendRecord(CalendarEventBase, {
  is_private: field.flagOr(false),
  is_cycle: field.flagOr(false),
  note_type: field.optEnum(EnumNoteTypeTable),
  /** Ids of the sports the note concerns. */
  sports: field.intList(),
  /** For an availability, the time available (whole seconds in the JSON). */
  duration: field.converted(DurationSecondsJsonConverter),
  injury_type: field.optEnum(EnumNoteInjuryTypeTable),
  discomfort_type: field.optEnum(EnumNoteDiscomfortTypeTable),
  sick_type: field.optEnum(EnumNoteSickTypeTable),
  woman_cycle_type: field.optEnum(EnumNoteWomanCycleTypeTable),
}) {}
