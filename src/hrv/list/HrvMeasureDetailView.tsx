/*
 * Draws one measurement as a pressable card with three equal columns: day and time, protocol and
 * step, mean heart rate. The texts are worked out first and then used twice, in the visible
 * columns and in the spoken label. The record alone is enough for the outer columns; the middle
 * one waits for the protocol and shows a loader until the step's label can be found.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatTimeHHmm, relativeDayLabel } from '../../core/dates';
import type { HrvProtocol } from '../../models/hrv/hrvProtocol';
import type { HrvRecord } from '../../models/hrv/hrvRecord';
import { AppLoader } from '../../ui/buttons/AppLoader';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';
import { stepLabel } from '../day/hrvStepLabels';

export type HrvMeasureDetailViewProps = {
  /**
   * Supplies the date, the step id and the mean heart rate, which may be absent.
   */
  record: HrvRecord;
  /** The protocol the recording's step belongs to, once the protocols are known. */
  protocol: HrvProtocol | undefined;
  onTap: () => void;
};

/** One row of the measurements list: when, which step, the mean heart rate. */
export function HrvMeasureDetailView({ record, protocol, onTap }: HrvMeasureDetailViewProps) {
  const theme = useAppTheme();
  const faded = withOpacity(theme.colorScheme.onSurface, 0.5);
  // Undefined while the protocol is unknown, and also when none of its steps has the record's id.
  const step = useMemo(
    () => protocol?.steps.find((candidate) => candidate.id === record.protocol_step),
    [protocol, record.protocol_step],
  );
  const date = record.date_start.toDate();
  const day = relativeDayLabel(date);
  const time = formatTimeHHmm(date);
  // The loose comparison catches both null and undefined, while a real 0 would still show as "0".
  // Decimals are rounded away: 58.4 reads "58".
  const heartRate = record.hr_mean == null ? '-' : record.hr_mean.toFixed(0);
  // An empty name also falls back to the dash, which is why this is not a null check.
  const protocolName = protocol?.name || '-';
  // Undefined selects the loader in the middle column. The spoken label drops it through
  // filter(Boolean), so it then reads day, time, "-" and the heart rate.
  const label = step === undefined ? undefined : stepLabel(step);
  return (
    <Pressable
      testID="hrv-measure-row"
      accessibilityRole="button"
      accessibilityLabel={[day, time, protocolName, label, `${heartRate} bpm`].filter(Boolean).join(', ')}
      onPress={onTap}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: cssColor(theme.colorScheme.surface), opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <View style={styles.column}>
        <AppText text={day} style="bodyS" textAlign="center" maxLines={1} />
        <AppText text={time} style="bodyS" color={faded} textAlign="center" maxLines={1} />
      </View>
      <View style={styles.column}>
        {label === undefined ? (
          <AppLoader size={16} strokeWidth={1.5} />
        ) : (
          <>
            <AppText text={protocolName} style="bodyS" textAlign="center" maxLines={1} />
            <AppText text={label} style="bodyS" color={faded} textAlign="center" maxLines={1} />
          </>
        )}
      </View>
      <View style={[styles.column, styles.heartRate]}>
        <AppText text={heartRate} style="bodyM" />
        <View style={styles.unitGap} />
        <AppText text="bpm" style="bodyS" color={faded} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingVertical: 12, marginVertical: 4 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heartRate: { flexDirection: 'row', alignItems: 'baseline' },
  unitGap: { width: 8 },
});
