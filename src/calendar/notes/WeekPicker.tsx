/*
 * Moves through the weeks one step at a time or jumps to the current one, with the parent deciding
 * on each move. The displayed week lives in local state and changes only after onWeekChange has
 * resolved to true.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentWeek, nextWeek, previousWeek, weekDateRange, weekNumber, type WeekRange } from '../../core/dates';
import { translate } from '../../core/i18n';
import { faIcon } from '../../models/icons/faIcon';
import { AppIcon } from '../../ui/icons/AppIcon';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { withOpacity } from '../../ui/theme/colorMath';

const icons = {
  back: faIcon('light', 'angle-left'),
  next: faIcon('light', 'angle-right'),
};

type WeekPickerProps = {
  week: WeekRange;
  /**
   * Resolving to false refuses the move, and the picker stays on its week.
   */
  onWeekChange: (week: WeekRange) => Promise<boolean>;
  onToday: () => void;
};

/** Previous week, the week's number and dates (a tap goes to today), next week. */
export function WeekPicker({ week, onWeekChange, onToday }: WeekPickerProps) {
  const theme = useAppTheme();
  // The prop only seeds the state: a later value has no effect while the picker stays mounted.
  const [shown, setShown] = useState(week);
  const muted = withOpacity(theme.colorScheme.onBackground, 0.5);
  // The parent is asked first and the display follows. From week 10, the back button proposes week
  // 9; if that is refused, week 10 stays and the arrows still count from it.
  const go = async (candidate: WeekRange, after?: () => void) => {
    if (await onWeekChange(candidate)) {
      // For the centre button this is onToday, which therefore runs only after the parent has
      // accepted the current week. The parent is asked even if that week is already displayed.
      after?.();
      setShown(candidate);
    }
  };
  // The hitSlop widens the touch area of the arrows by 8 on each side without changing the layout.
  return (
    <View style={styles.picker}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('Semaine précédente')}
        hitSlop={8}
        onPress={() => void go(previousWeek(shown))}
      >
        <AppIcon icon={icons.back} size={22} color={muted} />
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.pickerCentre} onPress={() => void go(currentWeek(), onToday)}>
        <AppText text={`${translate('Semaine')} ${weekNumber(shown)}`} style="titleS" textAlign="center" />
        <AppText
          text={weekDateRange(shown)}
          style="bodyS"
          color={withOpacity(theme.colorScheme.onBackground, 0.7)}
          textAlign="center"
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('Semaine suivante')}
        hitSlop={8}
        onPress={() => void go(nextWeek(shown))}
      >
        <AppIcon icon={icons.next} size={22} color={muted} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  pickerCentre: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 4, alignItems: 'center' },
});
