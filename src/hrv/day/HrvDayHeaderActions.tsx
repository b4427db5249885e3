/*
 * Draws up to two icon buttons in a row for the day screen's header, one for the indicators'
 * meaning and one for the history. The parent decides through its two callbacks which buttons
 * exist and what a press does, so nothing is stored here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n';
import { faIcon } from '../../models/icons/faIcon';
import { AppIcon } from '../../ui/icons/AppIcon';
import { useAppTheme } from '../../ui/theme/AppThemeScope';

const indicesIcon = faIcon('regular', 'circle-question');
const historyIcon = faIcon('regular', 'list-timeline');

/** The day screen's header buttons: what the indicators mean, and every measurement. */
export function HrvDayHeaderActions({
  onOpenIndices,
  onOpenHistory,
}: {
  /**
   * Leaving either callback undefined removes its button entirely rather than disabling it; with
   * both undefined an empty row remains.
   */
  onOpenIndices: (() => void) | undefined;
  onOpenHistory: (() => void) | undefined;
}) {
  const theme = useAppTheme();
  const color = theme.colorScheme.onBackground;
  // Built during render, so the labels are translated each time instead of once at module load.
  const buttons = [
    { key: 'indices', label: translate('Les indicateurs HRV'), icon: indicesIcon, onPress: onOpenIndices },
    { key: 'history', label: translate('Historique'), icon: historyIcon, onPress: onOpenHistory },
  ];
  return (
    <View style={styles.row}>
      {buttons.map(({ key, label, icon, onPress }) =>
        onPress === undefined ? null : (
          <Pressable
            key={key}
            testID={`hrv-header-${key}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={onPress}
            style={styles.button}
          >
            <AppIcon icon={icon} size={20} color={color} />
          </Pressable>
        ),
      )}
    </View>
  );
}

/**
 * Each 20 point icon sits centred in a 44 by 44 button, which keeps the touch area larger than the
 * drawing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
