/*
 * Builds the short text describing a note's time slot and sports.
 */
import { formatHourMin } from '../../core/dates';
import { translate } from '../../core/i18n';
import type { Note } from '../../models/notes/note';

/** "Toute la journée", "02h30 - 2 sports", "Toute la journée - 1 sport". */
export function noteSlotSummary(note: Pick<Note, 'duration' | 'sports'>): string {
  // A missing duration and 0 both mean the whole day; 9,000,000 ms gives "02h30".
  let text =
    note.duration !== undefined && note.duration >= 1
      ? formatHourMin(note.duration, true)
      : translate('Toute la journée');
  const count = note.sports.length;
  if (count > 0) text = `${text} - ${count} ${translate(count >= 2 ? 'sports' : 'sport')}`;
  return text;
}
