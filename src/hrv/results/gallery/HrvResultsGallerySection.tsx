/*
 * Renders the HRV result cards, sections and charts as gallery items, fed with sample data in
 * place of real recordings. The records and the two day series are built once per mount and
 * shared: the full record serves as the subject of several items, and the 31-day series feeds both
 * history charts. The charts receive plain entry numbers, which galleryDayDate turns into dates,
 * so the count passed to it has to match the count the series was built with.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GalleryItem, GallerySection } from '../../../ui/gallery/GallerySection';
import { AppIcon } from '../../../ui/icons/AppIcon';
import { AppText } from '../../../ui/text/AppText';

import { HrvIndicatorCard } from '../cards/HrvIndicatorCard';
import { HrvIndicatorGrid } from '../cards/HrvIndicatorGrid';
import { HrvResultCard } from '../cards/HrvResultCard';
import { HrvScoreGauge } from '../cards/HrvScoreGauge';
import { initLineChartConfig } from '../charts/chartSeriesConfig';
import { ChartStatsRow } from '../charts/ChartStatsRow';
import { historyGroupSize } from '../charts/dayEntries';
import { PeakHistoryChart } from '../charts/PeakHistoryChart';
import { PowerHistoryChart } from '../charts/PowerHistoryChart';
import { dailyTrendColor, dailyTrendIcon, dailyTrendLabel } from '../indicators/dailyTrend';
import { HrvFrequencyDomainDefault, HrvFrequencyDomainView } from '../sections/HrvFrequencyDomainView';
import { HrvPowerPieCard } from '../sections/HrvPowerPieCard';
import { HrvTimeDomainDefault, HrvTimeDomainView } from '../sections/HrvTimeDomainView';

import { galleryDayDate, galleryDayEntries, galleryRecords } from './galleryRecords';

/**
 * Runs from the strongest fall to the strongest rise, which is the order on screen. The const
 * assertion keeps the literal types that the dailyTrend functions accept; plain strings would not
 * compile.
 */
const TRENDS = ['decreasing', 'decreasingSlowly', 'stable', 'increasingSlowly', 'increasing'] as const;

/** Full width, as on a screen: the gallery's sections are inset, the HRV cards are laid out edge to edge. */
function Wide({ children, testID, inset = false }: { children: ReactNode; testID: string; inset?: boolean }) {
  // The negative side margins of the wide style widen the box beyond its parent, and inset then
  // pads the content back in for charts. React Native ignores the null entry in the style array.
  return (
    <View style={[styles.wide, inset ? styles.inset : null]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * getMonth counts from 0, hence the added 1: 5 March reads "3/5". Both parts are in the device's
 * local time zone.
 */
function shortLabel(date: Date) {
  return <AppText text={`${date.getMonth() + 1}/${date.getDate()}`} style="bodyS" />;
}

/** Every HRV result card, section and chart, with a full recording, one without RR intervals, a rejected one and a partner edition. */
export function HrvResultsGallerySection() {
  // The empty dependency list keeps the same record objects across renders, so the samples are not
  // parsed again and their dates stay those of the first render.
  const records = useMemo(() => galleryRecords(), []);
  // Entries are numbered 0 to 30, so the power chart's highlighted 30 is today. The peak chart
  // highlights 29 instead, a measured day whose LF peak is left out (29 % 9 is 2), which shows a
  // highlighted day with one peak missing.
  const month = useMemo(() => galleryDayEntries(31), []);
  // Still one entry per day, 0 to 89; the grouping comes from the groupSize handed to the chart,
  // not from this series.
  const quarter = useMemo(() => galleryDayEntries(90), []);
  // The array index becomes x, so the four points sit at 0 to 3 and the missing one keeps its
  // place at x = 1 instead of closing the gap.
  const stats = initLineChartConfig({
    points: [40, undefined, 50, 60].map((y, x) => ({ x, y })),
    // The same blue that indicatorValueColor gives RMSSD, whatever the value.
    valueColor: () => 0xff1e64e6,
    range: undefined,
    label: 'RMSSD',
    decimals: 0,
    showStats: true,
    unit: 'ms',
    xLabel: String,
    // Has to cope with undefined because the second point has no y; toFixed(0) agrees with the 0
    // decimals declared above.
    valueText: (y) => (y === undefined ? '-' : y.toFixed(0)),
  });
  // Keeps the label, unit and formatter of the filled sample and replaces the value fields with
  // those of a series holding one missing value. The overrides must follow the spread, or the
  // filled values would win.
  const emptyStats = { ...stats, presentValues: [], values: [undefined], average: undefined };
  // The sample values are picked for the rules in comparisonSign and scoreBandColor. RMSSD 42.4
  // against 42.0 rounds to 42 on both sides, so it counts as equal; a heart rate of 58 against 55
  // is a bad rise, and an MPF of 12 against 15 a good fall. Scores 76 and 75 sit on either side of
  // the green bound, while 40 is orange and 20 red. The gauge without a score gets the key
  // "undefined" through String, which stays unique as long as only one score is missing.
  return (
    <GallerySection title="HRV results">
      <GalleryItem label="Indicator cards: equal, up (bad), down (good), neutral, no reference, no value">
        <Wide testID="gallery-hrv-indicators">
          <HrvIndicatorGrid columns={2} aspectRatio={1.5}>
            <HrvIndicatorCard
              testID="gallery-card-equal"
              indicator="rmssd"
              value={42.4}
              reference={42.0}
              onTap={() => undefined}
            />
            <HrvIndicatorCard
              testID="gallery-card-up"
              indicator="hrMean"
              value={58}
              reference={55}
              onTap={() => undefined}
            />
            <HrvIndicatorCard
              testID="gallery-card-down"
              indicator="mpf"
              value={12}
              reference={15}
              onTap={() => undefined}
            />
            <HrvIndicatorCard indicator="hfPeak" value={0.25} reference={0.24} onTap={() => undefined} />
            <HrvIndicatorCard indicator="lfPower" value={700} onTap={() => undefined} />
            <HrvIndicatorCard testID="gallery-card-missing" indicator="sdnn" onTap={() => undefined} />
          </HrvIndicatorGrid>
        </Wide>
      </GalleryItem>
      <GalleryItem label="Daily trends">
        {TRENDS.map((trend) => (
          <View key={trend} style={styles.trend}>
            <AppIcon icon={dailyTrendIcon(trend)} size={12} color={dailyTrendColor(trend)} />
            <AppText text={dailyTrendLabel(trend)} style="bodyS" />
          </View>
        ))}
      </GalleryItem>
      <GalleryItem label="Score gauges: 76, 75, 40, 20, none">
        <View style={styles.gauges} testID="gallery-hrv-gauges">
          {[76, 75, 40, 20, undefined].map((score) => (
            <View key={String(score)} style={styles.gauge}>
              <HrvScoreGauge record={{ pelno_daily_shape: score }} />
            </View>
          ))}
        </View>
      </GalleryItem>
      <GalleryItem label="Result card: full recording of the built-in step">
        <Wide testID="gallery-hrv-result-full">
          <HrvResultCard record={records.full} />
        </Wide>
      </GalleryItem>
      <GalleryItem label="Result card: rejected today">
        <Wide testID="gallery-hrv-result-rejected">
          <HrvResultCard record={records.rejected} />
        </Wide>
      </GalleryItem>
      <GalleryItem label="Result card: another step; a recording without RR intervals">
        <Wide testID="gallery-hrv-result-other">
          <HrvResultCard record={records.otherStep} />
          <HrvResultCard record={records.withoutRr} />
        </Wide>
      </GalleryItem>
      <GalleryItem label="Time domain, against the day before">
        <Wide testID="gallery-hrv-time">
          <HrvTimeDomainDefault record={records.full} reference={records.reference} />
        </Wide>
      </GalleryItem>
      <GalleryItem label="Time domain, partner edition">
        <Wide testID="gallery-hrv-time-partner">
          <HrvTimeDomainView record={records.full} reference={records.reference} />
        </Wide>
      </GalleryItem>
      <GalleryItem label="Frequency domain, against the day before">
        <Wide testID="gallery-hrv-frequency">
          <HrvFrequencyDomainDefault record={records.full} reference={records.reference} />
        </Wide>
      </GalleryItem>
      <GalleryItem label="Frequency domain, partner edition">
        <Wide testID="gallery-hrv-frequency-partner">
          <HrvFrequencyDomainView record={records.full} reference={records.reference} />
        </Wide>
      </GalleryItem>
      <GalleryItem label="Without RR intervals: time domain, and an empty pie">
        <Wide testID="gallery-hrv-without-rr">
          <HrvTimeDomainDefault record={records.withoutRr} />
          <HrvPowerPieCard record={records.withoutRr} />
        </Wide>
      </GalleryItem>
      <GalleryItem label="Stats row: 40, -, 50, 60; no value">
        <Wide testID="gallery-hrv-stats" inset>
          <ChartStatsRow config={stats} />
          <ChartStatsRow config={emptyStats} />
        </Wide>
      </GalleryItem>
      <GalleryItem label="Power history: 31 days, today highlighted">
        <Wide testID="gallery-hrv-power-month" inset>
          <PowerHistoryChart
            entries={month}
            dayDate={galleryDayDate(31)}
            bottomLabel={(entry) => shortLabel(galleryDayDate(31)(entry))}
            highlighted={30}
          />
        </Wide>
      </GalleryItem>
      <GalleryItem label="Power history: 90 days in weeks">
        <Wide testID="gallery-hrv-power-quarter" inset>
          <PowerHistoryChart
            entries={quarter}
            dayDate={galleryDayDate(90)}
            bottomLabel={(entry) => shortLabel(galleryDayDate(90)(entry))}
            groupSize={historyGroupSize(90)}
          />
        </Wide>
      </GalleryItem>
      <GalleryItem label="Peak history: 31 days">
        <Wide testID="gallery-hrv-peaks" inset>
          <PeakHistoryChart
            entries={month}
            dayDate={galleryDayDate(31)}
            bottomLabel={(entry) => shortLabel(galleryDayDate(31)(entry))}
            highlighted={29}
          />
        </Wide>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * The 8 px gap in wide separates the samples of items that hold two cards or rows. The gauges get
 * a fixed 64 px square each.
 */
const styles = StyleSheet.create({
  wide: { alignSelf: 'stretch', marginHorizontal: -16, gap: 8 },
  // Charts sit 12 px from the screen's edges, as on the trends screen.
  inset: { paddingHorizontal: 12 },
  trend: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  gauges: { flexDirection: 'row', gap: 8 },
  gauge: { width: 64, height: 64 },
});
