/*
 * Draws a wrapping row of labels that can be switched on and off, without holding any selection
 * itself. The parent passes the selected ids and gets the tapped id back, and the row changes only
 * when new ids come in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/text/AppText';
import { useAppTheme } from '../../../ui/theme/AppThemeScope';
import { cssColor, withOpacity, type Color } from '../../../ui/theme/colorMath';

/**
 * The id is both the React key and what is matched against the selection, so it must be unique in
 * a row.
 */
export type Chip = { id: number; label: string; color?: Color };

export type ChoiceChipsProps = {
  chips: readonly Chip[];
  selected: readonly number[];
  /**
   * Told of each tap, on a selected chip too; the parent decides whether that clears it.
   */
  onToggle: (id: number) => void;
  /** One choice (a radio group) or many (checkboxes). */
  single?: boolean;
};

/** Tappable labels in a wrapping row: the form's choices of sport, labels and equipment. */
export function ChoiceChips({ chips, selected, onToggle, single = false }: ChoiceChipsProps) {
  // The single flag changes only the accessibility roles and states. Keeping to one choice is up
  // to the parent: two selected ids would both be drawn as on.
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.row} accessibilityRole={single ? 'radiogroup' : 'list'}>
      {chips.map((chip) => {
        const on = selected.includes(chip.id);
        const tint = chip.color ?? colorScheme.primary;
        return (
          <Pressable
            key={chip.id}
            accessibilityRole={single ? 'radio' : 'checkbox'}
            accessibilityLabel={chip.label}
            accessibilityState={single ? { selected: on } : { checked: on }}
            onPress={() => onToggle(chip.id)}
            style={[
              styles.chip,
              {
                borderColor: cssColor(on ? tint : withOpacity(colorScheme.onSurface, 0.3)),
                backgroundColor: cssColor(on ? withOpacity(tint, 0.12) : colorScheme.surface),
              },
            ]}
          >
            <AppText text={chip.label} style="labelL" color={on ? tint : colorScheme.onSurface} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
});
