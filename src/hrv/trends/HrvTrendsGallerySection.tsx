/*
 * Shows the trends' widgets side by side in the gallery, on made-up recordings and series instead
 * of stored ones. The recordings and the protocol pass through the same JSON readers as the
 * models, and the series through `initLineChartConfig`, so the widgets receive the shapes they
 * expect. Dates are counted back from the clock's current time, and the callbacks do nothing, so
 * pressing a button here changes no period.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { hrvProtocolFromJson } from '../../models/hrv/hrvProtocol';
import { hrvRecordFromJson } from '../../models/hrv/hrvRecord';
import { clock } from '../../platform/clock';
import { GalleryItem, GallerySection } from '../../ui/gallery/GallerySection';
import { HrvMeasureDetailView } from '../list/HrvMeasureDetailView';
import { initLineChartConfig, historyGroupSize, indicatorValueColor } from '../results';

import { HrvHistoryMenuButton } from './HrvHistoryMenuButton';
import { HrvTrendsBarChart } from './HrvTrendsBarChart';
import { HrvTrendsPeriodBar } from './HrvTrendsPeriodBar';

const DAY_MS = 24 * 60 * 60 * 1000;
const none = () => undefined;

/**
 * Writes the date in local time with no offset and with the seconds set to zero, for instance
 * 2026-03-05T07:04:00. `getMonth` counts from 0, hence the added 1.
 */
function localIso(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

/** A month and a quarter of RMSSD values, a day missing now and then. */
function rmssdConfig(days: number) {
  // Both end days are included, so 30 days give 31 points. Days 4, 10, 16 and so on have no value;
  // the others swing between 43 and 67 around 55. Day 27, highlighted in the month chart, has one:
  // 60.
  const points = Array.from({ length: days + 1 }, (_, x) => ({
    x,
    y: x % 6 === 4 ? undefined : Math.round(55 + Math.sin(x / 4) * 12),
  }));
  // The grouping follows from the number of points, so the month and the quarter differ only in
  // the `days` passed in.
  return initLineChartConfig({
    points,
    valueColor: (y) => indicatorValueColor('rmssd', y),
    range: undefined,
    label: 'RMSSD',
    decimals: 0,
    showStats: true,
    unit: 'ms',
    xLabel: (x) => `D${x}`,
    valueText: (y) => (y == null ? '-' : y.toFixed(0)),
    groupSize: historyGroupSize(points.length),
  });
}

/** The measurements list's rows, the trends' period bar, chart and settings, on fixture data. */
export function HrvTrendsGallerySection() {
  const now = clock().now();
  // The fixtures are kept for as long as the clock gives the same reading; a new `now` rebuilds
  // them, so the recordings' dates follow it.
  const data = useMemo(() => {
    const protocol = hrvProtocolFromJson({
      id: 2,
      name: 'Orthostatique',
      steps: [{ id: 21, protocol: 2, order: 0, posture: 'lying', duration: 300 }],
    });
    // `fields` is spread last so that it can replace the defaults: the second recording overrides
    // the status, the third the step.
    const record = (id: number, daysBack: number, fields: Record<string, unknown>) =>
      hrvRecordFromJson({
        id,
        status: 'valid',
        protocol_step: 21,
        date_start: localIso(new Date(now - daysBack * DAY_MS)),
        ...fields,
      });
    return {
      protocol,
      measured: record(1, 0, { hr_mean: 56.4 }),
      withoutHeartRate: record(2, 1, { status: 'error_filters' }),
      unknownStep: record(3, 9, { hr_mean: 61, protocol_step: 99 }),
      month: rmssdConfig(30),
      quarter: rmssdConfig(91),
    };
  }, [now]);
  // Exactly 30 days up to now. Its bar is given no `onNext`, which is how a period ending today is
  // drawn.
  const endingToday = { start: new Date(now - 30 * DAY_MS), end: new Date(now) };
  // Also 30 days long but over for 90 days, so the settings below offer the way back to today.
  const earlier = { start: new Date(now - 120 * DAY_MS), end: new Date(now - 90 * DAY_MS) };
  return (
    <GallerySection title="HRV history and trends">
      <GalleryItem label="Measurement rows: measured, without heart rate, step of no known protocol">
        <View testID="gallery-hrv-rows">
          <HrvMeasureDetailView record={data.measured} protocol={data.protocol} onTap={none} />
          <HrvMeasureDetailView record={data.withoutHeartRate} protocol={data.protocol} onTap={none} />
          <HrvMeasureDetailView record={data.unknownStep} protocol={undefined} onTap={none} />
        </View>
      </GalleryItem>
      <GalleryItem label="Period bar: ending today, and an earlier period">
        <HrvTrendsPeriodBar period={endingToday} onPrevious={none} onNext={undefined} onOpenSettings={none} />
        <HrvTrendsPeriodBar period={earlier} onPrevious={none} onNext={none} onOpenSettings={none} />
      </GalleryItem>
      <GalleryItem label="Trend bars: 31 days, then 92 days a week a bar">
        <View style={styles.chart} testID="gallery-hrv-trend-bars">
          <HrvTrendsBarChart config={data.month} height={200} highlighted={27} onSwipe={none} />
          <HrvTrendsBarChart config={data.quarter} height={200} highlighted={undefined} onSwipe={none} />
        </View>
      </GalleryItem>
      <GalleryItem label="Trends settings over an earlier period">
        <HrvHistoryMenuButton period={earlier} onPeriodChanged={none} onGoToToday={none} />
      </GalleryItem>
    </GallerySection>
  );
}

const styles = StyleSheet.create({ chart: { gap: 16 } });
