import { formatLongDate, weekdayNameOf } from '../../core/dates';
import type { Note } from '../../models/notes/note';

/** A template note (dated in 2018, the template week's year) is titled by its weekday only. */
export function availabilitySheetTitle(note: Note): string {
  const { year, month, day } = note.date_start;
  const date = new Date(year, month - 1, day);
  return year === 2018 ? weekdayNameOf(date) : formatLongDate(date, { relative: false });
}
