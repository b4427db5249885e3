/*
 * Shows one day of the week as a card: a heading, the day's notes or a placeholder, and two
 * buttons that add a note. It keeps no state of its own. The parent passes the week's notes and a
 * day number, and the view narrows the notes to that day. Adding and deleting go straight to the
 * controller, while a tap on a note opens the editor with that same controller; changes show once
 * new notes arrive as props.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatLongDate, weekdayNameOf, type WeekRange } from '../../core/dates';
import { translate } from '../../core/i18n';
import { EnumNoteType } from '../../models/enums/enumNoteType';
import { faIcon } from '../../models/icons/faIcon';
import type { Note } from '../../models/notes/note';
import { AppButton } from '../../ui/buttons/AppButton';
import { AppLoader } from '../../ui/buttons/AppLoader';
import { EmptyStateView } from '../../ui/stateViews/EmptyStateView';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';
import { AvailabilitySlotItem } from './AvailabilitySlotItem';
import { openAvailabilityEditor } from './AvailabilityEditSheet';
import { type NoteHubController } from './noteHubController';
import { notesOfDay, weekDay } from './noteHubDays';
import { AVAILABLE_COLOR, UNAVAILABLE_COLOR } from './noteKindStyle';

const icons = {
  available: faIcon('light', 'calendar-check'),
  unavailable: faIcon('light', 'calendar-xmark'),
};

type NoteHubDayViewProps = {
  controller: NoteHubController;
  week: WeekRange;
  /**
   * Runs from 1 to 7 and is not a zero-based index: the screen passes tab + 1, so its tab 0
   * arrives here as 1.
   */
  day: number;
  /**
   * Affects only the heading here, which shows the weekday name alone instead of the full date,
   * since a template week stands for no particular dates.
   */
  templateMode: boolean;
  /**
   * Holds the notes of the whole week, not just this day's; undefined means they are not available
   * yet.
   */
  notes: readonly Note[] | undefined;
};

/** One day of the week: its notes and the two add buttons. */
export function NoteHubDayView({ controller, week, day, templateMode, notes }: NoteHubDayViewProps) {
  const theme = useAppTheme();
  // Serves both the heading and the add buttons, so a new note is requested for the very day the
  // card shows.
  const date = weekDay(week, day);
  // Undefined is kept apart from an empty result because the choice below has three outcomes:
  // loader, empty state or list. Falling back to an empty list would announce a free day while the
  // notes are still loading.
  const ofDay = notes === undefined ? undefined : notesOfDay(notes, day);
  return (
    <View style={[styles.dayCard, { backgroundColor: cssColor(theme.colorScheme.surface) }]}>
      <AppText
        text={templateMode ? weekdayNameOf(date) : formatLongDate(date, { relative: false })}
        style="titleS"
        textAlign="center"
        accessibilityRole="header"
      />
      <View style={[styles.divider, { backgroundColor: cssColor(withOpacity(theme.colorScheme.onSurface, 0.1)) }]} />
      <View style={styles.grow}>
        {ofDay === undefined ? (
          <View style={styles.centre}>
            <AppLoader size={24} strokeWidth={2} />
          </View>
        ) : ofDay.length === 0 ? (
          <EmptyStateView backgroundColor={theme.colorScheme.surface} />
        ) : (
          <ScrollView>
            {ofDay.map((note) => (
              <AvailabilitySlotItem
                key={note.id}
                note={note}
                onTap={() => openAvailabilityEditor(controller, note)}
                onDelete={() => void controller.deleteNote(note.id)}
              />
            ))}
          </ScrollView>
        )}
      </View>
      <View style={styles.row}>
        <View style={styles.grow}>
          <AppButton
            kind="outlined"
            label={translate('Indisponible')}
            leadingIcon={icons.unavailable}
            foregroundColor={UNAVAILABLE_COLOR}
            expand
            onPressed={() => void controller.addAvailabilityNote(date, EnumNoteType.unavailability)}
          />
        </View>
        <View style={styles.buttonGap} />
        <View style={styles.grow}>
          <AppButton
            kind="outlined"
            label={translate('Disponible')}
            leadingIcon={icons.available}
            foregroundColor={AVAILABLE_COLOR}
            expand
            onPressed={() => void controller.addAvailabilityNote(date, EnumNoteType.availability)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  dayCard: { flex: 1, margin: 12, borderRadius: 16, padding: 12, gap: 8 },
  divider: { height: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonGap: { width: 12 },
});
