/*
 * Lets the user tick trainings in a sheet and hands the ticked ones back. The list is sorted once,
 * newest first, and the ticks are kept apart as a list of ids. On "Valider" the sheet closes, then
 * the callback gets the chosen trainings.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDateWithTime } from '../../core/dates/formatLongDate';
import { translate } from '../../core/i18n/translate';
import { faIcon } from '../../models/icons/faIcon';
import type { Training } from '../../models/training/training';
import { FilledAppButton } from '../../ui/buttons/AppButton';
import { AppIcon } from '../../ui/icons/AppIcon';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { withOpacity } from '../../ui/theme/colorMath';
import { newestFirst } from './askDebriefRule';
import { SportAvatar } from './PendingTrainingCard';
import { useOverlay } from '../../ui/dialogs/OverlayHost';
import { AppSheet } from '../../ui/sheets/AppSheet';

const checkedIcon = faIcon('solid', 'circle-check');
const uncheckedIcon = faIcon('solid', 'circle');

/** The trainings to debrief, picked one by one. */
export function TrainingSelectionSheet({
  trainings,
  onValidate,
}: {
  /**
   * May come in any order; the sheet sorts a copy and leaves the caller's list alone.
   */
  trainings: readonly Training[];
  /**
   * Also called with an empty list when nothing is ticked, since the button is never disabled.
   */
  onValidate: (chosen: readonly Training[]) => void;
}) {
  const { colorScheme } = useAppTheme();
  const sheet = useOverlay();
  // There is no setter: the rows keep the order and content of the first render, even if the prop
  // changes while the sheet is open.
  const [items] = useState(() => newestFirst(trainings));
  // Ids in the order they were tapped; tapping a ticked row takes its id out again.
  const [chosen, setChosen] = useState<readonly number[]>([]);
  return (
    <AppSheet title={translate('Choisis les séances que tu souhaites débriefer')}>
      <View style={styles.body}>
        {items.map((training) => {
          const on = chosen.includes(training.id);
          return (
            <Pressable
              key={training.id}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              accessibilityLabel={training.name}
              style={styles.item}
              onPress={() => setChosen(on ? chosen.filter((id) => id !== training.id) : [...chosen, training.id])}
            >
              <SportAvatar training={training} />
              <View style={styles.texts}>
                <AppText text={training.name} style="titleS" color={colorScheme.onBackground} />
                <AppText
                  text={formatDateWithTime(training.date_start.toDate())}
                  style="bodyS"
                  color={colorScheme.onBackground}
                />
              </View>
              <AppIcon
                icon={on ? checkedIcon : uncheckedIcon}
                size={20}
                color={on ? colorScheme.primary : withOpacity(colorScheme.onSurface, 0.3)}
              />
            </Pressable>
          );
        })}
        <FilledAppButton
          label={translate('Valider')}
          expand
          onPressed={() => {
            // Dismissed before the callback, so whatever that opens comes after this sheet was
            // told to go.
            sheet.dismiss();
            // Filtering the sorted rows, not walking the ids, keeps the order on screen: with rows
            // 7, 5, 3 and taps on 3 then 7, the callback gets 7, 3.
            onValidate(items.filter((training) => chosen.includes(training.id)));
          }}
        />
      </View>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  texts: { flex: 1 },
});
