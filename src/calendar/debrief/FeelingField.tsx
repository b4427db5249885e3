/*
 * Draws one radio cell per feeling option and reports taps, without keeping the choice itself. The
 * parent owns the value: tappedFeeling turns a tap into the next feeling, onChanged sends it up,
 * and the highlight moves only when the parent renders again with that value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import type { EnumFeeling } from '../../models/enums/enumFeeling';
import { haptics } from '../../platform/haptics';
import { AppIcon } from '../../ui/icons/AppIcon';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { withOpacity } from '../../ui/theme/colorMath';
import { FEELING_OPTIONS, feelingStyle, tappedFeeling } from './feelingOptions';
import { hexColor } from './hexColor';

export type FeelingFieldProps = {
  value: EnumFeeling;
  /**
   * Clearing arrives here as a feeling too, since the type has no undefined.
   */
  onChanged: (feeling: EnumFeeling) => void;
  /** The athlete's coach asks for it. */
  asked: boolean;
};

/** The five faces of the felt sensation; a second tap on the chosen one clears it. */
export function FeelingField({ value, onChanged, asked }: FeelingFieldProps) {
  const { colorScheme } = useAppTheme();
  return (
    <View>
      <AppText text={translate('Sensation')} style="titleS" color={colorScheme.primary} accessibilityRole="header" />
      {asked ? (
        <AppText text={translate('Demandé par ton entraîneur')} style="bodyS" color={colorScheme.onSurface} />
      ) : null}
      <View style={styles.row} accessibilityRole="radiogroup">
        {FEELING_OPTIONS.map((option) => {
          const style = feelingStyle(option);
          // A value that is not among the options selects no cell, so all faces are drawn at half
          // opacity and without a label.
          const selected = value === option;
          const color = selected ? hexColor(style.color) : withOpacity(colorScheme.onSurface, 0.5);
          return (
            <Pressable
              key={option}
              accessibilityRole="radio"
              accessibilityLabel={style.label}
              accessibilityState={{ selected }}
              style={styles.cell}
              onPress={() => {
                // Not awaited, so the choice is passed on without waiting for the feedback to
                // finish.
                void haptics.medium();
                onChanged(tappedFeeling(value, option));
              }}
            >
              <AppIcon icon={style.icon} size={24} color={color} />
              {selected ? <AppText text={style.label} style="labelS" color={color} maxLines={1} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The fixed cell height keeps the row from growing when the label appears under the selected face,
 * and flex gives the cells equal widths.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
  cell: { height: 48, flex: 1, alignItems: 'center', justifyContent: 'center' },
});
