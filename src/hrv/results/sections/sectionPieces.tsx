/*
 * Supplies the building blocks that the time and frequency sections are assembled from: a heading,
 * a grid of indicator cards and a card around the recording's curve. The sections choose the
 * indicators, captions and proportions; values are looked up here from the record, and taps go out
 * through the results services.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { translate } from '../../../core/i18n';
import type { EnumHRVIndices } from '../../../models/enums/enumHRVIndices';
import type { HrvRecord } from '../../../models/hrv/hrvRecord';
import { AppText } from '../../../ui/text/AppText';
import { useAppTheme } from '../../../ui/theme/AppThemeScope';
import { cssColor } from '../../../ui/theme/colorMath';

import { HrvTimeDomainChart } from '../../acquisition/chart/HrvTimeDomainChart';
import { HrvIndicatorCard } from '../cards/HrvIndicatorCard';
import { HrvIndicatorGrid } from '../cards/HrvIndicatorGrid';
import { hrvResultsServices } from '../hrvResultsServices';
import { indicatorValueOf } from '../indicators/indicatorValue';

/**
 * Translates the text itself, so callers pass the untranslated key.
 */
export function SectionTitle({ text }: { text: string }) {
  return (
    <View style={styles.title}>
      <AppText text={translate(text)} style="titleL" accessibilityRole="header" />
    </View>
  );
}

export type IndicatorCardsProps = {
  record: HrvRecord;
  /**
   * Must be passed even when there is nothing to compare with; undefined then reaches each card as
   * its reference.
   */
  reference: HrvRecord | undefined;
  /**
   * Cards appear in this order. The indicator is also the React key, so it must not be repeated.
   */
  indicators: readonly EnumHRVIndices[];
  columns: number;
  aspectRatio: number;
};

/** Cards of the record's indicators, each compared with the same indicator of the reference, each opening its trends. */
export function IndicatorCards({ record, reference, indicators, columns, aspectRatio }: IndicatorCardsProps) {
  // Trends open on the record's day, not the reference's.
  const day = record.date_start.toDate();
  return (
    <HrvIndicatorGrid columns={columns} aspectRatio={aspectRatio}>
      {indicators.map((indicator) => (
        <HrvIndicatorCard
          key={indicator}
          testID={`hrv-card-${indicator}`}
          indicator={indicator}
          value={indicatorValueOf(record, indicator)}
          reference={reference === undefined ? undefined : indicatorValueOf(reference, indicator)}
          onTap={() => hrvResultsServices().openTrends(indicator, day)}
        />
      ))}
    </HrvIndicatorGrid>
  );
}

/** The recording's curve on a card: RR intervals, or the heart rate they give. */
export function HrvChartCard({ record, caption, showRr }: { record: HrvRecord; caption: string; showRr: boolean }) {
  const theme = useAppTheme();
  // The chart needs an explicit width: the window less the card's two 12 margins and two 1-wide
  // borders, so 390 gives 364. Changing the chartCard style means changing these numbers. The
  // floor at 0 keeps a very small window from giving a negative width.
  const { width } = useWindowDimensions();
  return (
    <View
      testID="hrv-chart-card"
      style={[
        styles.chartCard,
        { backgroundColor: cssColor(theme.colorScheme.surface), borderColor: cssColor(theme.dividerColor) },
      ]}
    >
      <View style={styles.caption}>
        <AppText text={translate(caption)} style="bodyS" />
      </View>
      <View style={{ width: Math.max(0, width - 24 - 2), height: 150 }}>
        <HrvTimeDomainChart rrs={record.raw_rrs} showRr={showRr} height={150} touchEnabled />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingVertical: 24, paddingHorizontal: 12 },
  chartCard: { marginHorizontal: 12, borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  caption: { paddingVertical: 12, paddingHorizontal: 12 },
});
