import type { Atom, WritableAtom } from 'jotai';

import { isWeekTemplate, nextWeek, previousWeek, weekLabel, type WeekRange } from '../../core/dates';
import { logInfo } from '../../core/logging/logger';
import { preferences } from '../../core/prefs/preferences';
import { noteRepository, type NoteRepository } from '../../core/repositories/training';
import { currentUserProvider } from '../../core/session/sessionProviders';
import { translate } from '../../core/i18n';
import { DateTime } from '../../models/codec/dateTime';
import { type EnumNoteType } from '../../models/enums/enumNoteType';
import { Note } from '../../models/notes/note';
import { noteHubEntryFromNote, noteHubEntryToJson } from '../../models/notes/noteHubEntry';
import { temporaryNoteId } from '../../models/notes/temporaryNoteId';
import { showGenericErrorToast, showSuccessToast } from '../../ui/toast/showToast';
import {
  reloadNoteHubLists,
  selectedWeekProvider,
  weekNotesProvider,
  weekSavingProvider,
  weekTemplateModeProvider,
} from './noteHubProviders';
import { noteTypeLabel } from './noteTypeLabel';

/** What the controller needs of a state container (the app's store, or a test's). */
export type NoteHubStore = {
  get<V>(atom: Atom<V>): V;
  set<V, A extends unknown[], R>(atom: WritableAtom<V, A, R>, ...args: A): R;
};

export type NoteHubHooks = {
  /** Asks whether unsaved edits may be dropped. */
  confirmDiscard: () => Promise<boolean>;
  /** Lets the calendar pages show the new notes. */
  refreshWebViews: () => void;
};

const TOAST_MS = 2000;

/** The operations behind the note hub's buttons; every edit stays in memory until the week is saved. */
export class NoteHubController {
  constructor(
    readonly store: NoteHubStore,
    private readonly hooks: NoteHubHooks,
    private readonly repository: NoteRepository = noteRepository(),
  ) {}

  private get notifier() {
    return this.store.get(weekNotesProvider);
  }

  /** A new note of that kind on that day, first in the list. */
  async addAvailabilityNote(day: Date, type: EnumNoteType): Promise<void> {
    const notifier = this.notifier;
    // Ids already given in the shown week are skipped, so two notes added before a save never clash.
    const id = temporaryNoteId(notifier.state ?? []);
    const note = Note.create({ id, date_start: DateTime.fromDate(day), name: noteTypeLabel(type), note_type: type });
    await notifier.addItem(note);
  }

  upsertNote(note: Note): Promise<void> {
    return this.notifier.upsertItem(note);
  }

  deleteNote(id: number): Promise<void> {
    return this.notifier.removeById(id);
  }

  /** Shows the week, asking first when the shown one has unsaved edits; true when it was switched. */
  async switchNoteHubWeek(week: WeekRange): Promise<boolean> {
    if (this.notifier.dirty.state && !(await this.hooks.confirmDiscard())) return false;
    this.store.set(selectedWeekProvider, week);
    return true;
  }

  stepToPreviousWeek(): Promise<boolean> {
    const week = this.store.get(selectedWeekProvider);
    return isWeekTemplate(week) ? Promise.resolve(false) : this.switchNoteHubWeek(previousWeek(week));
  }

  stepToNextWeek(): Promise<boolean> {
    const week = this.store.get(selectedWeekProvider);
    return isWeekTemplate(week) ? Promise.resolve(false) : this.switchNoteHubWeek(nextWeek(week));
  }

  /**
   * Sends the shown week. A week the server did not take keeps the user's edits, its unsaved flag
   * and the template mode, so nothing typed is lost to a bad connection.
   */
  async saveNoteHubWeek(): Promise<boolean> {
    const userId = this.store.get(currentUserProvider)?.id ?? preferences().authenticatedUserId();
    const week = this.store.get(selectedWeekProvider);
    const entries = (this.notifier.state ?? []).map(noteHubEntryFromNote);
    this.store.set(weekSavingProvider, true);
    const label = weekLabel(week);
    logInfo(`[NOTEHUB] Saving week ${label} (${entries.length} notes)`, {
      week: label,
      week_note_hubs: entries.map(noteHubEntryToJson),
    });
    const created = await this.repository.saveWeek(entries, userId, week);
    if (created === undefined) {
      this.store.set(weekSavingProvider, false);
      showGenericErrorToast({ durationMs: TOAST_MS });
      return false;
    }
    const complete = created.length === entries.length;
    if (complete) showSuccessToast(translate('Semaine validée !'), { durationMs: TOAST_MS });
    else showGenericErrorToast({ durationMs: TOAST_MS });
    this.store.set(weekSavingProvider, false);
    this.store.set(weekTemplateModeProvider, false);
    this.store.set(reloadNoteHubLists);
    this.hooks.refreshWebViews();
    return complete;
  }
}
