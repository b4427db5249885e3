import { addCalendarDays, isWeekTemplate, isoWeekday, type WeekRange } from '../../core/dates';
import { ListNotifier } from '../../core/notifiers/listNotifier';
import { StateNotifier } from '../../core/notifiers/stateNotifier';
import { noteRepository, type NoteRepository } from '../../core/repositories/training';
import { DateTime } from '../../models/codec/dateTime';
import { Note } from '../../models/notes/note';

/** 1 for Monday to 7 for Sunday, read on the note's own calendar fields. */
export function noteWeekday(note: Note): number {
  const { year, month, day } = note.date_start;
  return isoWeekday(new Date(year, month - 1, day));
}

/**
 * The template's notes moved onto the same weekdays of the week, at the time of day of the week's
 * start. Ids and every other field are kept.
 */
export function prefillFromTemplate(template: readonly Note[], week: WeekRange): Note[] {
  return template.map((note) => {
    const day = addCalendarDays(week.start, noteWeekday(note) - 1);
    return Note.create({ ...noteInit(note), date_start: DateTime.fromDate(day) });
  });
}

function noteInit(note: Note): Parameters<typeof Note.create>[0] {
  return {
    date_start: note.date_start,
    id: note.id,
    name: note.name,
    note_type: note.note_type,
    sports: note.sports,
    is_private: note.is_private,
    is_cycle: note.is_cycle,
    injury_type: note.injury_type,
    discomfort_type: note.discomfort_type,
    sick_type: note.sick_type,
    woman_cycle_type: note.woman_cycle_type,
    last_edit: note.last_edit,
    desc: note.desc,
    date_end: note.date_end,
    duration: note.duration,
  };
}

/**
 * The notes of one week of the note hub. It also carries the week's two flags: unsaved (any add,
 * edit or removal; a load changes nothing) and pre-filled (set by each load). A new week, a new user
 * or a reload makes a new notifier, so both flags start over with it.
 */
export class WeekNotesNotifier extends ListNotifier<Note> {
  readonly dirty = new StateNotifier(false);
  readonly prefilled = new StateNotifier(false);
  /** What the last load answered, before it shows after the next frame. */
  fetched: Note[] | undefined;
  private firstLoad: Promise<void> | undefined;

  constructor(
    readonly userId: number | undefined,
    readonly week: WeekRange,
    private readonly template: WeekNotesNotifier | undefined,
    private readonly repository: NoteRepository = noteRepository(),
  ) {
    super({
      typeName: 'Note',
      onItemAdded: () => this.markDirty(),
      onItemUpdated: () => this.markDirty(),
      onItemRemoved: () => this.markDirty(),
    });
  }

  /** Settles once the first load has answered. */
  loaded(): Promise<void> {
    return this.firstLoad ?? this.refresh({ forceRefresh: true });
  }

  override refresh(options?: { forceRefresh?: boolean }): Promise<void> {
    const load = super.refresh(options);
    this.firstLoad ??= load;
    return load;
  }

  protected override async fetch(): Promise<Note[]> {
    const notes = await this.loadWeekNotes();
    this.fetched = notes;
    return notes;
  }

  private async loadWeekNotes(): Promise<Note[]> {
    if (this.userId === undefined) return [];
    const notes = await this.repository.getWeek(this.userId, this.week);
    if (!isWeekTemplate(this.week) && notes.length === 0) {
      this.prefilled.state = true;
      if (this.template) await this.template.loaded();
      return prefillFromTemplate(this.template?.fetched ?? [], this.week);
    }
    this.prefilled.state = false;
    return notes;
  }

  /** Removes every note with that id (a list may hold only one, but nothing relies on it). */
  async removeById(id: number): Promise<void> {
    const matching = (this.state ?? []).filter((note) => note.id === id);
    for (const note of matching) await this.removeItem(note);
  }

  private markDirty(): void {
    this.dirty.state = true;
  }

  override dispose(): void {
    this.dirty.dispose();
    this.prefilled.dispose();
    super.dispose();
  }
}
