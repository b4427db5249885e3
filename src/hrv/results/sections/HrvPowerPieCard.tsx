/*
 * Draws one pressable card: a title, the pie of the record's power shares, and a fixed colour
 * legend beside it. The pie derives its sections from the record, while the legend always lists
 * the three bands, even when the record lacks a share. Pressing anywhere on the card asks the
 * results services for the trends of 'powers' on the recording's day.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { translate } from '../../../core/i18n';
import type { HrvRecord } from '../../../models/hrv/hrvRecord';
import { AppText } from '../../../ui/text/AppText';
import { useAppTheme } from '../../../ui/theme/AppThemeScope';
import { cssColor } from '../../../ui/theme/colorMath';

import { HF_COLOR, LF_COLOR, VLF_COLOR } from '../charts/spectrumBands';
import { hrvResultsServices } from '../hrvResultsServices';

import { HrvPowerPie } from './HrvPowerPie';

/**
 * The labels are translation keys and also the React keys of the rows, so they must stay distinct.
 */
const LEGEND = [
  { color: HF_COLOR, label: 'Haute fréquence' },
  { color: LF_COLOR, label: 'Basse fréquence' },
  { color: VLF_COLOR, label: 'Très basse fréquence' },
] as const;

/** The pie of the power shares with its legend; a tap opens the trends of the powers. */
export function HrvPowerPieCard({ record }: { record: HrvRecord }) {
  const theme = useAppTheme();
  // The pie takes half the window and may shrink; the legend fills the rest. In a 360-wide window
  // the card's content is 360 − 24 − 24 − 2 = 310, so the legend gets 310 − 180 − 24 = 106.
  const { width } = useWindowDimensions();
  const title = translate('Répartition des puissances');
  return (
    <Pressable
      testID="hrv-power-pie-card"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => hrvResultsServices().openTrends('powers', record.date_start.toDate())}
      style={[
        styles.card,
        { backgroundColor: cssColor(theme.colorScheme.surface), borderColor: cssColor(theme.dividerColor) },
      ]}
    >
      <AppText text={title} style="bodyS" />
      <View style={styles.row}>
        <View style={{ width: width / 2, flexShrink: 1 }}>
          <HrvPowerPie record={record} />
        </View>
        <View style={styles.legend}>
          {LEGEND.map(({ color, label }) => (
            <View key={label} style={styles.legendRow}>
              <View style={[styles.dot, { backgroundColor: cssColor(color) }]} />
              <AppText text={translate(label)} style="bodyS" />
            </View>
          ))}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, padding: 12, borderRadius: 16, borderWidth: 1, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  legend: { flex: 1, gap: 8 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 16, height: 16, borderRadius: 8 },
});
