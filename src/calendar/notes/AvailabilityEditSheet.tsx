/*
 * Shows a sheet that edits one note and hands the result to the hub's controller. Name and comment
 * live in a ref while duration and sports live in state, and the two halves are joined when the
 * athlete validates. Both buttons wait for the controller before they close the sheet. Closing it
 * any other way drops the edits, since nothing reaches the controller before a button is pressed.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EnumDurationFormat } from '../../core/dates';
import { translate } from '../../core/i18n';
import { EnumNoteType } from '../../models/enums/enumNoteType';
import { faIcon } from '../../models/icons/faIcon';
import type { Note } from '../../models/notes/note';
import type { Sport } from '../../models/sports/sport';
import { FilledAppButton, TextAppButton } from '../../ui/buttons/AppButton';
import { useOverlay } from '../../ui/dialogs/OverlayHost';
import { AppTextFormField } from '../../ui/fields/AppTextFormField';
import { CommentTextFormField } from '../../ui/fields/CommentTextFormField';
import { DurationPickerField } from '../../ui/pickers/DurationPickerField';
import { MultiSelectField } from '../../ui/pickers/selection/MultiSelectField';
import { AppSheet } from '../../ui/sheets/AppSheet';
import { showAppModalSheet } from '../webview/showAppModalSheet';
import { availabilitySheetTitle } from './availabilitySheetTitle';
import type { NoteHubController } from './noteHubController';
import { noteTypeLabel } from './noteTypeLabel';
import { sportCatalogueSource } from './sportCatalogueSource';

const checkIcon = faIcon('light', 'check');
const DELETE_COLOR = 0xffeb0920;
/** 23 h 59 min. */
const MAX_AVAILABLE_MS = 86_340_000;

/**
 * localeCompare places accented names beside their plain letter, so "Équitation" sorts among the
 * E's, where a plain < comparison would put it after Z.
 */
const byName = (a: Sport, b: Sport) => a.name.localeCompare(b.name);
const nameOf = (sport: Sport) => sport.name;

export type AvailabilityEditSheetProps = { controller: NoteHubController; note: Note };

/** Edits one note of the shown week in memory; only "Valider la semaine" sends it. */
export function AvailabilityEditSheet({ controller, note }: AvailabilityEditSheetProps) {
  const overlay = useOverlay();
  // The note prop is only the starting value; a later change to it doesn't reach this copy. The
  // field callbacks update it through the functional form of setEdited, so a duration change and a
  // sports change made before a redraw both survive.
  const [edited, setEdited] = useState(note);
  // The name changes on every key: kept aside so typing does not redraw the sheet.
  const draft = useRef({ name: note.name, desc: note.desc });
  // Joins the two halves at the moment of the call. The name and desc inside edited are still
  // those the sheet opened with, so sending edited alone would lose the typed text.
  const current = () => edited.copyWith({ name: draft.current.name, desc: draft.current.desc });

  // Needs only the note's id, so pending field edits don't matter here. If the controller's
  // promise rejects, the close is not reached and the sheet stays open.
  const remove = async () => {
    await controller.deleteNote(note.id);
    overlay.close();
  };
  const validate = async () => {
    await controller.upsertNote(current());
    overlay.close();
  };

  return (
    <AppSheet
      title={availabilitySheetTitle(note)}
      subtitle={note.note_type === undefined ? undefined : noteTypeLabel(note.note_type)}
    >
      <View style={styles.fields}>
        <AppTextFormField initialText={note.name} onChanged={(text) => (draft.current.name = text)} />
        {note.note_type === EnumNoteType.availability ? (
          <DurationPickerField
            label={translate('Temps disponible')}
            format={EnumDurationFormat.hhmm}
            value={edited.duration}
            max={MAX_AVAILABLE_MS}
            onChanged={(duration) => setEdited((copy) => copy.copyWith({ duration }))}
            onCleared={() => setEdited((copy) => copy.copyWith({ duration: undefined }))}
          />
        ) : null}
        <MultiSelectField<Sport>
          label={translate('Sports')}
          source={sportCatalogueSource}
          comparator={byName}
          initiallySelectedIds={note.sports}
          sheetLabelOf={nameOf}
          summaryLabelOf={nameOf}
          onChanged={(sports) => setEdited((copy) => copy.copyWith({ sports: sports.map((sport) => sport.id) }))}
        />
        <CommentTextFormField initialText={note.desc} onChanged={(text) => (draft.current.desc = text)} />
        <View style={styles.buttons}>
          <View style={styles.button}>
            <TextAppButton label={translate('Supprimer')} foregroundColor={DELETE_COLOR} expand onPressed={remove} />
          </View>
          <View style={styles.button}>
            <FilledAppButton label={translate('Valider')} leadingIcon={checkIcon} expand onPressed={validate} />
          </View>
        </View>
      </View>
    </AppSheet>
  );
}

/** Opens the editor over the page; the page under it ignores its events while it is open. */
export function openAvailabilityEditor(controller: NoteHubController, note: Note): void {
  // The page's own controller is passed on, so edits made in the sheet go through the same
  // instance as the page's add and delete buttons.
  showAppModalSheet(() => <AvailabilityEditSheet controller={controller} note={note} />);
}

const styles = StyleSheet.create({
  fields: { gap: 12, paddingBottom: 12 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
