/*
 * Shows the selected records as chips and reports changes as a whole new list. Removing a chip,
 * clearing all and validating the sheet all go through onChanged, and nothing is stored here: the
 * parent must pass the new list back as selected for the chips to change.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../../core/i18n';
import { TextAppButton } from '../../buttons/AppButton';
import { RemovableChip } from '../../cards/RemovableChip';
import { fieldIcons } from '../../fields/fieldIcons';
import { useAppTheme } from '../../theme/AppThemeScope';
import { contrastTextColor, type Color } from '../../theme/colorMath';

import { MultiSelectHeader } from './MultiSelectList';
import { removeById, type Identified } from './selectionLogic';
import { useSelectionSheet } from './useSelectionSheet';

/** The chosen records as coloured chips that can each be removed, with a clear-all and "Ajouter". */
export function MultiSelectChipList<T extends Identified>({
  label,
  all,
  selected,
  onChanged,
  labelOf,
  colorOf,
}: {
  label: string;
  all: readonly T[];
  selected: readonly T[];
  onChanged: (records: T[]) => void;
  labelOf: (record: T) => string;
  /**
   * Colours both the chip and the record's selected row in the sheet.
   */
  colorOf: (record: T) => Color;
}) {
  const theme = useAppTheme();
  const { openSheet } = useSelectionSheet<T>();
  // Chip keys join the id and the index, so they stay unique even if a record appears twice.
  return (
    <View>
      <MultiSelectHeader label={label} count={selected.length} onClear={() => onChanged([])} />
      <View style={styles.wrap}>
        {selected.map((record, index) => (
          <RemovableChip
            key={`${record.id}-${index}`}
            color={colorOf(record)}
            label={labelOf(record)}
            onRemove={() => onChanged(removeById(selected, record.id))}
          />
        ))}
      </View>
      {selected.length > 0 ? <View style={styles.gap} /> : null}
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
            onValidate: onChanged,
            // Unselected rows keep the plain surface colours; only selected rows take the record's
            // own colour.
            backgroundColorOf: () => theme.colorScheme.surface,
            selectedBackgroundColorOf: colorOf,
            textColorOf: () => theme.colorScheme.onSurface,
            // The text colour is derived from the row's background, so it stays readable on light
            // and dark record colours alike.
            selectedTextColorOf: (record) => contrastTextColor(colorOf(record)),
          })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'flex-start' },
  gap: { height: 12 },
});
