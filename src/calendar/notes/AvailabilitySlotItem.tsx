/*
 * Draws one note of a day as a tinted list row with an icon, a summary and a delete cross. The
 * style looked up for the note's kind supplies the icon and colour, and also decides whether a row
 * appears at all. The row changes nothing itself: taps on it and on the cross are reported through
 * the two callbacks.
 */
import { Pressable, View } from 'react-native';

import { translate } from '../../core/i18n';
import { faIcon } from '../../models/icons/faIcon';
import type { Note } from '../../models/notes/note';
import { AppIcon } from '../../ui/icons/AppIcon';
import { AppListTile } from '../../ui/lists/AppListTile';
import { withOpacity } from '../../ui/theme/colorMath';
import { noteKindStyle } from './noteKindStyle';
import { noteSlotSummary } from './noteSlotSummary';

const closeIcon = faIcon('light', 'xmark');

export type AvailabilitySlotItemProps = { note: Note; onTap: () => void; onDelete: () => void };

/** One availability or unavailability note of a day; other kinds show nothing. */
export function AvailabilitySlotItem({ note, onTap, onDelete }: AvailabilitySlotItemProps) {
  const kind = noteKindStyle(note.note_type);
  // Returns an empty View instead of failing, so the day list can pass in its notes without
  // sorting out their kinds first.
  if (!kind) return <View />;
  return (
    <AppListTile
      leading={
        <View style={{ marginHorizontal: 8 }}>
          <AppIcon icon={kind.icon} color={kind.color} size={20} />
        </View>
      }
      title={note.name}
      subtitle={noteSlotSummary(note)}
      description={note.desc}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${translate('Supprimer')} ${note.name}`}
          hitSlop={8}
          onPress={onDelete}
        >
          <AppIcon icon={closeIcon} size={20} color={kind.color} />
        </Pressable>
      }
      onTap={onTap}
      backgroundColor={withOpacity(kind.color, 0.1)}
      borderRadius={16}
      margin={{ left: 0, right: 0, top: 4, bottom: 4 }}
    />
  );
}
