import { StyleSheet, View } from 'react-native';

import { formatDateWithTime } from '../../../core/dates/formatLongDate';
import type { HrvRecord } from '../../../models/hrv/hrvRecord';
import { AppText } from '../../../ui/text/AppText';
import { useAppTheme } from '../../../ui/theme/AppThemeScope';
import { withOpacity } from '../../../ui/theme/colorMath';
import { HrvTimeDomainChart } from '../chart/HrvTimeDomainChart';
import { translate } from '../../../core/i18n/translate';

import { stepSummaryValues } from './stepSummaryValues';

/** A label above a value and its unit, as the live tiles show them. */
function SummaryValue({ label, value, unit, testID }: { label: string; value: string; unit: string; testID: string }) {
  const theme = useAppTheme();
  const color = theme.colorScheme.primary;
  return (
    <View style={styles.tile} testID={testID} accessible accessibilityLabel={`${label} ${value} ${unit}`}>
      <AppText text={label} style="labelS" />
      <View style={styles.valueRow}>
        <AppText text={value} style="headlineS" color={color} />
        <AppText text={` ${unit}`} style="bodyL" color={withOpacity(color, 0.7)} />
      </View>
    </View>
  );
}

/** One step's recording at a glance: when, its two means, and its intervals as a small chart. */
export function HrvStepSummary({ record }: { record: HrvRecord }) {
  const theme = useAppTheme();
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
        <SummaryValue testID="hrv-summary-hr" label={translate('FC moyenne')} value={values.hrMean} unit="bpm" />
        <SummaryValue testID="hrv-summary-rr" label={translate('RR moyen')} value={values.rrMean} unit="ms" />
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
  valueRow: { flexDirection: 'row', alignItems: 'baseline' },
  chart: { marginTop: 12 },
});
