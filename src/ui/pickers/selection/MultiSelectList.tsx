/*
 * Lists the selected records in rows and supplies the header that the chip list uses too. The
 * parent owns the selection: the remove buttons, the clear button and the sheet each hand
 * onChanged a complete list, and the rows change once it comes back as selected. "Ajouter" opens
 * the sheet with the current selection already ticked, so validating replaces the list rather than
 * adding to it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../../core/i18n';
import { TextAppButton } from '../../buttons/AppButton';
import { TitleTile } from '../../cards/TitleTile';
import { FieldIconButton } from '../../fields/FieldIconButton';
import { fieldIcons } from '../../fields/fieldIcons';
import { AppText } from '../../text/AppText';
import { useAppTheme } from '../../theme/AppThemeScope';
import { withOpacity } from '../../theme/colorMath';
import { errorRed } from '../../theme/colorConstants';

import { countedLabel, removeById, type Identified } from './selectionLogic';
import { useSelectionSheet } from './useSelectionSheet';

/** The header of the chosen-records lists: the label with the count, and a clear-all button. */
export function MultiSelectHeader({ label, count, onClear }: { label: string; count: number; onClear: () => void }) {
  // The clear button is left out at a count of 0, when there is nothing to remove.
  return (
    <View style={styles.header}>
      <View style={styles.fill}>
        <TitleTile title={countedLabel(label, count)} />
      </View>
      {count === 0 ? null : (
        <FieldIconButton
          icon={fieldIcons.circleXmark}
          size={20}
          color={withOpacity(errorRed, 0.5)}
          label={translate('Tout retirer')}
          onPress={onClear}
        />
      )}
    </View>
  );
}

/** A titled list of the chosen records, one row each with its own view and a remove button, and "Ajouter". */
export function MultiSelectList<T extends Identified>({
  label,
  all,
  selected,
  onChanged,
  labelOf,
  leadingOf,
}: {
  label: string;
  /**
   * The records on offer; the sheet receives a copy of this array.
   */
  all: readonly T[];
  selected: readonly T[];
  onChanged: (records: T[]) => void;
  labelOf: (record: T) => string;
  /**
   * Builds the view at the start of a row, both in this list and in the sheet.
   */
  leadingOf: (record: T) => ReactNode;
}) {
  const theme = useAppTheme();
  const { openSheet } = useSelectionSheet<T>();
  // Row keys join the id and the index, so a repeated record does not produce the same key twice.
  // Each remove button has the record's label in its accessible name; otherwise a screen reader
  // would announce every one of them alike.
  return (
    <View>
      <MultiSelectHeader label={label} count={selected.length} onClear={() => onChanged([])} />
      {selected.map((record, index) => (
        <View key={`${record.id}-${index}`} style={styles.row}>
          <View style={styles.leading}>{leadingOf(record)}</View>
          <View style={styles.fill}>
            <AppText text={labelOf(record)} style="bodyM" />
          </View>
          <FieldIconButton
            icon={fieldIcons.clear}
            size={16}
            color={withOpacity(theme.colorScheme.onBackground, 0.5)}
            label={`${translate('Retirer')} ${labelOf(record)}`}
            onPress={() => onChanged(removeById(selected, record.id))}
          />
        </View>
      ))}
      <TextAppButton
        label={translate('Ajouter')}
        expand
        leadingIcon={fieldIcons.plus}
        onPressed={() =>
          void openSheet({
            subtitle: label,
            items: Promise.resolve([...all]),
            initialSelection: selected,
            labelOf,
            // Wrapped so that leadingOf gets the record alone, whatever else the sheet may pass.
            leadingBuilder: (record) => leadingOf(record),
            onValidate: onChanged,
          })
        }
      />
    </View>
  );
}

/**
 * The flexible middle column takes the free width and pushes the button to the end of the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  leading: { paddingHorizontal: 12 },
});
