/*
 * Offers the measurements still to make today, as up to two buttons below the day. The caller
 * decides about the strap's button, while the research button follows from the project, the finger
 * measurement due and the last one made, all read from the store. The two are independent, so the
 * research button can appear when the strap's does not.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { isSameDay } from '../../core/dates';
import { translate } from '../../core/i18n';
import { useNotifier } from '../../core/notifiers/useNotifier';
import { researchProjectProvider } from '../../core/repositories/account';
import { clock } from '../../platform/clock';
import { FilledAppButton, TextAppButton } from '../../ui/buttons/AppButton';
import { hrvFingerDailyMeasureToDo, lastFingerHrvDataStateProvider } from '../acquisition';

export type HrvDayBottomBarProps = {
  /** The athlete's own screen while today's measurement of the protocol in use is still to make. */
  showDailyMeasure: boolean;
  /**
   * Subtitle of the strap's button only; the research button carries the team's name.
   */
  protocolName: string;
  onMeasure: () => void;
  onMeasureFinger: () => void;
};

/** The measure buttons below the day: the strap's daily measurement and a research project's camera one. */
export function HrvDayBottomBar({ showDailyMeasure, protocolName, onMeasure, onMeasureFinger }: HrvDayBottomBarProps) {
  const project = useNotifier(useAtomValue(researchProjectProvider));
  const fingerToDo = useAtomValue(hrvFingerDailyMeasureToDo);
  const lastFinger = useAtomValue(lastFingerHrvDataStateProvider);
  const teamName = project?.team?.name ?? '';
  // Compares calendar days, so a measurement from 23:50 yesterday no longer counts at 00:10.
  const fingerDoneToday =
    lastFinger !== undefined && isSameDay(lastFinger.date_start.toDate(), new Date(clock().now()));
  // A measurement made today wins over one marked as due, which shows the disabled "done" button
  // even if the due flag has not caught up. With a project but neither case, there is no research
  // button.
  const research =
    project === undefined ? null : fingerDoneToday ? (
      <TextAppButton label={translate('Mesure effectuée')} subtitle={teamName} onPressed={null} />
    ) : fingerToDo ? (
      <FilledAppButton
        label={translate('Effectuer ma mesure du jour')}
        subtitle={teamName}
        onPressed={onMeasureFinger}
      />
    ) : null;
  // Returning nothing, rather than an empty bar, avoids leaving its padding at the bottom of the
  // screen.
  if (!showDailyMeasure && research === null) return null;
  return (
    <View style={styles.bar}>
      {showDailyMeasure ? (
        <FilledAppButton
          testID="hrv-daily-measure"
          label={translate('Effectuer ma mesure du jour')}
          subtitle={protocolName}
          onPressed={onMeasure}
          expand
        />
      ) : null}
      {showDailyMeasure && research !== null ? <View style={styles.gap} /> : null}
      {research}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, paddingVertical: 8 },
  gap: { height: 8 },
});
