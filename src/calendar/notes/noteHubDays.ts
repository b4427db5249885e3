import { addCalendarDays, type WeekRange } from '../../core/dates';
import { EnumNoteType } from '../../models/enums/enumNoteType';
import type { Color } from '../../models/color';
import type { Note } from '../../models/notes/note';
import { AVAILABLE_COLOR, OTHER_NOTE_COLOR, UNAVAILABLE_COLOR } from './noteKindStyle';
import { noteWeekday } from './weekNotesNotifier';

/** The date of day n (1 = Monday) of the week. */
export function weekDay(week: WeekRange, day: number): Date {
  return addCalendarDays(week.start, day - 1);
}

/** The notes dated on that weekday, by id. */
export function notesOfDay(notes: readonly Note[], day: number): Note[] {
  return notes.filter((note) => noteWeekday(note) === day).sort((a, b) => a.id - b.id);
}

/** The colour a day tab is tinted with (at 10 %): availability wins, then unavailability, then any note. */
export function dayTabColor(notes: readonly Note[] | undefined, day: number): Color | undefined {
  if (!notes) return undefined;
  const ofDay = notesOfDay(notes, day);
  if (ofDay.some((note) => note.note_type === EnumNoteType.availability)) return AVAILABLE_COLOR;
  if (ofDay.some((note) => note.note_type === EnumNoteType.unavailability)) return UNAVAILABLE_COLOR;
  return ofDay.length > 0 ? OTHER_NOTE_COLOR : undefined;
}
