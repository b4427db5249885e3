/*
 * Lays out one record as its start time, two mean tiles and a small chart that does not react to
 * touch. The means arrive as ready text from stepSummaryValues, while the chart takes the record's
 * raw intervals unfiltered, so a zero interval is left out of the mean but still reaches the
 * chart.
 */
import { StyleSheet, View } from 'react-native';

import { formatDateWithTime } from '../../../core/dates/formatLongDate';
import type { HrvRecord } from '../../../models/hrv/hrvRecord';
import { ValueTile } from '../../../ui/cards/ValueTile';
import { AppText } from '../../../ui/text/AppText';
import { useAppTheme } from '../../../ui/theme/AppThemeScope';
import { withOpacity } from '../../../ui/theme/colorMath';
import { HrvTimeDomainChart } from '../chart/HrvTimeDomainChart';
import { translate } from '../../../core/i18n/translate';

import { stepSummaryValues } from './stepSummaryValues';

/** One step's recording at a glance: when, its two means, and its intervals as a small chart. */
export function HrvStepSummary({ record }: { record: HrvRecord }) {
  const theme = useAppTheme();
  // Both values are strings, a dash when there is no mean. Intervals 800, 900 and 1000 without a
  // stored heart rate give 900 ms, and 60000 / 900 = 66.7 is shown as 66 bpm.
  const values = stepSummaryValues(record);
  return (
    <View testID="hrv-step-summary">
      <AppText
        text={formatDateWithTime(record.date_start.toDate())}
        style="bodyS"
        color={withOpacity(theme.colorScheme.onSurface, 0.7)}
        textAlign="center"
      />
      <View style={styles.tiles}>
        <View style={styles.tile}>
          <ValueTile testID="hrv-summary-hr" label={translate('FC moyenne')} value={values.hrMean} unit="bpm" />
        </View>
        <View style={styles.tile}>
          <ValueTile testID="hrv-summary-rr" label={translate('RR moyen')} value={values.rrMean} unit="ms" />
        </View>
      </View>
      <View style={styles.chart}>
        <HrvTimeDomainChart rrs={record.raw_rrs} height={48} showRr touchEnabled={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', marginTop: 16 },
  tile: { flex: 1, alignItems: 'center' },
  chart: { marginTop: 12 },
});
