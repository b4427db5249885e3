/*
 * Draws a training in brief for the debrief: its avatar, its name and one line of details. The
 * card puts a heading around the summary, and the summary contains the avatar, so each can also be
 * used without the layer above it.
 */
import { StyleSheet, View } from 'react-native';

import { formatDateWithTime } from '../../core/dates/formatLongDate';
import { formatHourMin } from '../../core/dates/formatDuration';
import { translate } from '../../core/i18n/translate';
import type { Training } from '../../models/training/training';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { trainingAvatar } from '../visuals/trainingAvatar';
import { trainingDistanceLabel } from '../visuals/trainingDistanceLabel';
import { HeadedPanel } from './controls/HeadedPanel';

/** 24 pixels across. */
const AVATAR_RADIUS = 12;

/** The training's 24-pixel sport avatar: surface background, onSurface icon. */
export function SportAvatar({ training }: { training: Training }) {
  const { colorScheme } = useAppTheme();
  // trainingAvatar is called as a plain function, not rendered as a component; the fragment wraps
  // whatever it returns.
  return <>{trainingAvatar(training, undefined, AVATAR_RADIUS, colorScheme.surface, colorScheme.onSurface)}</>;
}

/** The training's sport, name, start, and duration and distance when known. */
export function TrainingSummary({ training }: { training: Training }) {
  const { colorScheme } = useAppTheme();
  // Undefined parts are dropped before joining, so no separator is left dangling: with neither
  // duration nor distance label the line is just the date. The check is for undefined, so a
  // duration of 0 is still shown. A duration of 5400 reaches formatHourMin as 5400000.
  const details = [
    formatDateWithTime(training.date_start.toDate()),
    training.duration === undefined ? undefined : formatHourMin(training.duration * 1000),
    trainingDistanceLabel(training),
  ].filter((part): part is string => part !== undefined);
  return (
    <View style={styles.summary}>
      <SportAvatar training={training} />
      <View style={styles.texts}>
        <AppText text={training.name} style="titleS" color={colorScheme.onSurface} maxLines={1} />
        <AppText text={details.join(' · ')} style="bodyS" color={colorScheme.onSurface} />
      </View>
    </View>
  );
}

/** The newest training waiting for its debrief. */
export function PendingTrainingCard({ training }: { training: Training }) {
  // The heading announces the latest training, so the caller has to pass the newest one; nothing
  // is checked here.
  return (
    <HeadedPanel heading={translate('Dernière séance')}>
      <TrainingSummary training={training} />
    </HeadedPanel>
  );
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
});
