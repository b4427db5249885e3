/*
 * Shows one indicator day by day over a period, with a step selector above and a period bar below.
 * Period, step and records live in Jotai atoms: moving the period or choosing a step writes an
 * atom, and the render that follows turns the records into one entry per day for the chart. The
 * indicator decides which of three charts is drawn. Opening the screen also recentres the shared
 * period, one frame after mounting.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatLongDate } from '../../core/dates';
import { appLanguage, translate } from '../../core/i18n';
import { useNotifier } from '../../core/notifiers/useNotifier';
import type { EnumHRVIndices } from '../../models/enums/enumHRVIndices';
import { defaultHrvProtocol } from '../../models/hrv/hrvProtocol';
import { clock } from '../../platform/clock';
import { SwipeDetector } from '../../ui/animations/SwipeDetector';
import { AppLoader } from '../../ui/buttons/AppLoader';
import { SectionPanel } from '../../ui/cards/SectionPanel';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';
import { HrvStepSelector } from '../day/HrvStepSelector';
import { firstProtocolStep } from '../acquisition';
import { ChartStatsRow } from '../results/charts/ChartStatsRow';
import { PeakHistoryChart } from '../results/charts/PeakHistoryChart';
import { PowerHistoryChart } from '../results/charts/PowerHistoryChart';
import {
  formatFixed,
  historyGroupSize,
  indicatorChartRange,
  indicatorDecimals,
  indicatorLabel,
  indicatorUnit,
  indicatorValueColor,
  indicatorValueOf,
  initLineChartConfig,
} from '../results';

import { HrvTrendsBarChart } from './HrvTrendsBarChart';
import { HrvTrendsPeriodBar } from './HrvTrendsPeriodBar';
import {
  hrvTrendsDataStateProvider,
  hrvTrendsProtocolsProvider,
  hrvTrendsRangeProvider,
  hrvTrendsStepIdProvider,
} from './hrvTrendsProviders';
import {
  canGoToNextPeriod,
  highlightedEntry,
  nextTrendsPeriod,
  periodCentredOn,
  previousTrendsPeriod,
  shortDayMonthLabel,
  trendsDayDate,
  trendsDayEntries,
} from './trendsPeriod';

/**
 * The header is a function because the title is built here from the translated indicator label.
 * Without an initial date the period is centred on today.
 */
export type HRVTrendsScreenProps = {
  index: EnumHRVIndices;
  /** The day whose bar is highlighted; the period is centred on it. */
  initialDate: Date | undefined;
  /** The app's screen header, given its title. */
  header: (title: string) => ReactNode;
  /** The settings sheet over the period. */
  openSettings: () => void;
};

/**
 * Used by the bar chart alone; the power and peak charts are given no height.
 */
const CHART_HEIGHT = 300;

/** How one indicator went over a period of days, for one protocol step. */
export function HRVTrendsScreen({ index, initialDate, header, openSettings }: HRVTrendsScreenProps) {
  const store = useStore();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const period = useAtomValue(hrvTrendsRangeProvider);
  const setPeriod = useSetAtom(hrvTrendsRangeProvider);
  const records = useAtomValue(hrvTrendsDataStateProvider);
  const stepId = useAtomValue(hrvTrendsStepIdProvider);
  const setStepId = useSetAtom(hrvTrendsStepIdProvider);
  // The atom holds a notifier, not the list itself, so a second subscription is needed to follow
  // its changes.
  const protocols = useNotifier(useAtomValue(hrvTrendsProtocolsProvider));

  // Each opening moves the period, keeping its length, so that the day asked for is in it.
  useEffect(() => {
    // Waits a frame, so the first render uses the period already in the store. The updater form
    // reads the latest period without making it a dependency; otherwise each swipe would rerun
    // this and jump back. The date is compared by identity, so a caller that creates a new Date on
    // every render would also undo the user's moves.
    const frame = requestAnimationFrame(() => {
      const now = new Date(clock().now());
      store.set(hrvTrendsRangeProvider, (current) => periodCentredOn(current, initialDate ?? now, now));
    });
    // Stops a screen closed within that frame from moving the shared period.
    return () => cancelAnimationFrame(frame);
  }, [store, initialDate]);

  // Memoised because the chart configuration below depends on the identity of this array.
  const entries = useMemo(() => trendsDayEntries(period, records, stepId), [period, records, stepId]);
  const highlighted = highlightedEntry(period, initialDate);
  const groupSize = historyGroupSize(entries.length);
  const dayDate = (entry: number) => trendsDayDate(period, entry);
  const now = new Date(clock().now());
  // Undefined means there is no later period to show; swiping left then does nothing.
  const next = nextTrendsPeriod(period, now);
  const showPrevious = () => setPeriod(previousTrendsPeriod(period));
  const showNext = next === undefined ? undefined : () => setPeriod(next);
  const pelnoProtocol = useMemo(() => defaultHrvProtocol(translate), []);

  // Built for every indicator, since a hook cannot sit inside a condition, though just the last
  // chart branch uses it. A day without a record keeps its entry with an undefined value, so it
  // still has its place on the axis.
  const config = useMemo(
    () =>
      initLineChartConfig({
        points: entries.map(({ entry, record }) => ({
          x: entry,
          y: record === undefined ? undefined : indicatorValueOf(record, index),
        })),
        valueColor: (y) => indicatorValueColor(index, y),
        range: indicatorChartRange(index),
        label: indicatorLabel(index),
        decimals: indicatorDecimals(index),
        unit: indicatorUnit(index),
        showStats: true,
        xLabel: (x) =>
          formatLongDate(trendsDayDate(period, x), { shortWeekday: true, shortMonth: true, withYear: false }),
        // Tests for null or undefined, so a real 0 is still printed as a number.
        valueText: (y) => (y == null ? '-' : formatFixed(y, indicatorDecimals(index))),
        groupSize,
      }),
    [entries, index, period, groupSize],
  );

  const bottomLabel = (entry: number) => (
    <View style={styles.bottomLabel}>
      <AppText text={shortDayMonthLabel(dayDate(entry), appLanguage())} style="bodyS" maxLines={1} />
    </View>
  );
  // A new start day or step changes the key and remounts the chart, which drops any state it held
  // for the old bars. Records arriving for the same period leave it mounted.
  const chartKey = `${period.start.getTime()}:${stepId ?? ''}`;
  let chart: ReactNode;
  // The powers and the two peaks have charts of their own, which take the entries rather than the
  // configuration. Both peak indicators lead to the same chart, which is not told which one was
  // asked for.
  if (index === 'powers') {
    chart = (
      <PowerHistoryChart
        key={chartKey}
        entries={entries}
        bottomLabel={bottomLabel}
        dayDate={dayDate}
        groupSize={groupSize}
        highlighted={highlighted}
      />
    );
  } else if (index === 'lfPeak' || index === 'hfPeak') {
    chart = (
      <PeakHistoryChart
        key={chartKey}
        entries={entries}
        bottomLabel={bottomLabel}
        dayDate={dayDate}
        highlighted={highlighted}
      />
    );
  } else {
    // The bar chart's own swipe callback does nothing here: the SwipeDetector around all the
    // charts changes the period.
    chart = (
      <>
        <SectionPanel testID="hrv-trends-stats">
          <ChartStatsRow config={config} />
        </SectionPanel>
        <View style={styles.gap} />
        <SectionPanel>
          <HrvTrendsBarChart
            key={chartKey}
            config={config}
            height={CHART_HEIGHT}
            highlighted={highlighted}
            onSwipe={() => undefined}
          />
        </SectionPanel>
      </>
    );
  }

  // For this indicator the selector offers just the default protocol, with its first step
  // selected. The entries are still built with the stored step id.
  const selectorProtocols = index === 'pelnoDaily' ? [pelnoProtocol] : protocols;
  const selectorStep = index === 'pelnoDaily' ? firstProtocolStep(pelnoProtocol).id : stepId;
  const background = theme.colorScheme.background;
  return (
    <View testID="screen-HRVTrendsScreenRoute" style={[styles.screen, { backgroundColor: cssColor(background) }]}>
      {header(`${translate('Évolution')} - ${indicatorLabel(index)}`)}
      <HrvStepSelector protocols={selectorProtocols} selectedStepId={selectorStep} onChanged={setStepId} />
      <View
        style={[styles.body, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
      >
        <View style={styles.chartArea}>
          <ScrollView style={styles.chartArea} contentContainerStyle={styles.chartContent}>
            <SwipeDetector onSwipeLeft={() => showNext?.()} onSwipeRight={showPrevious}>
              {chart}
            </SwipeDetector>
          </ScrollView>
          {records === undefined ? (
            <View
              testID="hrv-trends-loading"
              style={[styles.overlay, { backgroundColor: cssColor(withOpacity(background, 0.2)) }]}
            >
              <AppLoader size={24} strokeWidth={2} />
            </View>
          ) : null}
        </View>
        <HrvTrendsPeriodBar
          period={period}
          onPrevious={showPrevious}
          onNext={canGoToNextPeriod(period, now) ? showNext : undefined}
          onOpenSettings={openSettings}
        />
      </View>
    </View>
  );
}

/**
 * The overlay fills the chart area and nothing more, so the period bar and step selector stay
 * uncovered while records load.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  chartArea: { flex: 1 },
  chartContent: { padding: 12 },
  gap: { height: 12 },
  bottomLabel: { paddingHorizontal: 4 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
